export * from './PreviewPage';
export { default } from './PreviewPage';
