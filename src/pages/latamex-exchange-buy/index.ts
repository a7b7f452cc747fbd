export * from './LatamexBuyForm';
export { default } from './LatamexBuyForm';
