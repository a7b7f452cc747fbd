export * from './ListingIeoPage';
export { default } from './ListingIeoPage';
