export type InteractionTask = {
  /** Settles once the task has run (or at once when it was cancelled before running). */
  done: Promise<void>;
  cancel: () => void;
};

const nextFrame = (cb: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(cb, 0);
  return () => clearTimeout(id);
};

/**
 * Runs `task` after the current frame and the work queued behind it (animations, gestures, renders),
 * in place of the deprecated InteractionManager. The returned handle cancels a task that has not run yet.
 */
export function runAfterInteractions(task?: () => void): InteractionTask {
  let cancelled = false;
  let settle: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    settle = resolve;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stopFrame = nextFrame(() => {
    timer = setTimeout(() => {
      timer = undefined;
      if (!cancelled) {
        try {
          task?.();
        } finally {
          settle();
        }
      }
    }, 0);
  });

  return {
    done,
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      stopFrame();
      if (timer !== undefined) clearTimeout(timer);
      settle();
    },
  };
}

export default runAfterInteractions;
