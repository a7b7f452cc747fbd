import type { Route } from '../types';

/**
 * Every REST route of the sandbox. A route module is one file in this folder exporting
 * `routes: Route[]`; register it here with one spread line, e.g. `...balanceRoutes,`.
 */
export const routes: Route[] = [];
