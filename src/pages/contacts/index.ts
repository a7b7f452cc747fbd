export * from './ContactsPage';
export { default } from './ContactsPage';
