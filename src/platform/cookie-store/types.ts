export type CookieRecord = { name: string; value: string; domain?: string; path?: string };

export type CookieStore = {
  /** Sets a cookie for the given address; resolves whether it was stored. */
  set: (url: string, cookie: CookieRecord) => Promise<boolean>;
};
