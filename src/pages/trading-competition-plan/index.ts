export * from './TradingCompetitionPlan';
export { default } from './TradingCompetitionPlan';
