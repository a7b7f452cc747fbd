/*
 * Checks the browser versions of the secure store and the cookie store. Both reach the page
 * through global window and document, so each test puts small fakes there and reads what was
 * stored or written; the originals are put back afterwards.
 */
import { cookieStore } from '../cookie-store/index.web';
import { secureStore } from '../secure-store/index.web';

class MemoryStorage {
  items = new Map<string, string>();
  /**
   * Gives null for a missing key, as the browser's storage does.
   */
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

const win = globalThis as unknown as { window?: unknown; document?: unknown };
const saved = { window: win.window, document: win.document };

afterEach(() => {
  win.window = saved.window;
  win.document = saved.document;
});

describe('secure store on the web build', () => {
  it('keeps entries in sessionStorage, never in localStorage', async () => {
    const session = new MemoryStorage();
    const local = new MemoryStorage();
    // Both storages are present, so an entry put in the wrong one would show up in local.
    win.window = { sessionStorage: session, localStorage: local };
    await secureStore.setItem('session_tokens', '{"tokens":{}}');
    expect(await secureStore.getItem('session_tokens')).toBe('{"tokens":{}}');
    expect(session.items.get('session_tokens')).toBe('{"tokens":{}}');
    expect(local.items.size).toBe(0);
    await secureStore.removeItem('session_tokens');
    expect(await secureStore.getItem('session_tokens')).toBeNull();
  });
});

describe('cookie store on the web build', () => {
  const written: string[] = [];
  const page = (hostname: string) => {
    // The list is shared by the cookie tests, so each new page starts by emptying it.
    written.length = 0;
    win.window = { location: { hostname } };
    win.document = {
      // Only a setter: each assignment is recorded as its full text, attributes included.
      set cookie(value: string) {
        written.push(value);
      },
    };
  };

  // An IP host gets no domain attribute, even when the domain given equals it, and http gets no
  // secure. For app.kovra.test the parent kovra.test is written as the domain, and https adds
  // secure.
  it.each([
    [
      'a host-only cookie for the page’s own IP host',
      '127.0.0.1',
      'http://127.0.0.1:8080',
      '127.0.0.1',
      'remember_me=true; path=/; samesite=lax',
    ],
    [
      'a domain cookie on a named host, secure over https',
      'app.kovra.test',
      'https://app.kovra.test',
      'kovra.test',
      'remember_me=true; path=/; domain=kovra.test; secure; samesite=lax',
    ],
  ])('writes %s', async (_name, hostname, url, domain, cookie) => {
    page(hostname);
    await expect(
      cookieStore.set(url, { name: 'remember_me', value: 'true', domain, path: '/' }),
    ).resolves.toBe(true);
    expect(written).toEqual([cookie]);
  });

  it('writes nothing for another site', async () => {
    page('127.0.0.1');
    // The address names a host other than the page's, so set resolves false rather than failing.
    await expect(
      cookieStore.set('https://api.other.test', { name: 'remember_me', value: 'false' }),
    ).resolves.toBe(false);
    expect(written).toEqual([]);
  });
});
