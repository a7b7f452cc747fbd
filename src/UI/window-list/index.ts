import { type ComponentType, createElement, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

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

const rowGaps = new Map<number, ComponentType>();

/**
 * The space between a vertical list's rows, as its `ItemSeparatorComponent`: drawn inside each row's cell,
 * so the list measures it with the row. A `gap` on the content container is in no cell: the list's guess of
 * where the rows it has not drawn yet lie then falls behind by a gap a row, and a long scroll draws
 * hundreds of rows at once to reach them.
 */
export function rowGap(size: number): ComponentType {
  let gap = rowGaps.get(size);
  if (!gap) {
    const style = { height: size };
    gap = function RowGap() {
      return createElement(View, { style });
    };
    rowGaps.set(size, gap);
  }
  return gap;
}
