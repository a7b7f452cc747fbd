import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { type RawData, WebSocket, WebSocketServer } from 'ws';

import type { SandboxState } from './state';
import type { Json, SocketMethodTable } from './types';

export type SocketHub = {
  handleUpgrade: (req: IncomingMessage, socket: Duplex, head: Buffer) => void;
  /** Sends a frame as JSON text to every open connection; returns how many got it. */
  push: (frame: Json) => number;
  close: () => void;
};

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

export function createSocketHub(state: SandboxState, methods: SocketMethodTable): SocketHub {
  const server = new WebSocketServer({ noServer: true });
  const open = new Set<WebSocket>();

  const send = (ws: WebSocket, frame: Json) => {
    if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame));
  };

  const answer = async (ws: WebSocket, frame: Json) => {
    const request = asRequest(frame);
    if (!request) return;
    const handler = methods[request.method];
    if (!handler) {
      send(ws, { id: request.id, result: null, error: null });
      return;
    }
    try {
      const result = await handler(request.params, { state, send: (reply) => send(ws, reply) });
      send(ws, { id: request.id, result, error: null });
    } catch (error) {
      process.stderr.write(`socket method ${request.method} failed: ${String(error)}\n`);
      send(ws, { id: request.id, result: null, error: { code: 500, message: 'Sandbox error' } });
    }
  };

  server.on('connection', (ws) => {
    open.add(ws);
    // Replies go out in the order the requests came in.
    let queue = Promise.resolve();
    ws.on('close', () => open.delete(ws));
    ws.on('error', () => open.delete(ws));
    ws.on('message', (data) => {
      const frame = parseFrame(data);
      state.frames.push(frame);
      queue = queue.then(() => answer(ws, frame));
    });
  });

  return {
    handleUpgrade(req, socket, head) {
      server.handleUpgrade(req, socket, head, (ws) => server.emit('connection', ws, req));
    },
    push(frame) {
      let sent = 0;
      for (const ws of open) {
        if (ws.readyState !== WebSocket.OPEN) continue;
        ws.send(JSON.stringify(frame));
        sent += 1;
      }
      return sent;
    },
    close() {
      for (const ws of open) ws.terminate();
      open.clear();
      server.close();
    },
  };
}
