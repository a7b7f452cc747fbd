export * from './WalletPage';
export { default } from './WalletPage';
