export * from './SupportList';
export { default } from './SupportList';
