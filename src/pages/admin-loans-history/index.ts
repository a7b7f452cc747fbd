export * from './AdminLoanHistory';
export { default } from './AdminLoanHistory';
