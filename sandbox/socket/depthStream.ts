import type { PushTarget } from '../socket-hub';
import type { Json } from '../types';
import { bookOf, PAIRS } from './data';

/** A running stream of depth changes, for the trade screen's benchmark. */
export type DepthStream = {
  /** Changes sent so far (each counted once, however many connections got it). */
  readonly sent: number;
  readonly running: boolean;
  stop: () => void;
};

export type DepthStreamOptions = {
  pair: string;
  /** Changes a second. */
  rate: number;
  /** How long the stream runs. */
  seconds: number;
  /** Seed of the changes, so two runs push the same stream. */
  seed?: number;
};

type Push = (frame: Json, target?: PushTarget) => number;

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The changes of one push: a few levels of each side get a new amount, and now and then one level
 * leaves and another price joins, so the book keeps its depth. The pair's canned book is the start.
 */
export function depthChanges(pair: string, seed = 1): () => Json {
  const data = PAIRS[pair];
  if (!data) throw new Error(`unknown pair ${pair}`);
  const next = random(seed);
  const book = bookOf(pair);
  const step = Number(data.step);
  const levels = { asks: book.asks.map(([price]) => price), bids: book.bids.map(([price]) => price) };
  const amount = () => (0.05 + next() * 4).toFixed(4);
  return () => {
    const changes: { asks: [string, string][]; bids: [string, string][] } = { asks: [], bids: [] };
    for (const side of ['asks', 'bids'] as const) {
      const prices = levels[side];
      const touched = 1 + Math.floor(next() * 3);
      for (let i = 0; i < touched; i += 1) {
        const price = prices[Math.floor(next() * prices.length)];
        if (price !== undefined) changes[side].push([price, amount()]);
      }
      if (next() < 0.3 && prices.length > 1) {
        // The far level leaves, one beyond it joins.
        const far = prices[prices.length - 1] as string;
        const beyond = (Number(far) + (side === 'asks' ? step : -step)).toFixed(data.decimals);
        prices.pop();
        prices.push(beyond);
        changes[side].push([far, '0'], [beyond, amount()]);
      }
    }
    return { method: 'depth.update', params: [false, changes, pair] };
  };
}

/** Pushes depth changes of a pair to its depth subscribers, `rate` a second for `seconds`. */
export function startDepthStream(push: Push, options: DepthStreamOptions): DepthStream {
  const { pair, rate, seconds } = options;
  const frameOf = depthChanges(pair, options.seed);
  const total = Math.max(0, Math.round(rate * seconds));
  const started = Date.now();
  let sent = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const tick = () => {
    timer = null;
    // Catch up on a late timer, so the rate holds on average.
    const due = Math.min(total, Math.floor(((Date.now() - started) / 1000) * rate) + 1);
    while (sent < due) {
      push(frameOf(), { subscribers: { method: 'depth.subscribe', pair } });
      sent += 1;
    }
    if (sent < total) timer = setTimeout(tick, Math.max(0, started + (sent * 1000) / rate - Date.now()));
  };
  tick();
  return {
    get sent() {
      return sent;
    },
    get running() {
      return timer !== null;
    },
    stop: () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}

/** The control side: one stream at a time; a new one, a reset or the sandbox's close stops the held one. */
export function depthStreamControl(push: Push) {
  let stream: DepthStream | null = null;
  return {
    /** Starts a stream from a control body `{ pair, rate, seconds, seed? }`; an error text when it is malformed. */
    start(body: unknown): { started: true } | { error: string } {
      const { pair, rate, seconds, seed } = (body ?? {}) as Record<string, unknown>;
      if (typeof pair !== 'string' || !PAIRS[pair]) return { error: 'depth stream needs a known pair' };
      if (typeof rate !== 'number' || !(rate > 0) || rate > 1000)
        return { error: 'rate must be 1 to 1000 a second' };
      if (typeof seconds !== 'number' || !(seconds > 0) || seconds > 600)
        return { error: 'seconds must be up to 600' };
      stream?.stop();
      stream = startDepthStream(push, {
        pair,
        rate,
        seconds,
        seed: typeof seed === 'number' ? seed : undefined,
      });
      return { started: true };
    },
    status: () => ({ sent: stream?.sent ?? 0, running: stream?.running ?? false }),
    stop: () => {
      stream?.stop();
      stream = null;
    },
  };
}
