export * from './TicketInfo';
export { default } from './TicketInfo';
