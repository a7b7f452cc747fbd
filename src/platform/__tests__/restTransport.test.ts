/*
 * Pins down how the web transport offers an axios-like client over fetch: addresses, headers,
 * bodies, replies, failures, the timeout and interceptors. fakeFetch replaces the global fetch,
 * records each request and gives out queued answers in order, while client creates an instance
 * with fixed defaults. The tests then compare what was sent with what the caller got back. The
 * real fetch is restored after each test.
 */
import transport, { AxiosHeaders } from '../rest-transport/index.web';

type Sent = { url: string; method: string; headers: Record<string, string>; body: unknown };

/** A fetch answering each call with the next of `answers` (a status and body, or a thrown error). */
function fakeFetch(...answers: ({ status: number; body: string } | Error)[]) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      url: String(url),
      method: init?.method ?? 'GET',
      headers: init?.headers as Record<string, string>,
      body: init?.body,
    });
    // With the queue used up, the answer is an empty JSON object with status 200, so a test that
    // looks only at requests need not name one.
    const answer = answers.shift() ?? { status: 200, body: '{}' };
    // Throwing inside the async mock rejects its promise, as fetch does when the network fails.
    if (answer instanceof Error) throw answer;
    return new Response(answer.body, { status: answer.status });
  }) as typeof fetch;
  return sent;
}

const client = () =>
  transport.create({
    baseURL: 'https://api.example/',
    timeout: 1000,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', 'Client-Id': '7' },
  });

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

it('joins every path to the base address, absolute ones too, and sends the flat defaults over the common ones', async () => {
  const sent = fakeFetch();
  const api = client();
  // Accept and lang are set in both places with different values: the flat 'application/json' and
  // 'en' must win over the common 'text/plain' and 'de'.
  api.defaults.headers.common = { Accept: 'text/plain', lang: 'de' };
  api.defaults.headers.lang = 'en';
  await api.get('/v2/locale?lang=en');
  // An absolute address is not followed but appended to the base, so the request still goes to
  // api.example.
  await api.get('https://elsewhere.example/steal');
  expect(sent.map((request) => request.url)).toEqual([
    'https://api.example/v2/locale?lang=en',
    'https://api.example/https://elsewhere.example/steal',
  ]);
  // No body, no content type, as the browser's XHR sends a GET.
  expect(sent[0]?.headers).toEqual({ Accept: 'application/json', 'Client-Id': '7', lang: 'en' });
  expect(sent[0]?.method).toBe('GET');
});

// The second row shows that a string is not encoded again, which would add quotes, and that it
// still carries the default JSON content type.
it.each([
  ['an object, as JSON', { email: 'a@b.c' }, '{"email":"a@b.c"}', 'application/json'],
  ['a text, as it is', 'raw', 'raw', 'application/json'],
])('posts %s', async (_case, data, body, contentType) => {
  const sent = fakeFetch();
  await client().post('/v2/apilogin', data);
  expect(sent[0]?.body).toBe(body);
  expect(sent[0]?.headers['Content-Type']).toBe(contentType);
});

it('reads a JSON reply as data and any other as its text', async () => {
  fakeFetch({ status: 200, body: '{"status":true}' }, { status: 200, body: 'plain' });
  const api = client();
  await expect(api.get('/a')).resolves.toMatchObject({ status: 200, data: { status: true } });
  await expect(api.get('/b')).resolves.toMatchObject({ data: 'plain' });
});

it('fails a status outside 2xx with the reply, and a transport failure without one', async () => {
  fakeFetch({ status: 422, body: '{"errors":["bad"]}' }, new TypeError('Failed to fetch'));
  const api = client();
  // Catching turns the rejection into a value, so that the error itself can be examined.
  const httpFailure = await api.get('/a').catch((error: unknown) => error);
  expect(transport.isAxiosError(httpFailure)).toBe(true);
  expect(httpFailure).toMatchObject({ response: { status: 422, data: { errors: ['bad'] } } });
  const transportFailure = await api.get('/b').catch((error: unknown) => error);
  expect(transport.isAxiosError(transportFailure)).toBe(true);
  // The absent response is how a caller tells a network failure from an HTTP one such as the 422
  // above.
  expect((transportFailure as { response?: unknown }).response).toBeUndefined();
});

it('ends a request with no answer in time as a transport failure', async () => {
  jest.useFakeTimers();
  try {
    // This fetch never answers and rejects only when its signal aborts, so the request can end
    // only through the transport's own timeout.
    global.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    ) as typeof fetch;
    // The catch is attached before the clock moves, so the rejection is never left unhandled.
    const pending = client()
      .get('/slow')
      .catch((error: unknown) => error);
    // Moves the clock by exactly the client's timeout of 1000 ms; the async form also lets pending
    // promises run.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await pending).toMatchObject({ message: 'timeout exceeded', isAxiosError: true });
  } finally {
    jest.useRealTimers();
  }
});

it('runs the request interceptor on the merged call and the reply ones on its outcome', async () => {
  // Both replies have HTTP status 200. The first carries 401 in its body, which is what the reply
  // interceptor looks at.
  const sent = fakeFetch({ status: 200, body: '{"status":401}' }, { status: 200, body: '{"status":true}' });
  const api = client();
  api.interceptors.request.use((config) => {
    const headers = config.headers as AxiosHeaders;
    // The default was given as 'Client-Id'; deleting it in lower case shows that names match
    // whatever their case.
    headers.delete('client-id');
    headers.set('X-Try', String(config._retry ? 2 : 1));
    return config;
  });
  api.interceptors.response.use((reply) =>
    (reply.data as { status: unknown }).status === 401 && !reply.config._retry
      ? api.request({ ...reply.config, _retry: true })
      : reply,
  );
  await expect(api.get('/v2/me')).resolves.toMatchObject({ data: { status: true } });
  expect(sent.map((request) => request.headers)).toEqual([
    { Accept: 'application/json', 'X-Try': '1' },
    { Accept: 'application/json', 'X-Try': '2' },
  ]);
});

it('keeps the headers as fields, each name once whatever its case', () => {
  const headers = AxiosHeaders.from({ 'content-type': 'a', Accept: 'b', Empty: null });
  headers.set('Content-Type', 'c');
  // Setting the name in another case removes the old field and adds the new one at the end. Empty
  // stays a field although its value is null, but toJSON leaves it out.
  expect(Object.keys(headers)).toEqual(['Accept', 'Empty', 'Content-Type']);
  expect(headers.toJSON(true)).toEqual({ Accept: 'b', 'Content-Type': 'c' });
  expect(headers.delete('ACCEPT')).toBe(true);
  expect(Object.keys(headers)).toEqual(['Empty', 'Content-Type']);
});
