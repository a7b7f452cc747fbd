/*
 * Checks that the client's own re-send after a body status of 401 repeats the headers and body of
 * the first send, even if the default headers changed in between. A replaced adapter holds the
 * first answer back while the test edits the defaults, then releases it and compares the two
 * recorded sends. The edit must wait until the request is out, or it would be part of the first
 * send too. The defaults belong to the shared client, so they are removed after each test.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AppStore } from '../../store';
import { removeClientHeader, setClientHeader } from '../../test-utils/clientHeaders';
import { apiClient } from '../apiClient';

jest.mock('../../platform/secure-store', () => ({
  secureStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));

type Sent = { headers: Record<string, string>; data: unknown };

/** Answers the first request once `release` is called, every later one at once; notes what went out. */
function holdFirstAnswer(first: unknown, second: unknown) {
  const sent: Sent[] = [];
  // A promise runs its executor at once, so release is set before the function returns; the "!"
  // tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  apiClient.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // Copied at send time with lower-case names, so later changes do not reach the record and
    // spelling does not affect the comparison.
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).map(([name, value]) => [name.toLowerCase(), String(value)]),
    );
    sent.push({ headers, data: config.data });
    if (sent.length === 1) await held;
    // The length is still 1 for the first request after its wait, because the re-send starts only
    // once this answer is in.
    const data = sent.length === 1 ? first : second;
    return { data, status: 200, statusText: 'OK', headers: {}, config, request: {} };
  };
  return { sent, release };
}

/**
 * A timer fires after the promise callbacks already queued, which gives the request time to reach
 * the adapter.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  AppStore.dispatch({ type: 'REFRESH/SET_STATUS', payload: '' });
});

afterEach(() => {
  removeClientHeader('Authorization');
  removeClientHeader('X-Device');
  removeClientHeader('X-Device-Platform');
  removeClientHeader('lang');
});

describe('a re-send after a body status of 401 goes out as the first send did', () => {
  it.each([
    ['set at the top level', (name: string, value: string) => setClientHeader(name, value)],
    [
      'set as common',
      (name: string, value: string) => {
        apiClient.defaults.headers.common[name] = value;
      },
    ],
  ])('without default headers %s after the first send', async (_name, set) => {
    const backend = holdFirstAnswer({ status: 401 }, { status: 200 });
    setClientHeader('lang', 'en');
    const pending = apiClient.get('/v2/getuser');
    await tick();
    set('Authorization', 'signed-in-meanwhile');
    set('X-Device', 'Pixel');
    set('X-Device-Platform', 'android');
    set('lang', 'de');
    backend.release();

    expect((await pending).data).toEqual({ status: 200 });
    const [first, again] = backend.sent;
    expect(backend.sent).toHaveLength(2);
    expect(again?.headers).toEqual(first?.headers);
    // Equal headers alone would also pass if both sends carried the new values, so their absence
    // is checked too.
    expect(again?.headers).not.toHaveProperty('authorization');
    expect(again?.headers).not.toHaveProperty('x-device');
    expect(again?.headers.lang).toBe('en');
  });

  it('keeps a header that the defaults lost meanwhile', async () => {
    const backend = holdFirstAnswer({ status: 401 }, { status: 401 });
    setClientHeader('Authorization', 'token-1');
    const pending = apiClient.post('/v2/order', { amount: '1' });
    await tick();
    removeClientHeader('Authorization');
    backend.release();

    // The second 401 reaches the caller as an ordinary reply.
    expect((await pending).data).toEqual({ status: 401 });
    const [first, again] = backend.sent;
    expect(again?.headers.authorization).toBe('token-1');
    expect(again?.headers).toEqual(first?.headers);
    expect(again?.data).toEqual(first?.data);
  });

  it('sends a multipart body again without the JSON content type', async () => {
    const backend = holdFirstAnswer({ status: 401 }, { status: 200 });
    const form = new FormData();
    form.append('email', 'ann@kovra.test');
    const pending = apiClient.post('/v2/apilogin', form);
    await tick();
    backend.release();
    await pending;

    const [first, again] = backend.sent;
    // The very same FormData object must go out again, not a copy or a serialised text.
    expect(again?.data).toBe(form);
    expect(again?.headers).toEqual(first?.headers);
    // A missing content type is accepted, since the multipart type needs a boundary that the
    // transport can add.
    expect(again?.headers['content-type'] ?? '').not.toContain('application/json');
  });
});
