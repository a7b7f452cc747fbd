/**
 * A task that runs at once, or, while a run is in flight, once more after it, however many calls came
 * meanwhile: a burst of calls costs two runs, and the last one reads the latest state.
 */
export function coalesced(task: () => Promise<unknown> | void): () => void {
  let running = false;
  let again = false;
  const run = () => {
    running = true;
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(task());
    } catch {
      done = Promise.resolve();
    }
    void done
      .catch(() => undefined)
      .then(() => {
        running = false;
        if (!again) return;
        again = false;
        run();
      });
  };
  return () => {
    if (running) again = true;
    else run();
  };
}
