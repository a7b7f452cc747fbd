export * from './MainPage';
export { default } from './MainPage';
