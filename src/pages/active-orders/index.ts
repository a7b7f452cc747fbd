export * from './ActiveOrders';
export { default } from './ActiveOrders';
