export * from './FaqPage';
export { default } from './FaqPage';
