export * from './HelpUkraine';
export { default } from './HelpUkraine';
