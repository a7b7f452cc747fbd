export * from './CreditHistory';
export { default } from './CreditHistory';
