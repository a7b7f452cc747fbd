import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Requests that run one at a time per key: while one runs, a second start of the same key is dropped, and
 * `runningOf` names the kind that runs, so its buttons wait while the other keys stay usable.
 */
export function useKeyedRequests<Kind extends string = string>() {
  const [running, setRunning] = useState<ReadonlyMap<string, Kind>>(new Map());
  // Read by a tap before the next draw: a quick second tap finds its key taken.
  const taken = useRef(new Set<string>());
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = useCallback(async (id: string | number, kind: Kind, start: () => Promise<unknown>) => {
    const key = String(id);
    if (taken.current.has(key)) return;
    taken.current.add(key);
    setRunning((previous) => new Map(previous).set(key, kind));
    try {
      await start();
    } finally {
      taken.current.delete(key);
      if (open.current)
        setRunning((previous) => {
          const next = new Map(previous);
          next.delete(key);
          return next;
        });
    }
  }, []);

  /** The kind of request that runs for the key, or none. */
  const runningOf = useCallback(
    (id: string | number): Kind | undefined => running.get(String(id)),
    [running],
  );

  return { run, runningOf };
}

/** One request at a time for a screen's button: `busy` while it runs, and a start meanwhile is dropped. */
export function useOneRequest() {
  const { run, runningOf } = useKeyedRequests<'running'>();
  const start = useCallback((send: () => Promise<unknown>) => run('', 'running', send), [run]);
  return { busy: runningOf('') !== undefined, run: start };
}
