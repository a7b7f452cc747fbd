export * from './WithdrawTwoFa';
export { default } from './WithdrawTwoFa';
