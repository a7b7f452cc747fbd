/** A value placed into a path or query: encoded, and nothing when absent. */
export const arg = (value: unknown): string =>
  value === undefined || value === null ? '' : encodeURIComponent(String(value));

/** A query text built by the caller ("status=2", "?page=1&..."): inserted as given, nothing when absent. */
export const queryText = (value: string | null | undefined): string => value ?? '';

/** Path without its query, for log lines. */
export const pathOnly = (path: string): string => path.split('?')[0] ?? '';

/**
 * A path whose segments "." and ".." (a path value such as `arg('..')`) stay one segment each.
 * URL parsing drops or climbs on them even written "%2E", so their "%" is encoded once more.
 */
export function keepDotSegments(path: string): string {
  const queryAt = path.indexOf('?');
  const head = queryAt === -1 ? path : path.slice(0, queryAt);
  const query = queryAt === -1 ? '' : path.slice(queryAt);
  const segments = head
    .split('/')
    .map((segment) => (segment === '.' || segment === '..' ? segment.replace(/\./g, '%252E') : segment));
  return segments.join('/') + query;
}
