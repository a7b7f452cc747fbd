/*
 * Checks the pages the sandbox serves in place of an outside chart and an outside payment
 * provider, and the function that works out the sandbox's own origin from request headers. Pages
 * are fetched as text and searched for their markup, while the candle figures are tested directly
 * on the function and compared with the pair data. One sandbox is started for the whole run and
 * closed at the end, so the request log grows from test to test.
 */
import axios from 'axios';

import { type Sandbox, startSandbox } from '../../server';
import { PAIRS } from '../../socket/data';
import { CANDLES, candlesOf, ownOrigin } from '../standIns';

let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests have to build addresses from
  // sandbox.url.
  sandbox = await startSandbox({ port: 0 });
});

afterAll(async () => {
  await sandbox.close();
});

/**
 * Accepting every status keeps axios from throwing, so a test can assert the status itself.
 */
const page = (path: string) =>
  axios.get<string>(`${sandbox.url}${path}`, { responseType: 'text', validateStatus: () => true });

describe('the chart stand-in', () => {
  it('draws the candles of a known pair from the sandbox data, with no script', async () => {
    const reply = await page('/en/trading-view/ETH/USDT');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['content-security-policy']).toContain("default-src 'none'");
    expect(reply.data.match(/class="candle"/g)).toHaveLength(CANDLES);
    expect(reply.data).toContain('ETH/USDT');
    expect(reply.data).not.toContain('<script');
  });

  // Each pair becomes its own test, so a pair added to the data is covered without a change here.
  it.each(Object.keys(PAIRS))('keeps the candles of %s within its day and ends at its mid price', (pair) => {
    const data = PAIRS[pair];
    const candles = candlesOf(pair);
    expect(candles).toHaveLength(CANDLES);
    // The pair data is converted with Number before comparing, as the candles hold numbers. The
    // first candle opens at the day's opening price and the last closes at the mid price, which
    // ties the chart to the other figures of the pair.
    expect(candles[0]?.open).toBe(Number(data?.open));
    expect(candles.at(-1)?.close).toBe(Number(data?.mid));
    for (const candle of candles) {
      expect(candle.low).toBeGreaterThanOrEqual(Number(data?.low));
      expect(candle.high).toBeLessThanOrEqual(Number(data?.high));
      expect(candle.low).toBeLessThanOrEqual(Math.min(candle.open, candle.close));
      expect(candle.high).toBeGreaterThanOrEqual(Math.max(candle.open, candle.close));
    }
    // A second call has to give the same candles, which rules out random values that differ
    // between calls.
    expect(candlesOf(pair)).toEqual(candles);
  });

  it('says so for a pair it has no data of, and escapes what the address holds', async () => {
    // The path decodes to <b>/USDT. An unknown pair still gets a page with status 200, and the
    // name appears in it as text, not as a tag.
    const reply = await page('/en/trading-view/%3Cb%3E/USDT');
    expect(reply.status).toBe(200);
    expect(reply.data).toContain('No chart data for &lt;b&gt;/USDT');
  });
});

describe('the provider stand-in', () => {
  it('shows posted fields in order, escaped, with a link back, and is recorded', async () => {
    const form = new URLSearchParams([
      ['amount', '25'],
      ['payment_info', 'Top-up & "quote" <b>it\'s</b>'],
    ]);
    const reply = await axios.post<string>(`${sandbox.url}/provider/p24uah?ref=1`, form.toString(), {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      responseType: 'text',
    });
    expect(reply.status).toBe(200);
    // Each match holds the full text and two groups; slice(1) drops the former and leaves [name,
    // value]. The cell pattern stops at any '<', so a value with an unescaped tag would not match
    // and its row would be missing.
    const rows = [...reply.data.matchAll(/<th scope="row">([^<]*)<\/th><td>([^<]*)<\/td>/g)].map((row) =>
      row.slice(1),
    );
    // The field from the query comes first, then the posted ones in the order they were sent.
    expect(rows).toEqual([
      ['ref', '1'],
      ['amount', '25'],
      ['payment_info', 'Top-up &amp; &quot;quote&quot; &lt;b&gt;it&#39;s&lt;/b&gt;'],
    ]);
    // The link leaves the checkout's frame, as a provider's return does.
    expect(reply.data).toContain('href="/" target="_top">Return to the app</a>');
    const recorded = (
      await axios.get<{ method: string; path: string; body: unknown }[]>(`${sandbox.url}/__sandbox/requests`)
    ).data;
    // The log keeps the body decoded and unescaped, and the path without its query. The last entry
    // is the POST, so reading the log does not put itself on top of it.
    expect(recorded.at(-1)).toMatchObject({
      method: 'POST',
      path: '/provider/p24uah',
      body: { amount: '25', payment_info: 'Top-up & "quote" <b>it\'s</b>' },
    });
  });

  it('answers a browser-opened page with its query, and refuses other methods', async () => {
    expect((await page('/provider/mercuryo?order=7')).data).toContain('<th scope="row">order</th><td>7</td>');
    const put = await axios.put(`${sandbox.url}/provider/mercuryo`, 'x', { validateStatus: () => true });
    // The refusal is read from the status in the body.
    expect(put.data).toMatchObject({ status: 405 });
  });
});

describe('ownOrigin', () => {
  it.each([
    [{ host: '127.0.0.1:8080' }, 'http://127.0.0.1:8080'],
    [{ host: 'localhost:3000' }, 'http://localhost:3000'],
    [{ host: '[::1]:9000' }, 'http://[::1]:9000'],
    [{ host: 'evil.example/"><script>' }, 'http://127.0.0.1'],
    [{}, 'http://127.0.0.1'],
  ])('%p gives %p', (headers, origin) => {
    expect(ownOrigin(headers as Record<string, string>)).toBe(origin);
  });
});
