export * from './ChartView';
export { default } from './ChartView';
