import { AppConstants } from '../../constants';
import { AppConfig } from '../../constants/config';
import { isAppActive, onSocketSignal } from './signals';
import type { FrameHandlers, FrameReader, FrameTable, SocketFrame, SocketUserOptions } from './types';

/** Step of the wait while a connection is still connecting. */
export const OPEN_CHECK_MS = 1500;
/** Period of the keep-alive ping. */
export const PING_INTERVAL_MS = 30000;
/** Id of every ping. */
export const PING_ID = 0;
/** Waits before each reopen of a dropped connection; the last one repeats. */
export const RECONNECT_STEPS_MS = [1000, 2000, 4000, 8000, 16000, 30000] as const;
/** Each wait is moved by up to this share, either way. */
export const RECONNECT_JITTER = 0.2;

/** The wait before reopen number `attempt` (0 first), with `random` in [0, 1) spreading it. */
export function reconnectDelay(attempt: number, random: number = Math.random()): number {
  const step = RECONNECT_STEPS_MS[Math.min(attempt, RECONNECT_STEPS_MS.length - 1)] ?? 30000;
  return Math.round(step * (1 + RECONNECT_JITTER * (2 * random - 1)));
}

// readyState values; the constants are not on every WebSocket implementation.
const CONNECTING = 0;
const OPEN = 1;

type Timer = ReturnType<typeof setTimeout>;

export type SocketClientConfig<Context, H extends string> = {
  table: FrameTable<Context, H>;
  handlers: FrameHandlers<H>;
  /** The screen's context, read when a connection opens. */
  context: () => Context;
  /** Runs after the cancelling frames went out, before the connection closes. */
  onCancel?: () => void;
  /** Told true when the held connection drops, false when a frame of its successor arrives. */
  onReconnecting?: (reconnecting: boolean) => void;
  /** False: a dropped connection stays closed and the screen keeps its last data. Default true. */
  reopen?: boolean;
  /** Default: `API_SOCKET` of the build. */
  url?: string;
};

const isRecord = (value: unknown): value is SocketFrame =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const matches = <H extends string>(reader: FrameReader<H>, frame: SocketFrame): boolean => {
  const hit = 'method' in reader ? frame.method === reader.method : frame.id === reader.id;
  return hit && (reader.when?.(frame) ?? true);
};

// Only the method and the id: parameters may hold the socket token.
const logDropped = (method: string, id: number) => console.warn('Socket frame not sent:', method, id);

/** Clients that hold or want a connection, for the app-wide steps below. */
const liveClients = new Set<SocketClient<unknown, string>>();

onSocketSignal((signal) => {
  if (signal.type === 'closeAll') {
    for (const client of [...liveClients]) client.unsubscribeSocket();
    return;
  }
  const now = signal.type === 'networkBack' || signal.resumed;
  for (const client of [...liveClients]) client.checkReopen(now);
});

/**
 * One screen's market-data connection, driven by the screen's frame table. The screen holds one
 * client for its life; each `connectSocket` replaces the held connection, and only frames of the
 * held connection reach the handlers. A connection that closes without being asked to (an error, the
 * server, the network) is reopened while the screen is in use, with growing waits, and subscribes
 * again from the start; `unsubscribeSocket` ends that.
 */
export class SocketClient<Context, H extends string> {
  /** The held connection, from `connectSocket` until `unsubscribeSocket`. */
  socket: WebSocket | null = null;
  /** The ping timer of the held connection. */
  interval: ReturnType<typeof setInterval> | null = null;

  private readonly config: SocketClientConfig<Context, H>;
  private readonly options: SocketUserOptions;
  /** Pending connecting waits, each with the function that ends it early. */
  private readonly waits = new Map<Timer, () => void>();
  /** From `connectSocket` to `unsubscribeSocket`: the screen wants a connection. */
  private wanted = false;
  /** The screen is what the user sees (told by the screen; true until told otherwise). */
  private focused = true;
  /** The held connection dropped, and no frame of a new one has arrived yet. */
  private dropped = false;
  /** Reopens since the last frame that arrived. */
  private attempt = 0;
  private retry: Timer | null = null;

  constructor(config: SocketClientConfig<Context, H>) {
    this.config = config;
    this.options = config.table.options ?? {};
  }

  /** Opens a connection (cancelling the held one first) and holds it while it is still connecting. */
  connectSocket(): WebSocket {
    if (this.socket) this.unsubscribeSocket();
    this.wanted = true;
    liveClients.add(this as SocketClient<unknown, string>);
    return this.open();
  }

  /** Tells the client whether its screen is focused; a dropped connection reopens on focus. */
  setFocused(focused: boolean): void {
    const gained = focused && !this.focused;
    this.focused = focused;
    this.checkReopen(gained);
  }

  /** Reopens a dropped connection at once (`now`), or keeps the waits going, while in use. */
  checkReopen(now: boolean): void {
    if (!this.wanted || this.socket !== null || !this.dropped) return;
    if (!this.inUse()) {
      this.stopRetry();
      return;
    }
    if (now) {
      this.stopRetry();
      this.open();
    } else this.scheduleRetry();
  }

  private inUse(): boolean {
    return this.focused && isAppActive();
  }

  private open(): WebSocket {
    this.stopRetry();
    const ws = new WebSocket(this.config.url ?? AppConfig.API_SOCKET);
    this.socket = ws;
    ws.onopen = () => {
      void this.subscribeSocket(ws);
    };
    ws.onmessage = (message) => this.onSocketMessage(ws, message);
    ws.onerror = (event) => {
      const { message } = event as Event & { message?: unknown };
      console.warn(typeof message === 'string' ? message : '', 'Error');
      this.lost(ws);
    };
    ws.onclose = (event) => {
      console.log(event.code, event.reason, 'Connection closed');
      this.lost(ws);
    };
    return ws;
  }

  /** The held connection ended on its own: drop it and reopen later, while the screen is in use. */
  private lost(ws: WebSocket): void {
    if (ws !== this.socket) return;
    this.stopPing();
    this.socket = null;
    this.endWaits();
    try {
      ws.close();
    } catch {
      // Already closed.
    }
    if (this.config.reopen === false) {
      this.wanted = false;
      liveClients.delete(this as SocketClient<unknown, string>);
      return;
    }
    if (!this.dropped) {
      this.dropped = true;
      this.config.onReconnecting?.(true);
    }
    this.checkReopen(false);
  }

  private scheduleRetry(): void {
    if (this.retry !== null) return;
    const delay = reconnectDelay(this.attempt);
    this.attempt += 1;
    this.retry = setTimeout(() => {
      this.retry = null;
      this.checkReopen(true);
    }, delay);
  }

  private stopRetry(): void {
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
  }

  /** Reads the subscription from the context, waits while connecting, sends it, then pings. */
  async subscribeSocket(ws: WebSocket): Promise<void> {
    if (ws !== this.socket) return;
    const frames = this.config.table.subscribe(this.config.context());
    while (ws.readyState === CONNECTING) {
      await this.sleep(OPEN_CHECK_MS);
      // Cancelled or replaced while waiting.
      if (ws !== this.socket) return;
    }
    if (frames.length === 0) return;
    for (const frame of frames) {
      const waiting = this.send(ws, frame.id, frame.method, frame.params);
      if (waiting) {
        await waiting;
        if (ws !== this.socket) return;
      }
    }
    if (this.options.ping !== false) this.pingSocket(ws);
  }

  /**
   * Writes one request. With `waitBeforeEveryFrame` it first waits, in 1500 ms steps, while the held
   * connection is connecting, and returns the wait; otherwise it writes at once.
   */
  send(
    ws: WebSocket | null,
    id: number,
    method: string,
    params: readonly unknown[],
  ): Promise<void> | undefined {
    if (this.options.waitBeforeEveryFrame && this.connecting(ws)) {
      return (async () => {
        while (this.connecting(ws)) await this.sleep(OPEN_CHECK_MS);
        this.write(ws, id, method, params);
      })();
    }
    this.write(ws, id, method, params);
    return undefined;
  }

  /** A delay that the connection's cancel ends at once. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve();
      }, ms);
      this.waits.set(timer, resolve);
    });
  }

  /** Pings at once and then every 30000 ms on this connection, until the cancel. */
  pingSocket(ws: WebSocket): void {
    this.stopPing();
    const ping = () => void this.send(ws, PING_ID, AppConstants.PING_METHOD, []);
    ping();
    this.interval = setInterval(ping, PING_INTERVAL_MS);
  }

  /** Parses a message and hands it to the first reader whose test it passes; other frames are ignored. */
  onSocketMessage(ws: WebSocket, message: { data?: unknown }): void {
    // Frames a cancelled or replaced connection still delivers.
    if (ws !== this.socket) return;
    let frame: unknown;
    try {
      frame = JSON.parse(String(message.data));
    } catch {
      return;
    }
    if (!isRecord(frame)) return;
    this.attempt = 0;
    if (this.dropped) {
      this.dropped = false;
      this.config.onReconnecting?.(false);
    }
    const reader = this.config.table.readers.find((candidate) => matches(candidate, frame));
    if (!reader) return;
    this.config.handlers[reader.handler](frame, {
      send: (id, method, params) => void this.send(ws, id, method, params),
    });
  }

  /** Stops the ping, sends the cancelling frames on the held connection and closes it; nothing reopens it. */
  unsubscribeSocket(): void {
    this.wanted = false;
    this.stopRetry();
    liveClients.delete(this as SocketClient<unknown, string>);
    this.stopPing();
    const ws = this.socket;
    if (!ws) return;
    for (const frame of this.config.table.cancel) void this.send(ws, frame.id, frame.method, frame.params);
    this.config.onCancel?.();
    this.socket = null;
    this.endWaits();
    ws.close();
  }

  private endWaits(): void {
    for (const [timer, end] of this.waits) {
      clearTimeout(timer);
      end();
    }
    this.waits.clear();
  }

  private connecting(ws: WebSocket | null): boolean {
    return ws !== null && ws === this.socket && ws.readyState === CONNECTING;
  }

  private write(ws: WebSocket | null, id: number, method: string, params: readonly unknown[]): void {
    if (!ws || ws.readyState !== OPEN) {
      logDropped(method, id);
      return;
    }
    try {
      ws.send(JSON.stringify({ id, method, params }));
    } catch {
      logDropped(method, id);
    }
  }

  private stopPing(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }
}
