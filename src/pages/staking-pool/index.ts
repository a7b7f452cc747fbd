export * from './StakingPool';
export { default } from './StakingPool';
