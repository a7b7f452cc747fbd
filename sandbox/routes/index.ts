import type { Route } from '../types';
import { routes as endpointRoutes } from './endpoints';
import { routes as sessionRoutes } from './session';
import { routes as signinRoutes } from './signin';
import { routes as signupRoutes } from './signup';
import { routes as startupRoutes } from './startup';
import { routes as tradingRoutes } from './trading';

/**
 * Every REST route of the sandbox. A route module is one file in this folder exporting
 * `routes: Route[]`; register it here with one spread line, e.g. `...balanceRoutes,`.
 */
export const routes: Route[] = [
  ...startupRoutes,
  ...sessionRoutes,
  ...signinRoutes,
  ...signupRoutes,
  ...tradingRoutes,
  // Empty answers for the endpoints no module above covers; keep last.
  ...endpointRoutes,
];
