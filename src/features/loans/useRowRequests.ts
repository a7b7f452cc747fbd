import { useCallback, useEffect, useRef, useState } from 'react';

import type { LoanId } from './records';

/**
 * The requests running per row: while one runs, that row's buttons wait and the other rows stay usable.
 * `run` starts a request of a row and forgets it once its promise settles.
 */
export function useRowRequests<Kind extends string = string>() {
  const [running, setRunning] = useState<ReadonlyMap<string, Kind>>(new Map());
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const run = useCallback(async (id: LoanId, kind: Kind, start: () => Promise<unknown>) => {
    const key = String(id);
    setRunning((previous) => new Map(previous).set(key, kind));
    try {
      await start();
    } finally {
      if (open.current)
        setRunning((previous) => {
          const next = new Map(previous);
          next.delete(key);
          return next;
        });
    }
  }, []);

  /** The kind of request that runs for the row, or none. */
  const runningOf = useCallback((id: LoanId): Kind | undefined => running.get(String(id)), [running]);

  return { run, runningOf };
}
