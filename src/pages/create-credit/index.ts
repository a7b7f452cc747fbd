export * from './CreateCredit';
export { default } from './CreateCredit';
