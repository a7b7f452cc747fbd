export * from './LoanerAmount';
export { default } from './LoanerAmount';
