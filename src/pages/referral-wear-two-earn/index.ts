export * from './ReferralsWearTwoEarn';
export { default } from './ReferralsWearTwoEarn';
