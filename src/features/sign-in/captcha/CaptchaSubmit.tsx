import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';

import { fetchedOnDemand } from '../../../helpers/fetchedOnDemand';
import { afterFirstScreen } from '../../../helpers/firstScreen';
import { i18n } from '../../../i18n';
import type { CaptchaResult } from '../../../services/captcha';
import { Button, type ButtonProps } from '../../../UI/button';
import { toastShow } from '../../../UI/toast-message';
import { captchaBridgeModule } from './bridgeModule';
import type { CaptchaProps } from './index';
import type { CaptchaStarter } from './useCaptchaStarter';

type Props = Pick<ButtonProps, 'buttonText' | 'onPress' | 'loading' | 'buttonWrapperStyle' | 'testID'> & {
  captcha: CaptchaStarter;
  /** Sends the form with a solved captcha. */
  startProcess: (result: CaptchaResult) => void;
};

type Bridge = ComponentType<CaptchaProps>;

// The captcha bridge; its texts are among the start's.
const bridgePart = fetchedOnDemand<Bridge>(() => captchaBridgeModule.load().then((module) => module.Captcha));

/** The captcha bridge, fetched once; a failed fetch is forgotten so that the next call tries again. */
export const loadCaptchaBridge = (): Promise<Bridge> => bridgePart.fetch();

/**
 * The end of a captcha form: the captcha bridge, then the button whose press may start it. The bridge
 * is fetched once the first screen is drawn; a start before it is in fetches it, keeps the button busy
 * and runs as soon as it is in. A failed fetch frees the button, says so and is tried again on the next
 * start.
 */
export function CaptchaSubmit({ captcha, startProcess, loading = false, ...button }: Props) {
  const [bridge, setBridge] = useState<{ Bridge: Bridge } | null>(() => {
    const loaded = bridgePart.current();
    return loaded ? { Bridge: loaded } : null;
  });
  const [waiting, setWaiting] = useState(false);
  const waitingStart = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchBridge = useCallback(() => {
    loadCaptchaBridge().then(
      (Bridge) => {
        if (mounted.current) setBridge((current) => current ?? { Bridge });
      },
      () => {
        if (!waitingStart.current) return;
        waitingStart.current = false;
        if (mounted.current) setWaiting(false);
        toastShow('error', i18n('common.notify.checkInternet'));
      },
    );
  }, []);

  useEffect(() => (bridge ? undefined : afterFirstScreen(fetchBridge)), [bridge, fetchBridge]);

  // Until the bridge is in, the form's start waits for it; once it is in (and has handed its start over),
  // a waiting start runs.
  useEffect(() => {
    if (!bridge) {
      captcha.bind(() => {
        waitingStart.current = true;
        setWaiting(true);
        fetchBridge();
      });
      return;
    }
    if (!waitingStart.current) return;
    waitingStart.current = false;
    setWaiting(false);
    captcha.start();
  }, [bridge, captcha, fetchBridge]);

  return (
    <>
      {bridge ? <bridge.Bridge startCaptcha={captcha.bind} startProcess={startProcess} /> : null}
      <Button {...button} loading={loading || waiting} />
    </>
  );
}
