export * from './Registration';
export { default } from './Registration';
