/** A value placed into a path or query: encoded, and nothing when absent. */
export const arg = (value: unknown): string =>
  value === undefined || value === null ? '' : encodeURIComponent(String(value));

/** A query text built by the caller ("status=2", "?page=1&..."): inserted as given, nothing when absent. */
export const queryText = (value: string | null | undefined): string => value ?? '';

/** Path without its query, for log lines. */
export const pathOnly = (path: string): string => path.split('?')[0] ?? '';
