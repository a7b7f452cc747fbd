import { useCallback, useEffect, useRef } from 'react';

/**
 * A press handler that runs one request at a time: a press while the last run has not ended does
 * nothing, however fast it comes after the first (before the button has drawn itself disabled).
 */
export function useSingleRun<A extends unknown[]>(
  run: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  const running = useRef(false);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  return useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
