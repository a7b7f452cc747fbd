import { createReadStream, existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function fileIn(webDir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const root = path.resolve(webDir);
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const stat = statSync(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      return existsSync(index) ? index : null;
    }
  } catch {
    // no such file
  }
  return null;
}

export type Encoding = 'br' | 'gzip';

/** Formats that are compressed already, or too small to gain from it, go out as they are. */
const PRECOMPRESSED = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.woff', '.woff2']);
const MIN_COMPRESS_BYTES = 1024;

/** The encoding to answer with for an Accept-Encoding header: brotli before gzip, none when neither is accepted. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const compress = (data: Buffer, encoding: Encoding): Promise<Buffer> =>
  encoding === 'br'
    ? brotli(data, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: 9,
          [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : gzipAsync(data, { level: 9 });

/**
 * A JSON reply compressed as a back end's web server would (a faster setting than for the files), when the
 * client accepts it and it is large enough to gain; null otherwise.
 */
export async function compressReply(
  acceptEncoding: string | undefined,
  text: string,
): Promise<{ encoding: Encoding; body: Buffer } | null> {
  const encoding = pickEncoding(acceptEncoding);
  const data = Buffer.from(text);
  if (!encoding || data.length < MIN_COMPRESS_BYTES) return null;
  const body =
    encoding === 'br'
      ? await brotli(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
      : await gzipAsync(data, { level: 6 });
  return { encoding, body };
}

// The compressed copy of each file and encoding, made once for the file's current size and time.
const compressed = new Map<string, { stamp: string; body: Promise<Buffer> }>();

function compressedCopy(file: string, encoding: Encoding, stamp: string): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const cached = compressed.get(key);
  if (cached?.stamp === stamp) return cached.body;
  const body = readFile(file).then((data) => compress(data, encoding));
  compressed.set(key, { stamp, body });
  body.catch(() => {
    if (compressed.get(key)?.body === body) compressed.delete(key);
  });
  return body;
}

async function send(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const extension = path.extname(file).toLowerCase();
  const type = MIME[extension] ?? 'application/octet-stream';
  const { size, mtimeMs } = statSync(file);
  const headers: Record<string, string | number> = { 'content-type': type, 'cache-control': 'no-cache' };
  const encoding =
    PRECOMPRESSED.has(extension) || size < MIN_COMPRESS_BYTES
      ? null
      : pickEncoding(req.headers['accept-encoding']);
  if (!PRECOMPRESSED.has(extension)) headers.vary = 'Accept-Encoding';

  if (encoding) {
    const body = await compressedCopy(file, encoding, `${size}:${mtimeMs}`);
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

function sendOrFail(req: IncomingMessage, res: ServerResponse, file: string): void {
  send(req, res, file).catch((error: unknown) => {
    process.stderr.write(`static file ${path.basename(file)} failed: ${String(error)}\n`);
    if (res.headersSent) res.destroy();
    else {
      res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('static file failed');
    }
  });
}

/**
 * Serves a file of the web build, or index.html to a page request that names no file, compressed as the
 * request accepts.
 * Returns false when it sent nothing.
 */
export function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  webDir: string | undefined,
  urlPath: string,
) {
  if (!webDir || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const file = fileIn(webDir, urlPath);
  if (file) {
    sendOrFail(req, res, file);
    return true;
  }
  const index = path.join(webDir, 'index.html');
  if (req.method === 'GET' && (req.headers.accept ?? '').includes('text/html') && existsSync(index)) {
    sendOrFail(req, res, index);
    return true;
  }
  return false;
}
