export * from './Trade';
export { default } from './Trade';
