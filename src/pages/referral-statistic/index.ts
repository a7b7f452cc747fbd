export * from './Statistic';
export { default } from './Statistic';
