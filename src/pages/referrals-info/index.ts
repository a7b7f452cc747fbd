export * from './ReferralsInfo';
export { default } from './ReferralsInfo';
