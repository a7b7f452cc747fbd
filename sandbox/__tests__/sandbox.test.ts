/*
 * Starts one server on a free port with a small route table and checks, over real HTTP and
 * WebSocket connections, what it answers and what it records. Requests go out through a client
 * that carries the credentials, while a second client reads back and steers the server through
 * `/__sandbox`. All tests share the same server, so a reset runs before each one to drop
 * recordings, scenarios and route state; issued tokens outlive it. Tests of refused or unknown
 * requests silence stderr, which works because the server runs in the test's own process.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import axios, { type AxiosInstance } from 'axios';
import WebSocket from 'ws';

import { bodyField } from '../body';
import { ok } from '../reply';
import { openSocket } from '../routes/__tests__/client';
import { type Sandbox, startSandbox } from '../server';
import type { Json, Route } from '../types';

const credentials = { clientId: '7', clientSecret: 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr' };

const testRoutes: Route[] = [
  {
    method: 'POST',
    path: '/v2/echo',
    handler: (req) => ok({ query: req.query, name: bodyField(req.body, 'name') ?? null }),
  },
  {
    method: 'GET',
    path: '/v2/flag',
    // JSON drops an undefined property, so an inactive scenario is sent as `null` to keep
    // `response` in the reply for `toBeNull`.
    handler: (_req, { state }) => ok(state.scenario('maintenance') ?? null),
  },
  {
    method: 'GET',
    path: '/v2/counter',
    handler: (_req, { state }) => {
      // The factory runs when the slot is still empty; later calls get the same object back, so
      // adding to it in place is enough to keep the count. After two requests it holds 2, and a
      // reset makes the next request start at 1 again.
      const counter = state.slot('counter', () => ({ hits: 0 }));
      counter.hits += 1;
      return ok(counter.hits);
    },
  },
  {
    method: 'GET',
    path: '/v2/item/:id',
    handler: (req) => ok(req.params.id ?? null),
  },
  {
    method: 'POST',
    path: '/v2/token',
    handler: (_req, { state }) => ok({ access_token: state.issueToken('access') }),
  },
];

/**
 * What a function returns becomes the `result` of the reply with the request's `id`; what it
 * throws becomes an `error` with code 500.
 */
const socketMethods = {
  'server.time': () => 1700000000,
  'server.fail': () => {
    throw new Error('boom');
  },
};

let sandbox: Sandbox;
let api: AxiosInstance;
let control: AxiosInstance;
let webDir: string;

beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'sandbox-web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(webDir, 'app.js'), 'console.log(1);');
  // Port 0 lets the system choose, so the address is known after this call and both clients have
  // to be made below it.
  sandbox = await startSandbox({ port: 0, webDir, routes: testRoutes, socketMethods, credentials });
  api = axios.create({
    baseURL: sandbox.url,
    headers: { 'Client-Id': credentials.clientId, 'Client-Secret': credentials.clientSecret },
  });
  // Has no client credentials: control paths answer without them.
  control = axios.create({ baseURL: `${sandbox.url}/__sandbox` });
});

afterAll(async () => {
  await sandbox.close();
  rmSync(webDir, { recursive: true, force: true });
});

beforeEach(async () => {
  // Tests read `requests[0]` or compare the whole list, so a request left from the test before
  // would break them.
  await control.post('/reset');
});

/**
 * Reading the list does not add to it, as control requests are not recorded.
 */
const recorded = async () => (await control.get('/requests')).data;

describe('REST recording', () => {
  it('binds to 127.0.0.1 on a free port', () => {
    expect(sandbox.url).toBe(`http://127.0.0.1:${sandbox.port}`);
    expect(sandbox.port).toBeGreaterThan(0);
  });

  it('reports method, path, query, headers and JSON body of a request', async () => {
    const reply = await api.post(
      '/v2/echo?lang=en&page=2',
      { name: 'alice', nested: { a: [1, 2] } },
      {
        headers: { lang: 'en', Authorization: 'tok' },
      },
    );
    expect(reply.status).toBe(200);
    // `page=2` comes back as the string '2': query values are not converted to numbers. The 200
    // inside the body is a field of its own, apart from the HTTP status.
    expect(reply.data).toEqual({
      status: 200,
      response: { query: { lang: 'en', page: '2' }, name: 'alice' },
    });

    const requests = await recorded();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/v2/echo',
      query: { lang: 'en', page: '2' },
      body: { name: 'alice', nested: { a: [1, 2] } },
      contentType: 'application/json',
      headers: {
        'client-id': '7',
        'client-secret': credentials.clientSecret,
        lang: 'en',
        authorization: 'tok',
        'content-type': 'application/json',
      },
    });
    expect(Object.keys(requests[0].headers).every((name: string) => name === name.toLowerCase())).toBe(true);
  });

  it('keeps multipart fields as an ordered list, repeated names and files included', async () => {
    const form = new FormData();
    form.append('email', 'a@b.test');
    form.append('password', 'pw');
    // Second `email` with another field in between: an object keyed by name would lose one of the
    // two values and their order.
    form.append('email', 'second@b.test');
    form.append('photo', new Blob(['abcd'], { type: 'image/png' }), 'face.png');
    form.append('remember_me', 'true');
    await api.post('/v2/echo', form);

    const [request] = await recorded();
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // A file is recorded as its name, type and size, not its content: 'abcd' gives 4.
    expect(request.body).toEqual([
      ['email', 'a@b.test'],
      ['password', 'pw'],
      ['email', 'second@b.test'],
      ['photo', { filename: 'face.png', type: 'image/png', size: 4 }],
      ['remember_me', 'true'],
    ]);
  });

  it('parses urlencoded bodies and keeps unparseable JSON as text', async () => {
    await api.post('/v2/echo', 'name=bob&x=1', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // The identity transform keeps axios from touching the text; by default it would quote it into
    // a valid JSON string, and the broken body would not reach the server.
    await api.post('/v2/echo', '{broken', {
      headers: { 'Content-Type': 'application/json' },
      transformRequest: [(d) => d],
    });
    const requests = await recorded();
    expect(requests.map((r: { body: Json }) => r.body)).toEqual([{ name: 'bob', x: '1' }, '{broken']);
  });

  it('answers an unknown route with body status 404 and logs it', async () => {
    const log = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    try {
      const reply = await api.delete('/v3/nothing/here?x=1');
      expect(reply.status).toBe(200);
      expect(reply.data).toEqual({ status: 404, message: 'Not found' });
      // The log line holds the path without `?x=1`, while the recording below keeps the query.
      expect(log).toHaveBeenCalledWith('unknown route DELETE /v3/nothing/here\n');
    } finally {
      // In `finally`, so a failed assertion does not leave stderr silent for the tests after it.
      log.mockRestore();
    }
    expect(await recorded()).toMatchObject([
      { method: 'DELETE', path: '/v3/nothing/here', query: { x: '1' } },
    ]);
  });

  it.each([
    ['no credentials', {}],
    ['a wrong secret', { 'Client-Id': '7', 'Client-Secret': 'nope' }],
    ['a wrong id', { 'Client-Id': '4', 'Client-Secret': credentials.clientSecret }],
  ])('refuses a request with %s', async (_name, headers) => {
    const log = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    try {
      // Plain axios, since `api` would add the valid credentials. The refusal travels as HTTP 200
      // with 403 in the body; axios would throw on a real 403.
      const reply = await axios.get(`${sandbox.url}/v2/counter`, { headers });
      expect(reply.data).toEqual({ status: 403, message: 'Invalid client' });
    } finally {
      log.mockRestore();
    }
  });

  it('matches routes on the path part and fills :name segments', async () => {
    const log = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    try {
      expect((await api.get('/v2/item/BTC_USDT?x=1')).data.response).toBe('BTC_USDT');
      // Without a segment for `:id` the pattern does not match, so this is an unknown route and
      // not an empty id.
      expect((await api.get('/v2/item')).data).toEqual({ status: 404, message: 'Not found' });
    } finally {
      log.mockRestore();
    }
  });

  it('does not record control requests', async () => {
    await control.get('/requests');
    await control.get('/ws/frames');
    await control.post('/scenario', { name: 'x' });
    expect(await recorded()).toEqual([]);
  });

  it('clears recorded requests on DELETE', async () => {
    await api.get('/v2/counter');
    await control.delete('/requests');
    expect(await recorded()).toEqual([]);
  });
});

describe('state', () => {
  it('hands scenario options to routes', async () => {
    expect((await api.get('/v2/flag')).data.response).toBeNull();
    await control.post('/scenario', { name: 'maintenance', until: 5, reason: 'upgrade' });
    expect((await api.get('/v2/flag')).data.response).toEqual({ until: 5, reason: 'upgrade' });
  });

  it('rejects a scenario without a name', async () => {
    // Control errors use the real HTTP status, so axios rejects here, unlike for the REST routes.
    await expect(control.post('/scenario', { until: 5 })).rejects.toMatchObject({
      response: { status: 400 },
    });
  });

  it('reset brings route state, scenarios and recordings back to start', async () => {
    await control.post('/scenario', { name: 'maintenance' });
    await api.get('/v2/counter');
    expect((await api.get('/v2/counter')).data.response).toBe(2);

    await control.post('/reset');

    expect(await recorded()).toEqual([]);
    expect((await api.get('/v2/flag')).data.response).toBeNull();
    expect((await api.get('/v2/counter')).data.response).toBe(1);
  });

  it('lists the client secret and every issued token', async () => {
    const first = (await api.post('/v2/token')).data.response.access_token;
    await control.post('/reset');
    const second = (await api.post('/v2/token')).data.response.access_token;
    const secrets = (await control.get('/secrets')).data;
    expect(secrets.clientSecret).toBe(credentials.clientSecret);
    // `first` was issued before the reset and must still be listed. Tokens of other tests may be
    // there too, hence `arrayContaining`.
    expect(secrets.accessTokens).toEqual(expect.arrayContaining([first, second]));
    expect(first).not.toBe(second);
  });
});

describe('static web build', () => {
  // The first case accepts HTML as well, so it shows that an existing file wins over index.html;
  // `/main-page` has no file and falls back to it. Neither request sends credentials.
  it.each([
    ['a file by its path', '/app.js', 'text/html', 'console.log(1);'],
    ['index.html for a page route', '/main-page', 'text/html,application/xhtml+xml', '<div id="root">'],
  ])('serves %s', async (_name, url, accept, content) => {
    const reply = await axios.get(`${sandbox.url}${url}`, {
      headers: { Accept: accept },
      responseType: 'text',
    });
    expect(reply.data).toContain(content);
    expect(await recorded()).toEqual([]);
  });

  it('gives no index.html to a request that does not accept HTML', async () => {
    const log = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    try {
      // No credentials are sent, yet the answer is 404 and not 403: an unknown path is reported
      // before credentials count.
      const reply = await axios.get(`${sandbox.url}/main-page`, { headers: { Accept: 'application/json' } });
      expect(reply.data).toEqual({ status: 404, message: 'Not found' });
    } finally {
      log.mockRestore();
    }
  });

  it('does not serve files outside the web folder', async () => {
    const log = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    try {
      // `%2f` keeps the path a single segment; with plain slashes the URL would be normalised to
      // `/etc/passwd` before it is sent.
      const reply = await axios.get(`${sandbox.url}/..%2f..%2fetc%2fpasswd`, { responseType: 'text' });
      expect(reply.data).not.toContain('root:');
    } finally {
      log.mockRestore();
    }
  });
});

describe('WebSocket', () => {
  const connect = () => openSocket(sandbox.url);

  it('delivers a pushed frame to every open connection', async () => {
    const a = await connect();
    const b = await connect();
    try {
      const frame = { method: 'depth.update', params: [true, { asks: [['1.5', '2']] }, 'ETH_BTC'] };
      const reply = await control.post('/ws/push', { frame });
      expect(reply.data).toEqual({ sent: 2 });
      expect(await a.next(1)).toEqual([frame]);
      expect(await b.next(1)).toEqual([frame]);
    } finally {
      a.ws.close();
      b.ws.close();
    }
  });

  it('records client frames in order and answers methods from the table', async () => {
    const client = await connect();
    try {
      client.ws.send(JSON.stringify({ id: 3, method: 'server.time', params: [] }));
      client.ws.send(JSON.stringify({ id: 4, method: 'no.such.method', params: [1] }));
      client.ws.send('not json');
      // Two replies for three messages: an unknown method is answered with both fields null rather
      // than with an error, and the text that is not JSON is not waited for.
      expect(await client.next(2)).toEqual([
        { id: 3, result: 1700000000, error: null },
        { id: 4, result: null, error: null },
      ]);
      const frames = (await control.get('/ws/frames')).data;
      expect(frames).toEqual([
        { id: 3, method: 'server.time', params: [] },
        { id: 4, method: 'no.such.method', params: [1] },
        'not json',
      ]);
    } finally {
      client.ws.close();
    }
  });

  it('answers a failing method with an error', async () => {
    const log = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    const client = await connect();
    try {
      client.ws.send(JSON.stringify({ id: 9, method: 'server.fail', params: [] }));
      const [reply] = await client.next(1);
      expect(reply).toMatchObject({ id: 9, result: null, error: { code: 500 } });
    } finally {
      client.ws.close();
      log.mockRestore();
    }
  });

  it('refuses upgrades on other paths', async () => {
    const ws = new WebSocket(`${sandbox.url.replace('http', 'ws')}/other`);
    // Whichever event comes first settles the promise, so an accepted upgrade resolves it and
    // fails the test.
    await expect(
      new Promise((resolve, reject) => {
        ws.once('open', resolve);
        ws.once('error', reject);
      }),
    ).rejects.toBeTruthy();
  });
});
