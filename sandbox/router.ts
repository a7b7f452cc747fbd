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
    // ":name" takes a whole segment, "prefix-:name" the rest of a segment that starts with the prefix.
    const colon = segment.indexOf(':');
    if (colon !== -1) {
      const prefix = segment.slice(0, colon);
      if (!actual.startsWith(prefix) || actual.length === prefix.length) return null;
      try {
        params[segment.slice(colon + 1)] = decodeURIComponent(actual.slice(prefix.length));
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
    if (!route.path.includes(':')) continue;
    const params = matchPattern(route.path, path);
    if (params) return { route, params };
  }
  return null;
}

/** The handler of a GET route in a module's list, for a module that answers through another's. */
export const getHandlerOf = (list: Route[], path: string) =>
  list.find((route) => route.method === 'GET' && route.path === path)?.handler;
