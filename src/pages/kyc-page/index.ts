export * from './KycPage';
export { default } from './KycPage';
