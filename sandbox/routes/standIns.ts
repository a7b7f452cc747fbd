import type { IncomingMessage, ServerResponse } from 'node:http';

import { PAIRS } from '../socket/data';

/**
 * Stand-ins for the pages outside the exchange that the app embeds or opens: the web site's chart page
 * ("/<language>/trading-view/<base>/<quote>") and the payment providers' checkout pages ("/provider/…"),
 * all on the sandbox's own origin. A checkout page shows the fields it received (posted or in its query)
 * and a link back to the app.
 */
export const PROVIDER_PATH = '/provider';

/** Provider page of a deposit method (its key in lower case) or of the fiat purchase ("latamex"). */
export const providerPath = (name: string) => `${PROVIDER_PATH}/${encodeURIComponent(name)}`;

const HOST = /^[\w.-]+(?::\d{1,5})?$|^\[[\d:a-f]+\](?::\d{1,5})?$/i;

/** The origin the request was sent to (its Host header), for addresses of the stand-in pages. */
export function ownOrigin(headers: Record<string, string>, fallback = '127.0.0.1'): string {
  const host = headers.host ?? '';
  return `http://${HOST.test(host) ? host : fallback}`;
}

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

const page = (title: string, body: string[]) =>
  [
    '<!doctype html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escape(title)}</title>`,
    '</head>',
    '<body style="font-family: sans-serif; margin: 0; padding: 1rem; background: #fff; color: #1b1f24">',
    ...body,
    '</body>',
    '</html>',
    '',
  ].join('\n');

/** A small generator of the same numbers for the same pair name. */
function seeded(name: string) {
  let seed = [...name].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) >>> 0, 7);
  return () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
}

export type Candle = { open: number; high: number; low: number; close: number };

export const CANDLES = 48;

/** The pair's candles: from its 24-hour open to its mid price, within its 24-hour low and high. */
export function candlesOf(pair: string): Candle[] {
  const data = PAIRS[pair];
  if (!data) return [];
  const [open, mid, low, high] = [data.open, data.mid, data.low, data.high].map(Number) as [
    number,
    number,
    number,
    number,
  ];
  const random = seeded(pair);
  const range = high - low;
  const clamp = (value: number) => Math.min(high, Math.max(low, value));
  const candles: Candle[] = [];
  let previous = open;
  for (let i = 1; i <= CANDLES; i += 1) {
    const trend = open + ((mid - open) * i) / CANDLES;
    const close = i === CANDLES ? mid : clamp(trend + (random() - 0.5) * range * 0.3);
    const top = clamp(Math.max(previous, close) + random() * range * 0.08);
    const bottom = clamp(Math.min(previous, close) - random() * range * 0.08);
    candles.push({ open: previous, high: top, low: bottom, close });
    previous = close;
  }
  return candles;
}

function chartPage(base: string, quote: string): string {
  const pair = `${base}_${quote}`;
  const candles = candlesOf(pair);
  const title = `${base}/${quote}`;
  if (candles.length === 0) {
    return page(title, [`<p data-testid="chart-no-data">No chart data for ${escape(title)}.</p>`]);
  }
  const [width, height, pad] = [480, 240, 8];
  const low = Math.min(...candles.map((candle) => candle.low));
  const high = Math.max(...candles.map((candle) => candle.high));
  const y = (value: number) => pad + ((high - value) / (high - low || 1)) * (height - 2 * pad);
  const step = (width - 2 * pad) / candles.length;
  const shapes = candles.map((candle, index) => {
    const x = pad + index * step;
    const colour = candle.close >= candle.open ? '#16a34a' : '#dc2626';
    const top = y(Math.max(candle.open, candle.close));
    const body = Math.max(1, y(Math.min(candle.open, candle.close)) - top);
    const middle = (x + step / 2).toFixed(1);
    return (
      `<line x1="${middle}" x2="${middle}" y1="${y(candle.high).toFixed(1)}" y2="${y(candle.low).toFixed(1)}" stroke="${colour}"/>` +
      `<rect class="candle" x="${(x + step * 0.15).toFixed(1)}" y="${top.toFixed(1)}" width="${(step * 0.7).toFixed(1)}" height="${body.toFixed(1)}" fill="${colour}"/>`
    );
  });
  return page(title, [
    `<p style="margin: 0 0 .5rem">${escape(title)} · sandbox chart · last ${escape(PAIRS[pair]?.mid ?? '')}</p>`,
    `<svg data-testid="chart-candles" role="img" aria-label="${escape(title)} candles" viewBox="0 0 ${width} ${height}" style="width: 100%; height: auto">`,
    ...shapes,
    '</svg>',
  ]);
}

function providerPage(name: string, fields: [string, string][]): string {
  const rows = fields.map(
    ([field, value]) => `<tr><th scope="row">${escape(field)}</th><td>${escape(value)}</td></tr>`,
  );
  return page(`${name} checkout`, [
    `<h1 style="font-size: 1.25rem">${escape(name)} checkout</h1>`,
    '<p>The sandbox stands in for the payment provider; no payment is made.</p>',
    fields.length > 0
      ? `<table data-testid="provider-fields" style="border-collapse: collapse; text-align: left; overflow-wrap: anywhere">${rows.join('')}</table>`
      : '<p data-testid="provider-fields">No fields were received.</p>',
    '<p><a data-testid="provider-return" href="/" target="_top">Return to the app</a></p>',
  ]);
}

const CHART = /^\/([^/]+)\/trading-view\/([^/]+)\/([^/]+)$/;
const PROVIDER = new RegExp(`^${PROVIDER_PATH}/([^/]+)(?:/[^/]*)?$`);

const decoded = (segment: string) => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/** The stand-in page of a path with what it shows; null for a path that has none. */
export function standInPage(method: string, url: URL, body: string): { html: string; title: string } | null {
  const chart = method === 'GET' || method === 'HEAD' ? CHART.exec(url.pathname) : null;
  if (chart) {
    const base = decoded(chart[2] ?? '');
    const quote = decoded(chart[3] ?? '');
    return { html: chartPage(base, quote), title: `${base}/${quote}` };
  }
  const provider = PROVIDER.exec(url.pathname);
  if (provider && ['GET', 'HEAD', 'POST'].includes(method)) {
    const name = decoded(provider[1] ?? '');
    const fields = [...url.searchParams.entries(), ...(method === 'POST' ? new URLSearchParams(body) : [])];
    return { html: providerPage(name, fields), title: name };
  }
  return null;
}

/** Whether a path belongs to a stand-in page (its body is then read as a posted form). */
export const isStandInPath = (path: string) => CHART.test(path) || PROVIDER.test(path);

/** Sends a stand-in page. */
export function sendStandIn(req: IncomingMessage, res: ServerResponse, html: string): void {
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-cache',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'none'",
  });
  res.end(req.method === 'HEAD' ? undefined : html);
}
