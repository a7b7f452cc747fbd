export * from './EditCredit';
export { default } from './EditCredit';
