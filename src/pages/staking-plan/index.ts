export * from './StakingPlan';
export { default } from './StakingPlan';
