export * from './NewPassword';
export { default } from './NewPassword';
