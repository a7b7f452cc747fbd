export type OpenUrlOptions = {
  /** Also accept `mailto:` links (contact addresses). */
  mail?: boolean;
  /** Block-explorer links: also accept plain `http:` to any host. */
  explorer?: boolean;
};

// No blanks or control characters anywhere in the address.
const UNSAFE = /[\s\p{Cc}]/u;
const HTTPS = /^https:\/\/[^/?#@\\]+(?:[/?#].*)?$/i;
const HTTP = /^http:\/\/[^/?#@\\]+(?:[/?#].*)?$/i;
// Plain http only to this machine itself (a local test back end): 127.0.0.0/8, localhost or [::1].
const LOOPBACK_HTTP = /^http:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?(?:[/?#].*)?$/i;
const MAILTO = /^mailto:[^/?#@\\]+@[^/?#@\\]+(?:\?.*)?$/i;

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

const validLoopback = (host: string) =>
  !host.startsWith('127.') || host.split('.').every((part) => Number(part) <= 255);

/** True for this machine itself as a host, with or without a port: 127.0.0.0/8, localhost or [::1]. */
export function isLoopbackHost(host: string): boolean {
  const name = LOOPBACK_HOST.exec(host)?.[1];
  return name !== undefined && validLoopback(name);
}

function isLoopbackHttp(url: string): boolean {
  const match = LOOPBACK_HTTP.exec(url);
  const host = match?.[1];
  if (!host) return false;
  return validLoopback(host);
}

/**
 * True for an address a page may be loaded from, posted to or opened at: https, or plain http to this
 * machine itself (a local test back end).
 */
export function isPageAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !url || UNSAFE.test(url)) return false;
  return HTTPS.test(url) || isLoopbackHttp(url);
}

/** True when the address may be handed to the system browser or mail app. */
export function isOpenableUrl(url: unknown, options: OpenUrlOptions = {}): url is string {
  if (typeof url !== 'string' || !url || UNSAFE.test(url)) return false;
  if (HTTPS.test(url)) return true;
  if (isLoopbackHttp(url)) return true;
  if (options.explorer === true && HTTP.test(url)) return true;
  return options.mail === true && MAILTO.test(url);
}
