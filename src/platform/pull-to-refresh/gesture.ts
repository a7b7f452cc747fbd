// The pull gesture of the web build's lists, as plain numbers: how far the indicator follows a
// downward drag and when letting go refreshes.

/** The indicator's offset at which letting go refreshes. */
export const PULL_THRESHOLD = 64;
/** The indicator follows no further than this. */
export const MAX_PULL = 110;
/** A drag this far down, more down than sideways, is a pull. */
export const PULL_START = 8;
// The indicator moves at this share of the finger's way, as a phone's list resists a pull.
const RESISTANCE = 0.55;

/** The indicator's offset for a drag of `dy` pixels down. */
export const pullOffset = (dy: number): number =>
  dy <= 0 ? 0 : Math.min(MAX_PULL, Math.round(dy * RESISTANCE));

/** Whether a drag of `dx`, `dy` from the press has become a pull. */
export const startsPull = (dx: number, dy: number): boolean => dy >= PULL_START && dy > Math.abs(dx);

/** Whether letting go at `offset` refreshes. */
export const releasesRefresh = (offset: number): boolean => offset >= PULL_THRESHOLD;
