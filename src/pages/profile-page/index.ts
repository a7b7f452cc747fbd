export * from './ProfilePage';
export { default } from './ProfilePage';
