export * from './LaunchpadDetails';
export { default } from './LaunchpadDetails';
