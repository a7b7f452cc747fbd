export * from './ReferralsTrading';
export { default } from './ReferralsTrading';
