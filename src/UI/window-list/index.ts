import { useCallback, useEffect, useRef } from 'react';

/**
 * How long lists draw: the first screen of rows at once, then small batches around the visible part,
 * so neither opening a list of thousands nor scrolling it holds the main thread long.
 */
export const LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 30,
  windowSize: 7,
} as const;

/**
 * A callback whose identity never changes and which always runs the latest `callback`: for the row
 * handlers of memoised rows.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
