export * from './SavedAddresses';
export { default } from './SavedAddresses';
