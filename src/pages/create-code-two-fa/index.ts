export * from './CreateCodeTwoFa';
export { default } from './CreateCodeTwoFa';
