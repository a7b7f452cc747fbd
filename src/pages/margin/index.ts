export * from './MarginPage';
export { default } from './MarginPage';
