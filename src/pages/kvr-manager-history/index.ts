export * from './KvrHistory';
export { default } from './KvrHistory';
