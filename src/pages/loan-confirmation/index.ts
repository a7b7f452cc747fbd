export * from './LoanerConfirm';
export { default } from './LoanerConfirm';
