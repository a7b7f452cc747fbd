export * from './QuickExchange';
export { default } from './QuickExchange';
