export * from './HistoryPage';
export { default } from './HistoryPage';
