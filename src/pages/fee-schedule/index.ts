export * from './FeePage';
export { default } from './FeePage';
