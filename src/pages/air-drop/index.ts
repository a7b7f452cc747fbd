export * from './AirDrop';
export { default } from './AirDrop';
