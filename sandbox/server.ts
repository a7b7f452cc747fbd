import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { parseBody, readRaw } from './body';
import { readClientCredentials } from './env';
import { bindAssetPushes } from './money';
import { servePicture } from './pictures';
import { failure, notFound, TransportFailure } from './reply';
import { findRoute } from './router';
import { routes as registeredRoutes } from './routes';
import { serveSitePage } from './routes/pages';
import { isStandInPath, sendStandIn, standInPage } from './routes/standIns';
import { onOrderEvent } from './routes/trading';
import { socketMethods as registeredSocketMethods } from './socket';
import { depthStreamControl } from './socket/depthStream';
import { createSocketHub, type PushTarget, type SocketHub } from './socket-hub';
import { SandboxState } from './state';
import { compressReply, serveStatic } from './static';
import type { ClientCredentials, Json, Route, SocketMethodTable } from './types';

export type SandboxOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the exported web build, served as static files. */
  webDir?: string;
  /**
   * Replaces the registered routes as a whole; nothing is merged. The same holds for
   * `socketMethods`.
   */
  routes?: readonly Route[];
  socketMethods?: SocketMethodTable;
  credentials?: ClientCredentials;
};

/**
 * `state` is the live object the server works on, so a test in the same process can read or change
 * it without the control API.
 */
export type Sandbox = {
  url: string;
  port: number;
  state: SandboxState;
  close: () => Promise<void>;
};

const HOST = '127.0.0.1';

/**
 * The length is counted in bytes because JSON text may hold multi-byte characters: `"é"` is 3
 * characters but 4 bytes, and a length of 3 would cut the body short.
 */
function sendJson(res: ServerResponse, body: unknown, httpStatus = 200): void {
  const text = JSON.stringify(body);
  res.writeHead(httpStatus, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}

/** A route's reply, compressed where the client accepts it. */
async function sendReply(req: IncomingMessage, res: ServerResponse, body: unknown): Promise<void> {
  // The HTTP status is 200 on both paths, whatever the reply's own `status` says: a refusal with
  // body status 422 still travels as HTTP 200.
  const text = JSON.stringify(body);
  const compressed = await compressReply(req.headers['accept-encoding'], text);
  if (!compressed) return sendJson(res, body);
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-encoding': compressed.encoding,
    'content-length': compressed.body.length,
    'cache-control': 'no-store',
    vary: 'Accept-Encoding',
  });
  res.end(compressed.body);
}

function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    flat[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

/**
 * `typeof null` is also "object", hence the separate null test; arrays are turned away because
 * callers read named fields.
 */
function isRecord(value: unknown): value is Record<string, Json | undefined> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * An empty body gives null and malformed JSON gives undefined instead of throwing. Both fail
 * `isRecord`, so the callers that check with it answer 400.
 */
async function readJson(req: IncomingMessage): Promise<unknown> {
  const raw = await readRaw(req);
  if (raw.length === 0) return null;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

/** `connection` (a number) and `subscribers` ({ method, pair? }) of a push body; both optional. */
function pushTarget(body: Record<string, Json | undefined>): PushTarget | undefined {
  // Undefined as a result means a malformed target, while `{}` is a valid one without any
  // restriction. A `connection` of null counts as malformed, since only a missing field is
  // optional.
  const { connection, subscribers } = body;
  if (connection !== undefined && typeof connection !== 'number') return undefined;
  if (subscribers === undefined) return connection === undefined ? {} : { connection };
  if (!isRecord(subscribers) || typeof subscribers.method !== 'string') return undefined;
  const { method, pair } = subscribers;
  if (pair !== undefined && typeof pair !== 'string') return undefined;
  return { connection, subscribers: pair === undefined ? { method } : { method, pair } };
}

type Control = {
  state: SandboxState;
  hub: SocketHub;
  credentials: ClientCredentials;
  depthStream: ReturnType<typeof depthStreamControl>;
};

/**
 * The control API for tests, under /__sandbox/: reset, scenario, the recorded requests, the secrets
 * handed out, and the WebSocket: `GET /ws/frames` (every frame a client sent), `GET /ws/events`
 * (opens, frames and closes by connection number), `POST /ws/push` ({ frame, connection?,
 * subscribers?: { method, pair? }, times? }), `POST /ws/drop` ({ connection }), and `POST /ws/depth-stream`
 * ({ pair, rate, seconds, seed? }: depth changes to the pair's subscribers) with `GET /ws/depth-stream`.
 */
async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, ctl: Control) {
  const { state, hub } = ctl;
  // The key joins method and remaining path: a POST to `/__sandbox/ws/push` becomes "POST
  // /ws/push". A known path with another method therefore ends in the 404 of the default case.
  const key = `${req.method} ${path.slice('/__sandbox'.length)}`;
  switch (key) {
    case 'POST /reset':
      // Stopped before the state is cleared, so a running stream does not carry on past the reset.
      ctl.depthStream.stop();
      state.reset();
      return sendJson(res, { ok: true });
    case 'POST /scenario': {
      const body = await readJson(req);
      if (!isRecord(body) || typeof body.name !== 'string' || !body.name) {
        return sendJson(res, { error: 'scenario needs a name' }, 400);
      }
      // Everything beside the name becomes the scenario's options: `{ name: "wallet", nft: true }`
      // stores `{ nft: true }` under "wallet".
      const { name, ...options } = body;
      state.setScenario(name, options);
      return sendJson(res, { ok: true });
    }
    case 'GET /requests':
      return sendJson(res, state.requests);
    case 'DELETE /requests':
      state.requests = [];
      return sendJson(res, { ok: true });
    case 'POST /ws/push': {
      const body = await readJson(req);
      // Tests for the key and not its value, so an explicit null is accepted as a frame.
      if (!isRecord(body) || !('frame' in body)) return sendJson(res, { error: 'push needs a frame' }, 400);
      const target = pushTarget(body);
      if (!target) return sendJson(res, { error: 'push target needs a connection number or a method' }, 400);
      // `times`: the same frame that many times in one burst, as a storm of pushes arrives.
      const times = typeof body.times === 'number' && body.times > 1 ? Math.min(body.times, 10000) : 1;
      // Adds up what the hub returns for each push: three pushes returning 2 each report `sent` as
      // 6.
      let sent = 0;
      for (let i = 0; i < times; i += 1) sent += hub.push(body.frame ?? null, target);
      return sendJson(res, { sent });
    }
    case 'POST /ws/drop': {
      const body = await readJson(req);
      if (!isRecord(body) || typeof body.connection !== 'number') {
        return sendJson(res, { error: 'drop needs a connection number' }, 400);
      }
      return sendJson(res, { dropped: hub.drop(body.connection) });
    }
    case 'POST /ws/depth-stream': {
      // The body is passed on unchecked; `start` reports a bad one through an `error` key, which
      // decides the HTTP status.
      const started = ctl.depthStream.start(await readJson(req));
      return sendJson(res, started, 'error' in started ? 400 : 200);
    }
    case 'GET /ws/depth-stream':
      return sendJson(res, ctl.depthStream.status());
    case 'GET /ws/frames':
      return sendJson(res, state.frames);
    case 'GET /ws/events':
      return sendJson(res, state.socketEvents);
    case 'GET /secrets':
      return sendJson(res, { clientSecret: ctl.credentials.clientSecret, ...state.issued });
    default:
      return sendJson(res, { error: `no control endpoint ${key}` }, 404);
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState();
  const credentials = options.credentials ?? readClientCredentials();
  const routes = options.routes ?? registeredRoutes;
  const hub = createSocketHub(state, options.socketMethods ?? registeredSocketMethods);
  // `push` is handed over detached from the hub, so it must not rely on `this`.
  const depthStream = depthStreamControl(hub.push);
  // A balance change reaches its owner's asset subscribers of the coins it moved.
  bindAssetPushes(state, (frame, accountId, tickers) =>
    hub.push(frame, { accountId, subscribers: { method: 'asset', anyOf: tickers } }),
  );
  // A cancelled order reaches its owner's order subscribers of that market.
  const stopOrderEvents = onOrderEvent(state, ({ accountId, event, order }) => {
    const pair = typeof order.market === 'string' ? order.market : undefined;
    hub.push(
      { method: 'order.update', params: [event, order] },
      { accountId, subscribers: { method: 'order', pair } },
    );
  });
  const { webDir } = options;

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const path = url.pathname;
    // Control calls leave here, ahead of recording and the credential check, so they do not show
    // up in `GET /requests` and need no client headers.
    if (path.startsWith('/__sandbox/'))
      return handleControl(req, res, path, { state, hub, credentials, depthStream });

    const method = (req.method ?? 'GET').toUpperCase();
    const match = findRoute(routes, method, path);
    // The fallbacks run only without a route match, so a route wins over a page or file of the
    // same path. Each returns true once it has taken over the response, and nothing may be written
    // after that.
    if (!match && serveSitePage(req, res, path)) return;
    if (!match && isStandInPath(path)) {
      // The request stream can be read only once, so these bytes serve both the page and the
      // recorded body.
      const raw = await readRaw(req);
      const standIn = standInPage(method, url, raw.toString('utf8'));
      if (!standIn) return sendJson(res, failure(405, { message: 'Method not allowed' }));
      const contentType = req.headers['content-type'] ?? null;
      const body = await parseBody(raw, contentType);
      const query = Object.fromEntries(url.searchParams);
      state.record({
        method,
        path,
        url: req.url ?? path,
        query,
        headers: flatHeaders(req.headers),
        body,
        contentType,
      });
      return sendStandIn(req, res, standIn.html);
    }
    if (!match && servePicture(req, res, path)) return;
    if (!match && serveStatic(req, res, webDir, path)) return;

    const contentType = req.headers['content-type'] ?? null;
    const body = await parseBody(await readRaw(req, match?.route.maxBodyBytes), contentType);
    const headers = flatHeaders(req.headers);
    const query = Object.fromEntries(url.searchParams);
    // Recorded before the checks below, so unknown routes and rejected clients also appear among
    // the requests.
    state.record({ method, path, url: req.url ?? path, query, headers, body, contentType });

    if (!match) {
      process.stderr.write(`unknown route ${method} ${path}\n`);
      return sendJson(res, notFound());
    }
    // Lower-case names work here because `flatHeaders` lowers them. The rejection goes out as HTTP
    // 200 with the 403 passed to `failure`.
    if (
      headers['client-id'] !== credentials.clientId ||
      headers['client-secret'] !== credentials.clientSecret
    ) {
      process.stderr.write(`client rejected ${method} ${path}\n`);
      return sendJson(res, failure(403, { message: 'Invalid client' }));
    }
    const reply = await match.route.handler(
      { method, path, query, params: match.params, headers, body, contentType },
      { state, credentials },
    );
    return sendReply(req, res, reply);
  };

  const server = createServer((req, res) => {
    // `handle` is async, so its errors arrive as a rejection; without this catch they would go
    // unhandled and the client would wait for a reply.
    handle(req, res).catch((error: unknown) => {
      if (error instanceof TransportFailure) {
        // A null status drops the connection without a reply, so the client sees a network
        // failure. Any other is sent as the real HTTP status, unlike ordinary refusals.
        if (error.httpStatus === null) req.socket.destroy();
        else sendJson(res, failure(error.httpStatus), error.httpStatus);
        return;
      }
      process.stderr.write(`sandbox error on ${req.method} ${req.url?.split('?')[0]}: ${String(error)}\n`);
      // Once headers are out a second `writeHead` would throw, so the response can only be ended.
      if (!res.headersSent) sendJson(res, failure(500, { message: 'Sandbox error' }));
      else res.end();
    });
  });

  // With an upgrade listener Node leaves the socket to this code, so a path other than `/ws` has
  // to be destroyed here or it would stay open.
  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', `http://${HOST}`).pathname;
    if (path === '/ws') hub.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  // A failed start, such as a port already in use, rejects `startSandbox`. The listener is removed
  // once listening, as it serves the start alone.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });

  // Read only after listening, when a requested port 0 has been replaced by the one the system
  // picked.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${HOST}:${port}`,
    port,
    state,
    // Push sources stop before the hub closes. `server.close` waits for open connections, so
    // `closeAllConnections` follows it; otherwise a request still in progress could keep the
    // promise pending.
    close: () =>
      new Promise<void>((resolve) => {
        stopOrderEvents();
        depthStream.stop();
        hub.close();
        state.releaseHeld();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
