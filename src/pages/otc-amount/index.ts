export * from './OtcAmount';
export { default } from './OtcAmount';
