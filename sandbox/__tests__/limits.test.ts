/*
 * Tests the sandbox's two limits, on the size of a request body and on the length of the request
 * log. One server on a free port, with two small routes of its own, serves the whole file, and its
 * state is reset before each test so that the log starts empty. Most requests go through axios;
 * streamed bodies need Node's own http client, which controls the chunks and the end of the body.
 */
import { request as httpRequest } from 'node:http';

import axios, { type AxiosInstance } from 'axios';

import { MAX_BODY_BYTES } from '../body';
import { ok } from '../reply';
import { type Sandbox, startSandbox } from '../server';
import { MAX_RECORDED_REQUESTS } from '../state';
import type { Route } from '../types';

const credentials = { clientId: '7', clientSecret: 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr' };

const routes: Route[] = [
  {
    method: 'POST',
    path: '/v2/echo',
    // Answers with the length of the text it received, which shows that a body arrived whole
    // without sending it back.
    handler: (req) => ok(typeof req.body === 'string' ? req.body.length : null),
  },
  { method: 'GET', path: '/v2/ping', handler: () => ok('pong') },
];

let sandbox: Sandbox;
let api: AxiosInstance;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, routes, credentials });
  api = axios.create({
    baseURL: sandbox.url,
    headers: {
      'Client-Id': credentials.clientId,
      'Client-Secret': credentials.clientSecret,
      'Content-Type': 'text/plain',
    },
    // Axios would otherwise reject on a 413, and the tests want to compare status and body
    // themselves.
    validateStatus: () => true,
  });
});

afterAll(() => sandbox.close());

beforeEach(() => sandbox.state.reset());

/**
 * Sends `total` bytes in chunks without a declared length, as a streamed upload does; `keepOpen` leaves
 * the body unfinished until the answer has come.
 */
function postChunked(total: number, keepOpen = false): Promise<{ status: number; body: unknown }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${sandbox.url}/v2/echo`,
      {
        method: 'POST',
        headers: {
          'client-id': credentials.clientId,
          'client-secret': credentials.clientSecret,
          'content-type': 'text/plain',
          'transfer-encoding': 'chunked',
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) });
          // A body left open would keep its connection alive, so the request is dropped once the
          // answer is in. The promise is already settled by then, and a late error changes
          // nothing.
          if (keepOpen) req.destroy();
        });
      },
    );
    req.on('error', reject);
    const chunk = Buffer.alloc(64 * 1024, 'a');
    let sent = 0;
    // Writes 64 KiB at a time, the last part cut to what remains. When write reports a full buffer
    // the loop stops, and drain starts it again; `sent` lives outside the function, so it goes on
    // where it left off.
    const writeMore = () => {
      while (sent < total) {
        const part = chunk.subarray(0, Math.min(chunk.length, total - sent));
        sent += part.length;
        if (!req.write(part)) return void req.once('drain', writeMore);
      }
      if (!keepOpen) req.end();
    };
    writeMore();
  });
}

describe('request bodies', () => {
  it('takes a body of exactly the limit', async () => {
    // The letter takes one byte, so the number of characters equals the number of bytes, and one
    // more character is one byte over the limit.
    const reply = await api.post('/v2/echo', 'a'.repeat(MAX_BODY_BYTES));
    expect([reply.status, reply.data]).toEqual([200, { status: 200, response: MAX_BODY_BYTES }]);
  });

  it.each([
    [
      'a declared length',
      async () => {
        const reply = await api.post('/v2/echo', 'a'.repeat(MAX_BODY_BYTES + 1));
        return { status: reply.status, body: reply.data as unknown };
      },
    ],
    ['a streamed body', () => postChunked(4 * MAX_BODY_BYTES)],
    // Answered as soon as the limit is passed, not once the whole body is in.
    ['a streamed body that has not ended', () => postChunked(MAX_BODY_BYTES + 64 * 1024, true)],
  ])('refuses a larger one with %s with HTTP 413 and answers the next request', async (_name, send) => {
    const { status, body } = await send();
    expect([status, body]).toEqual([413, { status: 413 }]);
    // The refused request is not kept.
    expect(sandbox.state.requests).toEqual([]);
    // A refusal must not harm the server: a normal request straight after it still gets its
    // answer.
    const next = await api.get('/v2/ping');
    expect([next.status, next.data]).toEqual([200, { status: 200, response: 'pong' }]);
  });

  it('refuses an oversized control request too', async () => {
    const reply = await api.post('/__sandbox/scenario', 'a'.repeat(MAX_BODY_BYTES + 1));
    expect(reply.status).toBe(413);
  });
});

describe('request log', () => {
  it(`keeps the latest ${MAX_RECORDED_REQUESTS} requests`, async () => {
    // The loop writes n=0 to n=total-1 directly into the state, and the GET below adds one more
    // through the server. That makes six more than the limit, so n=0 to n=5 drop out and n=6 is
    // the oldest one left.
    const total = MAX_RECORDED_REQUESTS + 5;
    for (let i = 0; i < total; i += 1) {
      sandbox.state.record({
        method: 'GET',
        path: '/v2/ping',
        url: `/v2/ping?n=${i}`,
        query: { n: String(i) },
        headers: {},
        body: null,
        contentType: null,
      });
    }
    await api.get('/v2/ping?n=last');
    const urls = sandbox.state.requests.map((request) => request.url);
    expect(urls).toHaveLength(MAX_RECORDED_REQUESTS);
    expect(urls[0]).toBe('/v2/ping?n=6');
    expect(urls.at(-2)).toBe(`/v2/ping?n=${total - 1}`);
    expect(urls.at(-1)).toBe('/v2/ping?n=last');
  });
});
