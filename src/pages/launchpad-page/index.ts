export * from './LaunchpadPage';
export { default } from './LaunchpadPage';
