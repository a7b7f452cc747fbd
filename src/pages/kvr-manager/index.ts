export * from './KvrManager';
export { default } from './KvrManager';
