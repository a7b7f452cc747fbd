export * from './LatamexExchange';
export { default } from './LatamexExchange';
