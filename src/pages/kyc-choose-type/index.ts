export * from './ChooseDocument';
export { default } from './ChooseDocument';
