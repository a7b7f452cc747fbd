export * from './ReferralList';
export { default } from './ReferralList';
