export * from './ThirdStep';
export { default } from './ThirdStep';
