export * from './Login';
export { default } from './Login';
