export { DepositCrypto } from './DepositCrypto';
export { DepositCryptoWithMemo } from './DepositCryptoWithMemo';
export { DepositFiatOneField } from './DepositFiatOneField';
export { DepositForm, type DepositFormProps } from './DepositForm';
export { DepositLeoBankTerminal } from './DepositLeoBankTerminal';
export { depositFormStyles } from './styles';
