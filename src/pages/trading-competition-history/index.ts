export * from './TradingCompetitionHistory';
export { default } from './TradingCompetitionHistory';
