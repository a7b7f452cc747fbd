export * from './NewTicket';
export { default } from './NewTicket';
