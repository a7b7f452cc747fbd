export { BuySellTrade, type BuySellTradeProps } from './BuySellTrade';
export { default } from './BuySellTrade';
export { calculateAmounByPercent, valueSetterCutter } from './cutter';
export { Limit } from './Limit';
export { Market } from './Market';
export { limitOrderAction, marketOrderAction, type MarketOrderBody } from './orderRequests';
export { allowTradeScroll, Slider } from './Slider';
