export type { AmountLike, CheckFailure } from './amountRules';
export { acceptAmount, amountFailure, maxAmountOf } from './amountRules';
export { CheckboxSaveToUse } from './CheckboxSaveToUse';
export { FeeAmountInfo, type FeeAmountInfoProps } from './FeeAmountInfo';
export type { FormInputs, WithdrawFormInputs } from './types';
export { formKindOf, WithdrawForm } from './WithdrawForm';
export { default } from './WithdrawForm';
