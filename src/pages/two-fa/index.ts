export * from './TwoFa';
export { default } from './TwoFa';
