export * from './ReferralsAirdrop';
export { default } from './ReferralsAirdrop';
