/*
 * Checks how apiClient sends requests, when it repeats one and what it rejects with, by looking at
 * what the fake back end received. A body status of 401 leads to one further send unless the
 * shared AppStore holds a pending refresh. Because that store and the client's default headers
 * outlive a single test, the refresh status is reset before each one and tests remove the headers
 * they set.
 */
import { AppStore } from '../../store';
import { removeClientHeader, setClientHeader } from '../../test-utils/clientHeaders';
import { deferred, fakeBackend, flush, httpError, NO_REPLY } from '../../test-utils/fakeBackend';
import { apiClient, getDefaultHeader } from '../apiClient';

// Stands in for the device's secure store: reads find nothing and writes are dropped.
jest.mock('../../platform/secure-store', () => ({
  secureStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));

let backend: ReturnType<typeof fakeBackend>;
let warn: jest.SpyInstance;

beforeEach(() => {
  backend = fakeBackend();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // An empty status means that no refresh is running. Without this reset, the pending promise set
  // by one test would suppress the re-send in the next.
  AppStore.dispatch({ type: 'REFRESH/SET_STATUS', payload: '' });
});

afterEach(() => warn.mockRestore());

describe('re-send on a body status of 401', () => {
  // The second answer is a 401 as well, which shows that the repeat happens once and does not
  // loop; _retry on the config marks the repeated request.
  it('sends a request twice when no refresh is pending, and the caller sees the second reply', async () => {
    backend.on(
      'GET /v2/getuser',
      () => ({ status: 401 }),
      () => ({ status: 401, message: 'second' }),
    );
    const reply = await apiClient.get('/v2/getuser');
    expect(backend.to('GET /v2/getuser')).toHaveLength(2);
    expect(reply.data).toEqual({ status: 401, message: 'second' });
    expect((reply.config as { _retry?: boolean })._retry).toBe(true);
  });

  it('hands the second 200 body to the caller, sent as the first was', async () => {
    backend.on(
      'POST /v2/order',
      () => ({ status: 401 }),
      () => ({ status: 200, response: { id: 1 } }),
    );
    setClientHeader('Authorization', 'first');
    // Left pending on purpose, so the header can change between the call and its re-send.
    const pending = apiClient.post('/v2/order', { amount: '1' });
    // A header changed meanwhile is not picked up by the re-send.
    setClientHeader('Authorization', 'second');
    const reply = await pending;
    expect(reply.data).toEqual({ status: 200, response: { id: 1 } });
    const [first, again] = backend.to('POST /v2/order');
    expect(again?.data).toEqual(first?.data);
    expect(again?.headers.authorization).toBe('first');
    removeClientHeader('Authorization');
  });

  it('sends once while a refresh is pending', async () => {
    // This promise is not resolved during the test, so the refresh counts as running and the 401
    // body goes straight to the caller.
    AppStore.dispatch({ type: 'REFRESH/SET_STATUS', payload: deferred().promise });
    backend.on('GET /v2/getuser', () => ({ status: 401 }));
    const reply = await apiClient.get('/v2/getuser');
    expect(backend.to('GET /v2/getuser')).toHaveLength(1);
    expect(reply.data).toEqual({ status: 401 });
  });

  // Only a 401 in the body triggers a repeat; a different status, a missing one and an empty body
  // each produce a single send.
  it.each([
    ['another body status', { status: 302 }],
    ['a body without status', { response: [] }],
    ['no body', ''],
  ])('hands back %s unchanged', async (_name, body) => {
    backend.on('GET /v2/getuser', () => body);
    expect((await apiClient.get('/v2/getuser')).data).toEqual(body);
    expect(backend.sent).toHaveLength(1);
  });
});

describe('requests', () => {
  it.each([
    ['/v2/apilogin', 'http://127.0.0.1:8080/v2/apilogin'],
    ['v2/balance/payment-latamex', 'http://127.0.0.1:8080/v2/balance/payment-latamex'],
  ])('joins the base address and %s with one "/"', async (path, url) => {
    await apiClient.post(path, {});
    expect(backend.sent[0]?.url).toBe(url);
  });

  // Under ordinary URL resolution a path starting with two slashes names a new host, so the
  // request would leave the back end.
  it('keeps requests on the back end even for a path that looks absolute', async () => {
    await apiClient.get('//elsewhere.test/x');
    expect(backend.sent[0]?.url).toMatch(/^http:\/\/127\.0\.0\.1:8080\//);
  });

  it('sends a multipart body without the JSON content type', async () => {
    const form = new FormData();
    form.append('email', 'a@b.test');
    await apiClient.post('/v2/apilogin', form);
    // Compares identity: the form must not be copied or turned into JSON.
    expect(backend.sent[0]?.data).toBe(form);
    // The header may be absent altogether, since a multipart type needs a boundary that is only
    // known when the form is encoded.
    expect(backend.sent[0]?.headers['content-type'] ?? '').not.toContain('application/json');
  });

  it('leaves out default headers without a value and keeps the others', async () => {
    setClientHeader('lang', 'de');
    setClientHeader('Authorization', 'tok');
    // Overwrites the earlier 'tok', so the test covers a header that loses its value as well as
    // X-Device, which is empty from the start.
    setClientHeader('Authorization', undefined);
    apiClient.defaults.headers['X-Device'] = '';
    await apiClient.post('/v2/order', {});
    const { headers } = backend.sent[0]!;
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      lang: 'de',
    });
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('x-device');
    expect(getDefaultHeader('Authorization')).toBeUndefined();
    removeClientHeader('lang');
    removeClientHeader('X-Device');
  });
});

describe('failures', () => {
  // A failure is reduced to a status and a body, both null when no reply came.
  it.each([
    [
      'an HTTP error status',
      () => httpError(500, { status: 500, message: 'down' }),
      { status: 500, data: { status: 500, message: 'down' } },
    ],
    ['a transport failure', () => NO_REPLY, { status: null, data: null }],
  ])(
    'rejects on %s with the reply only and logs nothing itself (the calling service does)',
    async (_name, answer, failure) => {
      // The token, the address in the query and the password are planted so that a rejection
      // carrying the request along would not match the expected object.
      setClientHeader('Authorization', 'Secret-Token');
      backend.on('POST /v2/passwordcode/check', answer);
      const result = apiClient.post('/v2/passwordcode/check?email=ann%40kovra.test', {
        password: 'Pw-123456',
      });
      await expect(result).rejects.toEqual(failure);
      expect(warn).not.toHaveBeenCalled();
      removeClientHeader('Authorization');
    },
  );

  it('does not re-send a request whose first answer failed', async () => {
    backend.on('GET /v2/getuser', () => NO_REPLY);
    await expect(apiClient.get('/v2/getuser')).rejects.toEqual({ status: null, data: null });
    // Gives a delayed re-send the chance to happen before the requests are counted.
    await flush();
    expect(backend.sent).toHaveLength(1);
  });
});
