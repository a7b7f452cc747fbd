export * from './SecurityPage';
export { default } from './SecurityPage';
