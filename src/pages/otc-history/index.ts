export * from './OtcHistory';
export { default } from './OtcHistory';
