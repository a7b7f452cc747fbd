import type { CookieRecord, CookieStore } from './types';

export type { CookieRecord, CookieStore } from './types';

const hostName = (host: string) => host.replace(/:\d+$/, '').toLowerCase();

const isIpAddress = (host: string) => /^[\d.]+$/.test(host) || host.includes(':') || host.startsWith('[');

/**
 * The Domain attribute to write, or null for a host-only cookie. A browser takes a domain cookie
 * only from a page on that domain; an IP address or a single-label host gets a host-only one.
 */
function domainAttribute(domain: string | undefined, pageHost: string): string | null {
  if (!domain) return null;
  const wanted = hostName(domain).replace(/^\./, '');
  if (isIpAddress(wanted) || !wanted.includes('.')) return null;
  return pageHost === wanted || pageHost.endsWith(`.${wanted}`) ? wanted : null;
}

// The web build can only write cookies of the page's own site, i.e. a back end served from the same host.
export const cookieStore: CookieStore = {
  set: async (url, cookie: CookieRecord) => {
    if (typeof document === 'undefined' || typeof window === 'undefined') return false;
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return false;
    }
    const pageHost = window.location.hostname.toLowerCase();
    if (target.hostname.toLowerCase() !== pageHost) return false;
    const parts = [`${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}`];
    parts.push(`path=${cookie.path ?? '/'}`);
    const domain = domainAttribute(cookie.domain, pageHost);
    if (domain) parts.push(`domain=${domain}`);
    if (target.protocol === 'https:') parts.push('secure');
    parts.push('samesite=lax');
    document.cookie = parts.join('; ');
    return true;
  },
};
