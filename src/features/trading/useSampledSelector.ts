import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../reducers';

/**
 * A store value read at most once every `periodMs`: the first change after a quiet period is read at
 * once, later ones when the period has passed, and the last state is always read in the end. Every
 * dispatch still reaches the store in order; only the reading (and so the drawing) is spaced out.
 */
export function useSampledSelector<T>(selector: (state: RootState) => T, periodMs: number): T {
  const store = useStore<RootState>();
  const [value, setValue] = useState(() => selector(store.getState()));
  const latest = useRef(selector);

  useEffect(() => {
    latest.current = selector;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let lastRead = Number.NEGATIVE_INFINITY;
    // What the view shows, or will once the pending read ran.
    let held = latest.current(store.getState());
    const read = () => {
      timer = null;
      lastRead = Date.now();
      held = latest.current(store.getState());
      const next = held;
      setValue((current) => (Object.is(current, next) ? current : next));
    };
    const onChange = () => {
      // Changes of other parts of the store are no reason to read.
      if (timer !== null || Object.is(latest.current(store.getState()), held)) return;
      const wait = lastRead + periodMs - Date.now();
      if (wait <= 0) read();
      else timer = setTimeout(read, wait);
    };
    const unsubscribe = store.subscribe(onChange);
    // A change between the first render and the subscription.
    setValue((current) => (Object.is(current, held) ? current : held));
    return () => {
      unsubscribe();
      if (timer !== null) clearTimeout(timer);
    };
  }, [store, periodMs]);

  return value;
}
