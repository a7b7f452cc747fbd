export * from './PreOrderFooter';
export { default } from './PreOrderFooter';
