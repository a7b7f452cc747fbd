export * from './PreOrderPage';
export { default } from './PreOrderPage';
