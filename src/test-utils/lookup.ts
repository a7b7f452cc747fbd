/** Text lookup for tests: the key itself, with its parameters when given. */
export const echoLookup = (key: unknown, params?: Record<string, unknown>): string =>
  params && Object.keys(params).length > 0 ? `${String(key)} ${JSON.stringify(params)}` : String(key);
