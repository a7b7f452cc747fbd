import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, WebSocket, WebSocketServer } from 'ws';

import { SocketMethodError } from './socket/error';
import type { SandboxState } from './state';
import type { Json, SocketConnection, SocketMethodTable } from './types';

/** Who gets a pushed frame: one connection, the subscribers of a method (and pair), or everyone. */
export type PushTarget = {
  connection?: number;
  /** Only connections signed in ("server.auth") as this account. */
  accountId?: number;
  /**
   * A subscribe method ("depth.subscribe") or its topic ("depth"), with an optional pair, or with keys
   * of which a subscription holds any (the tickers of an asset push).
   */
  subscribers?: { method: string; pair?: string; anyOf?: string[] };
};

export type SocketHub = {
  handleUpgrade: (req: IncomingMessage, socket: Duplex, head: Buffer) => void;
  /** Sends a frame as JSON text to the open connections the target names; returns how many got it. */
  push: (frame: Json, target?: PushTarget) => number;
  /** Ends a connection without a closing handshake, as a lost network does; false when it is not open. */
  drop: (connection: number) => boolean;
  close: () => void;
};

type Client = { ws: WebSocket; connection: SocketConnection };

function parseFrame(data: RawData): Json {
  const text = Array.isArray(data) ? Buffer.concat(data).toString('utf8') : data.toString('utf8');
  try {
    return JSON.parse(text) as Json;
  } catch {
    return text;
  }
}

function asRequest(frame: Json): { id: Json; method: string; params: Json[] } | null {
  if (frame === null || typeof frame !== 'object' || Array.isArray(frame)) return null;
  if (typeof frame.method !== 'string' || !('id' in frame)) return null;
  return {
    id: frame.id ?? null,
    method: frame.method,
    params: Array.isArray(frame.params) ? frame.params : [],
  };
}

/**
 * A subscription matches a pair when its keys hold the pair, or both of its tickers (balances), and
 * a list of keys when it holds any of them.
 */
function subscribed(
  connection: SocketConnection,
  { method, pair, anyOf }: { method: string; pair?: string; anyOf?: string[] },
): boolean {
  const keys = connection.subscriptions.get(method.split('.')[0] ?? method);
  if (!keys) return false;
  if (anyOf && !anyOf.some((key) => keys.includes(key))) return false;
  if (pair === undefined) return true;
  if (keys.includes(pair)) return true;
  const tickers = pair.split('_');
  return tickers.length === 2 && tickers.every((ticker) => keys.includes(ticker));
}

export function createSocketHub(state: SandboxState, methods: SocketMethodTable): SocketHub {
  const server = new WebSocketServer({ noServer: true });
  const clients = new Map<number, Client>();
  // Numbers go on across resets, so a test never mistakes an old connection for a new one.
  let lastNumber = 0;

  const send = (ws: WebSocket, frame: Json) => {
    if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame));
  };

  const answer = async ({ ws, connection }: Client, frame: Json) => {
    const request = asRequest(frame);
    if (!request) return;
    const handler = methods[request.method];
    if (!handler) {
      send(ws, { id: request.id, result: null, error: null });
      return;
    }
    const after: Json[] = [];
    try {
      const result = await handler(request.params, {
        state,
        connection,
        send: (reply) => send(ws, reply),
        afterReply: (push) => after.push(push),
      });
      send(ws, { id: request.id, result, error: null });
      for (const push of after) send(ws, push);
    } catch (error) {
      if (error instanceof SocketMethodError) {
        send(ws, { id: request.id, result: null, error: { code: error.code, message: error.message } });
        return;
      }
      process.stderr.write(`socket method ${request.method} failed: ${String(error)}\n`);
      send(ws, { id: request.id, result: null, error: { code: 500, message: 'Sandbox error' } });
    }
  };

  server.on('connection', (ws) => {
    lastNumber += 1;
    const client: Client = { ws, connection: { id: lastNumber, accountId: null, subscriptions: new Map() } };
    const { id } = client.connection;
    clients.set(id, client);
    state.socketEvents.push({ connection: id, event: 'open' });
    // Replies go out in the order the requests came in.
    let queue = Promise.resolve();
    ws.on('close', (code) => {
      clients.delete(id);
      state.socketEvents.push({ connection: id, event: 'close', code });
    });
    ws.on('error', () => clients.delete(id));
    ws.on('message', (data) => {
      const frame = parseFrame(data);
      state.frames.push(frame);
      state.socketEvents.push({ connection: id, event: 'frame', frame });
      queue = queue.then(() => answer(client, frame));
    });
  });

  const targets = (target: PushTarget): Client[] =>
    [...clients.values()].filter(({ connection }) => {
      if (target.connection !== undefined && connection.id !== target.connection) return false;
      if (target.accountId !== undefined && connection.accountId !== target.accountId) return false;
      const { subscribers } = target;
      return !subscribers || subscribed(connection, subscribers);
    });

  return {
    handleUpgrade(req, socket, head) {
      server.handleUpgrade(req, socket, head, (ws) => server.emit('connection', ws, req));
    },
    push(frame, target = {}) {
      let sent = 0;
      for (const { ws } of targets(target)) {
        if (ws.readyState !== WebSocket.OPEN) continue;
        ws.send(JSON.stringify(frame));
        sent += 1;
      }
      return sent;
    },
    drop(connection) {
      const client = clients.get(connection);
      if (!client || client.ws.readyState !== WebSocket.OPEN) return false;
      client.ws.terminate();
      return true;
    },
    close() {
      for (const { ws } of clients.values()) ws.terminate();
      clients.clear();
      server.close();
    },
  };
}
