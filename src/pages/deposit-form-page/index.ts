export * from './DepositForm';
export { default } from './DepositForm';
