import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { i18n } from '../../i18n';
import { CodeField } from '../code-field';
import { MailIcon } from '../icons/MailIcon';
import { MailStepFrame, SignInStepFrame, type StepFrameProps } from './StepFrame';
import { mailStepStyles, signInStepStyles } from './styles';

export type CodeStepProps = Omit<StepFrameProps, 'children'> & {
  text: string;
  cellCount: number;
  /** Drawn under the cells with the code typed so far: what sends it and offers a resend. */
  children: (value: string) => ReactNode;
};

/** A sign-in step that asks for a code: the cells and, below them, what sends it. */
export function SignInCodeStep({ text, cellCount, children, ...frame }: CodeStepProps & { testID: string }) {
  const [value, setValue] = useState('');
  return (
    <SignInStepFrame {...frame}>
      <Text style={signInStepStyles.text}>{text}</Text>
      <View style={signInStepStyles.code}>
        <CodeField value={value} setValue={setValue} cellCount={cellCount} />
      </View>
      {children(value)}
    </SignInStepFrame>
  );
}

export type MailCodeStepProps = Omit<CodeStepProps, 'picture' | 'text'> & {
  /** The envelope unless given. */
  picture?: ReactNode;
  /** The "code sent to your mail" text unless given. */
  text?: string;
};

/** A step that asks for a mailed code: the cells and, below them, what sends it. */
export function MailCodeStep({
  picture = <MailIcon />,
  text = i18n('auth.newDeviceText'),
  cellCount,
  children,
  ...frame
}: MailCodeStepProps) {
  const [value, setValue] = useState('');
  return (
    <MailStepFrame picture={picture} {...frame}>
      <Text style={mailStepStyles.text}>{text}</Text>
      <CodeField value={value} setValue={setValue} cellCount={cellCount} />
      {children(value)}
    </MailStepFrame>
  );
}
