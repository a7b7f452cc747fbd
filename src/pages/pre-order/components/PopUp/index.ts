export * from './PopUp';
export { default } from './PopUp';
