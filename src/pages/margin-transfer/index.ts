export * from './Transfer';
export { default } from './Transfer';
