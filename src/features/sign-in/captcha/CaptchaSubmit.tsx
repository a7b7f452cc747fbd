import { Button, type ButtonProps } from '../../../UI/button';
import { Captcha, type CaptchaResult } from './index';
import type { CaptchaStarter } from './useCaptchaStarter';

type Props = Pick<ButtonProps, 'buttonText' | 'onPress' | 'loading' | 'buttonWrapperStyle' | 'testID'> & {
  captcha: CaptchaStarter;
  /** Sends the form with a solved captcha. */
  startProcess: (result: CaptchaResult) => void;
};

/** The end of a captcha form: the captcha bridge, then the button whose press may start it. */
export function CaptchaSubmit({ captcha, startProcess, ...button }: Props) {
  return (
    <>
      <Captcha startCaptcha={captcha.bind} startProcess={startProcess} />
      <Button {...button} />
    </>
  );
}
