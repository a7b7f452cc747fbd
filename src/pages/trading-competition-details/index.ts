export * from './TradingDetails';
export { default } from './TradingDetails';
