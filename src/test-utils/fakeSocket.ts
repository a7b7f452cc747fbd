// A stand-in for the global WebSocket: records what the client writes and lets a test play the server.

type Handler<E> = ((event: E) => void) | null;

export class FakeSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;

  readonly url: string;
  readyState = FakeSocket.CONNECTING;
  /** Frames written, parsed, in order. */
  readonly sent: unknown[] = [];
  closeCalls = 0;

  onopen: Handler<Event> = null;
  onmessage: Handler<{ data: unknown }> = null;
  onerror: Handler<Event> = null;
  onclose: Handler<{ code: number; reason: string }> = null;

  // The list of connections is not kept as a field: a socket that held it would hold itself, and a
  // failing assertion could not print it.
  constructor(url: string, created: FakeSocket[]) {
    this.url = url;
    created.push(this);
  }

  send(text: string): void {
    // As a browser does: an error while connecting, silently nothing once closing.
    if (this.readyState === FakeSocket.CONNECTING) throw new Error('InvalidStateError');
    if (this.readyState !== FakeSocket.OPEN) return;
    this.sent.push(JSON.parse(text));
  }

  close(): void {
    this.closeCalls += 1;
    if (this.readyState < FakeSocket.CLOSING) this.readyState = FakeSocket.CLOSING;
  }

  // The server's side.

  open(): void {
    this.readyState = FakeSocket.OPEN;
    this.onopen?.(new Event('open'));
  }

  /** Delivers a frame (JSON-encoded unless it is a text already). */
  receive(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  /** The connection ends: the close the client asked for, or a drop by the server. */
  finishClose(code = 1000, reason = ''): void {
    this.readyState = FakeSocket.CLOSED;
    this.onclose?.({ code, reason });
  }

  drop(): void {
    this.finishClose(1006);
  }
}

/** Replaces the global WebSocket until `restore`; `sockets` lists every connection made. */
export function installFakeSocket(): {
  sockets: FakeSocket[];
  latest: () => FakeSocket;
  restore: () => void;
} {
  const original = globalThis.WebSocket;
  const sockets: FakeSocket[] = [];
  const Constructor = function (this: unknown, url: string) {
    return new FakeSocket(url, sockets);
  } as unknown as typeof WebSocket;
  Object.assign(Constructor, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
  globalThis.WebSocket = Constructor;
  return {
    sockets,
    latest: () => {
      const socket = sockets[sockets.length - 1];
      if (!socket) throw new Error('no connection was opened');
      return socket;
    },
    restore: () => {
      globalThis.WebSocket = original;
    },
  };
}
