/** The cards' draws at most this often: ten a second, as the order book. */
export const CARD_DRAW_MS = 100;

export type DrawSampler = {
  /** A change to draw: drawn when the running period ends, or after one period from a quiet start. */
  request: () => void;
  /** Drops a pending draw. */
  cancel: () => void;
};

/**
 * Spaces out the draws of a value that changes often: every change is kept by the caller, and `draw`
 * runs once at the end of each period that had a change, so it reads all changes of that period.
 */
export function createDrawSampler(draw: () => void, periodMs: number): DrawSampler {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    request: () => {
      if (timer !== null) return;
      timer = setTimeout(() => {
        timer = null;
        draw();
      }, periodMs);
    },
    cancel: () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
