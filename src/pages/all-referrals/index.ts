export * from './AllReferrals';
export { default } from './AllReferrals';
