// A once-only signal for work that should wait until the first screen is on display.

let drawn = false;
const waiting = new Set<() => void>();

/** Marks the first screen as drawn; later calls do nothing. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  const tasks = [...waiting];
  waiting.clear();
  tasks.forEach((task) => task());
}

/** Runs `task` once the first screen has been drawn, at once when it has. Returns a cancel. */
export function afterFirstScreen(task: () => void): () => void {
  if (drawn) {
    task();
    return () => undefined;
  }
  waiting.add(task);
  return () => {
    waiting.delete(task);
  };
}

/** Runs `task` once the first screen has been drawn and the browser is idle (a timer where it has no idle callback). */
export function afterFirstScreenIdle(task: () => void): void {
  afterFirstScreen(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
    else setTimeout(task, 0);
  });
}
