export * from './WearTwoEarnHistory';
export { default } from './WearTwoEarnHistory';
