export * from './AccuralReferrals';
export { default } from './AccuralReferrals';
