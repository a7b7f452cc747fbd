import { useState } from 'react';

import { i18n } from '../../i18n';
import { Field, type FieldProps } from '../../UI/field';
import { emailErrors as emailRuleErrors, type ErrorRecord, INITIAL_EMAIL_ERRORS } from './validation';

/** The e-mail of a signed-out form, kept in lower case and checked on each change. */
export function useEmailField() {
  const [email, setEmail] = useState('');
  const [emailErrors, setEmailErrors] = useState<ErrorRecord>(INITIAL_EMAIL_ERRORS);
  const onEmailChange = (text: string) => {
    const lowered = text.toLowerCase();
    setEmail(lowered);
    setEmailErrors(emailRuleErrors(lowered));
  };
  return { email, setEmail, emailErrors, setEmailErrors, onEmailChange };
}

type Props = Omit<
  FieldProps,
  'labelText' | 'textContentType' | 'autoCapitalize' | 'autoCorrect' | 'returnKeyType'
>;

/** The e-mail field of the signed-out forms: no capitals or corrections, return key "next". */
export function EmailField(props: Props) {
  return (
    <Field
      labelText={i18n('auth.welcomeBackMail')}
      textContentType="emailAddress"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="next"
      {...props}
    />
  );
}
