// Where bytes at start do not count (native builds, tests), the host is drawn with the root.
export { ToastView as ToastHost } from './view';
