export * from './RegisterConfirm';
export { default } from './RegisterConfirm';
