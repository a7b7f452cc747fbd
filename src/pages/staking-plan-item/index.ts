export * from './StakingItem';
export { default } from './StakingItem';
