export * from './WearTwoEarnPage';
export { default } from './WearTwoEarnPage';
