/*
 * Checks which files and REST replies are sent compressed, and that the bytes decode to the
 * original. Requests are made with Node's own HTTP client, which leaves the body encoded, so tests
 * can look at the headers and length as sent and decode the body afterwards. One group of tests
 * serves a temporary web folder, another the default routes, and the choice of encoding is also
 * tested by itself.
 */
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type Sandbox, startSandbox } from '../server';
import { pickEncoding } from '../static';

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * A client such as axios would decode the body and drop `content-encoding`; here both come back as
 * sent. Chunks stay buffers, since text conversion would damage compressed bytes.
 */
function fetchRaw(url: string, headers: Record<string, string>, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

const decode = (reply: Reply) => {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body);
  if (encoding === 'gzip') return gunzipSync(reply.body);
  return reply.body;
};

describe('pickEncoding', () => {
  // At equal weight `br` wins over `gzip`, and `*` stands for `br`. `q=0` rules an encoding out,
  // so 'br;q=0, gzip;q=0.5' gives `gzip`; with '*;q=0, gzip' the name counts over the wildcard.
  // With nothing usable the result is `null`.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', null],
    ['identity', null],
    ['gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('%j -> %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('compressed static files', () => {
  // A line has 57 characters, so 200 of them make 11,400, all ASCII; the encoded body must stay
  // below 1,140 bytes.
  const script = `console.log(${JSON.stringify('x'.repeat(40))});\n`.repeat(200);
  // Equal bytes would shrink well, so sending them unchanged shows that the file type decides, not
  // the possible gain.
  const font = Buffer.alloc(4096, 7);
  let sandbox: Sandbox;
  let webDir: string;

  beforeAll(async () => {
    webDir = mkdtempSync(path.join(tmpdir(), 'sandbox-static-'));
    // The padding makes the page large enough to be worth compressing; `tiny.js` with its 15 bytes
    // is not.
    writeFileSync(path.join(webDir, 'index.html'), `<!doctype html><div id="root"></div>${' '.repeat(2000)}`);
    writeFileSync(path.join(webDir, 'app.js'), script);
    writeFileSync(path.join(webDir, 'tiny.js'), 'console.log(1);');
    writeFileSync(path.join(webDir, 'font.woff2'), font);
    sandbox = await startSandbox({ port: 0, webDir, credentials: { clientId: '1', clientSecret: 's' } });
  });

  afterAll(async () => {
    await sandbox.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
  ])('sends a script encoded for %j as %s, smaller and whole', async (accept, encoding) => {
    const reply = await fetchRaw(`${sandbox.url}/app.js`, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Counts the encoded bytes, not those of the script.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(reply.body.length).toBeLessThan(script.length / 10);
    expect(decode(reply).toString('utf8')).toBe(script);
  });

  it('sends the page of a route compressed too', async () => {
    const reply = await fetchRaw(`${sandbox.url}/main-page`, {
      Accept: 'text/html',
      'Accept-Encoding': 'gzip',
    });
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(decode(reply).toString('utf8')).toContain('<div id="root">');
  });

  it.each([
    ['a client that accepts no encoding', '/app.js', 'identity', script.length],
    ['a font compressed already', '/font.woff2', 'gzip, br', font.length],
    ['a file too small to gain', '/tiny.js', 'gzip, br', 15],
  ])('sends %s as it is', async (_name, url, accept, length) => {
    const reply = await fetchRaw(`${sandbox.url}${url}`, { 'Accept-Encoding': accept });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.length).toBe(length);
    expect(Number(reply.headers['content-length'])).toBe(length);
  });

  it('answers HEAD with the headers of the encoded file and no body', async () => {
    // HEAD must announce the length a GET with the same encoding has, so the GET is made first as
    // the reference.
    const get = await fetchRaw(`${sandbox.url}/app.js`, { 'Accept-Encoding': 'br' });
    const head = await fetchRaw(`${sandbox.url}/app.js`, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.body.length).toBe(0);
  });

  it('compresses a file again after it changed', async () => {
    const file = path.join(webDir, 'changing.js');
    writeFileSync(file, 'a'.repeat(3000));
    const before = await fetchRaw(`${sandbox.url}/changing.js`, { 'Accept-Encoding': 'gzip' });
    writeFileSync(file, 'b'.repeat(3000));
    // Both versions have 3000 bytes and may be written within the same clock tick, so the
    // modification time is pushed 5 seconds ahead to make the change visible.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const after = await fetchRaw(`${sandbox.url}/changing.js`, { 'Accept-Encoding': 'gzip' });
    expect(decode(before).toString()).toBe('a'.repeat(3000));
    expect(decode(after).toString()).toBe('b'.repeat(3000));
  });
});

describe('compressed replies of the REST routes', () => {
  const client = { 'Client-Id': '1', 'Client-Secret': 's' };
  let sandbox: Sandbox;

  beforeAll(async () => {
    // No web folder and no route table are given, so the default routes answer.
    sandbox = await startSandbox({ port: 0, credentials: { clientId: '1', clientSecret: 's' } });
  });

  // Returning the promise makes the test runner wait for the server to close.
  afterAll(() => sandbox.close());

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
  ])('sends the served dictionary encoded for %j as %s, the same JSON', async (accept, encoding) => {
    const url = `${sandbox.url}/v2/locale?lang=en`;
    // Serves as the reference: the same reply without encoding, for both size and content.
    const plain = await fetchRaw(url, { ...client, 'Accept-Encoding': 'identity' });
    const reply = await fetchRaw(url, { ...client, 'Accept-Encoding': accept });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(reply.body.length).toBeLessThan(plain.body.length / 3);
    expect(JSON.parse(decode(reply).toString('utf8'))).toEqual(JSON.parse(plain.body.toString('utf8')));
  });

  it('sends a small reply as it is', async () => {
    const reply = await fetchRaw(`${sandbox.url}/app-status`, { ...client, 'Accept-Encoding': 'br' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.body.toString('utf8'))).toHaveProperty('status', 200);
  });
});
