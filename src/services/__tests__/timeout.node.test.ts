/*
 * Runs the REST client against a local sandbox server, checking that its time limit reaches each
 * send and how a request fails when that limit passes. Both tests share one sandbox, whose state
 * is reset before each. The client is a shared module object, so its adapter and time limit are
 * put back after each test.
 */
import type { AxiosAdapter, AxiosResponse } from 'axios';

import { dropConnection } from '../../../sandbox/reply';
import { DICTIONARY_HANG_SCENARIO, routes as startupRoutes } from '../../../sandbox/routes/startup';
import { type Sandbox, startSandbox } from '../../../sandbox/server';
import { apiClient, REQUEST_TIMEOUT_MS } from '../apiClient';

let sandbox: Sandbox;
/**
 * Read before a test swaps the adapter; without putting it back, the second test would get canned
 * replies instead of reaching the sandbox.
 */
const realAdapter = apiClient.defaults.adapter;

beforeAll(async () => {
  sandbox = await startSandbox({
    port: 0,
    routes: [...startupRoutes, { method: 'GET', path: '/v2/drop', handler: () => dropConnection() }],
  });
  apiClient.defaults.baseURL = sandbox.url;
});

afterAll(() => sandbox.close());

beforeEach(() => sandbox.state.reset());

afterEach(() => {
  apiClient.defaults.adapter = realAdapter;
  apiClient.defaults.timeout = REQUEST_TIMEOUT_MS;
});

it('gives every request 30 s to answer, a re-send after a body status of 401 included', async () => {
  const timeouts: unknown[] = [];
  // Taken in order by three sends: the get draws 401 and its re-send the first 200, then the post
  // draws the second 200. Two calls thus record three timeouts.
  const bodies = [{ status: 401 }, { status: 200 }, { status: 200 }];
  const adapter: AxiosAdapter = async (config) => {
    timeouts.push(config.timeout);
    return { data: bodies.shift(), status: 200, statusText: 'OK', headers: {}, config } as AxiosResponse;
  };
  apiClient.defaults.adapter = adapter;

  await apiClient.get('/v2/getuser');
  await apiClient.post('/v2/order', { amount: '1' });
  expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  expect(timeouts).toEqual([REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS]);
});

it('fails a request the back end never answers in transport once its time is up', async () => {
  sandbox.state.setScenario(DICTIONARY_HANG_SCENARIO, {});
  // A short limit stands in for the 30 s; the path from the limit on is the same.
  apiClient.defaults.timeout = 300;
  const started = Date.now();
  const failure = await apiClient.get('/v2/locale?lang=en').catch((error: unknown) => error);
  // Leaves 10 ms of slack under the 300 ms limit for timer and clock rounding.
  expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  // The same failure as a connection dropped without a reply: no status, no body.
  const dropped = await apiClient.get('/v2/drop').catch((error: unknown) => error);
  expect(dropped).toEqual({ status: null, data: null });
  expect(failure).toEqual(dropped);
  // The client gave up; the back end still holds the request.
  expect(sandbox.state.heldCount).toBe(1);
});
