import type { SocketMethodTable } from '../types';
import { socketMethods as marketMethods } from './market';

/**
 * WebSocket methods of the sandbox, method name → handler(params) → result. A module is one
 * file in this folder exporting a `SocketMethodTable`; register it here with one spread line.
 */
export const socketMethods: SocketMethodTable = {
  ...marketMethods,
};
