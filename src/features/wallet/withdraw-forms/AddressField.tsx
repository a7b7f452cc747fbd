/*
 * Draws the address input and supplies its emptiness check; edits leave through addressOnchange,
 * tagged AppConstants.ADDRESS, and return as the address prop.
 */
import { AppConstants } from '../../../constants';
import type { CheckFailure } from './amountRules';
import { FormField } from './FormFrame';
import type { FormProps } from './types';

type Props = {
  label: string;
  props: FormProps;
  textContentType?: 'emailAddress';
};

/** The destination field every address form shares: the screen owns its text. */
export function AddressField({ label, props, textContentType }: Props) {
  const { address = '', addressOnchange } = props;
  return (
    <FormField
      label={label}
      value={address}
      onChange={(text) => addressOnchange?.(text, AppConstants.ADDRESS)}
      textContentType={textContentType}
      testID="withdraw-address"
    />
  );
}

/**
 * Null means the check passed. Only the empty text fails; a single space passes, since nothing is
 * trimmed here.
 */
export const addressFailure = (address: string): CheckFailure | null =>
  address === '' ? { key: 'validators.addressCanNotBeEmpty' } : null;
