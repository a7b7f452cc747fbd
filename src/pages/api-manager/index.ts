export * from './ApiManager';
export { default } from './ApiManager';
