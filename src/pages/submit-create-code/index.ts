export * from './ConfirmCode';
export { default } from './ConfirmCode';
