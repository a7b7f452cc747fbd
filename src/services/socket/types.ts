/** A numbered request, client to server; written with its members in this order. */
export type SocketRequest = {
  id: number;
  method: string;
  params: unknown[];
};

/** The answer to a request, told apart by `id` alone. */
export type SocketReply = {
  id: number;
  result?: unknown;
  [member: string]: unknown;
};

/** A pushed update of a subscription, told apart by `method` alone. */
export type SocketPush = {
  method: string;
  params: unknown[];
  [member: string]: unknown;
};

/** Any frame the server sends, as parsed; readers test `method` or `id`. */
export type SocketFrame = {
  id?: unknown;
  method?: unknown;
  params?: unknown;
  result?: unknown;
  [member: string]: unknown;
};

/** One market's 24-hour record, as the market query and market pushes carry it. */
export type MarketStat = {
  market: string;
  change: string;
  close: string;
  deal: string;
  high: string;
  last: string;
  low: string;
  open: string;
  volume: string;
};

/** What a reader may do on the connection its frame came from. */
export type SocketLink = {
  send: (id: number, method: string, params: unknown[]) => void;
};

/** The first test a frame passes takes it: a push by its method, a reply by its id. */
export type FrameReader<H extends string> =
  | { method: string; handler: H; when?: (frame: SocketFrame) => boolean }
  | { id: number; handler: H; when?: (frame: SocketFrame) => boolean };

export type FrameHandlers<H extends string> = Record<H, (frame: SocketFrame, link: SocketLink) => void>;

/** How a screen's connection behaves besides its frames. */
export type SocketUserOptions = {
  /** Waits in 1500 ms steps while connecting before every frame, the cancelling frames included. */
  waitBeforeEveryFrame?: boolean;
  /** Pings once subscribed (default true). */
  ping?: boolean;
};

/**
 * A screen's frames: what it subscribes to (read when the connection opens, given the screen's
 * context then), how frames are read (tests in order), and what cancels the subscriptions.
 * An empty subscription sends nothing and does not ping.
 */
export type FrameTable<Context, H extends string> = {
  subscribe: (context: Context) => readonly SocketRequest[];
  readers: readonly FrameReader<H>[];
  cancel: readonly SocketRequest[];
  options?: SocketUserOptions;
};
