export { ChoosePaymentMethod, type ChoosePaymentMethodProps } from './ChoosePaymentMethod';
export { CoinPaymentPicker, type CoinPaymentPickerProps } from './CoinPaymentPicker';
export { DisabledNotice, type DisabledNoticeProps } from './DisabledNotice';
export { Kyc, type KycProps, openKycPage } from './Kyc';
export { SaveCredentials, type SaveCredentialsProps } from './SaveCredentials';
