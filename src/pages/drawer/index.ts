export * from './DrawerPage';
export { default } from './DrawerPage';
