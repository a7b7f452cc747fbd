export * from './CodeHistory';
export { default } from './CodeHistory';
