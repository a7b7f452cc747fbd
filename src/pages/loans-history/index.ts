export * from './LoanHistory';
export { default } from './LoanHistory';
