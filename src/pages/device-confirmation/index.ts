export * from './DeviceConfirm';
export { default } from './DeviceConfirm';
