import type { Route } from './types';

export type RouteMatch = { route: Route; params: Record<string, string> };

function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const segment = want[i] ?? '';
    const actual = got[i] ?? '';
    if (segment.startsWith(':')) {
      if (!actual) return null;
      try {
        params[segment.slice(1)] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (segment !== actual) {
      return null;
    }
  }
  return params;
}

/** Finds the route for a method and path; an exact path wins over one with `:name` segments. */
export function findRoute(routes: readonly Route[], method: string, path: string): RouteMatch | null {
  const sameMethod = routes.filter((route) => route.method === method);
  const exact = sameMethod.find((route) => route.path === path);
  if (exact) return { route: exact, params: {} };
  for (const route of sameMethod) {
    if (!route.path.includes('/:')) continue;
    const params = matchPattern(route.path, path);
    if (params) return { route, params };
  }
  return null;
}
