export * from './Comments';
export { default } from './Comments';
