export * from './ActivateCode';
export { default } from './ActivateCode';
