export * from './OtcConfirm';
export { default } from './OtcConfirm';
