import { currentToastApi, wantToastHost } from './toastApi';

export type ToastKind = 'success' | 'error' | 'info';

type QueuedToast = {
  type: ToastKind;
  text: string;
  text2?: string;
};

// The host keeps each toast for 3000 ms; a toast whose hide never arrives (host unmounted) is let go after this.
const HIDE_WATCHDOG_MS = 5000;
// Pause between two toasts of one reply, so that the exit animation of the first one can run.
const GAP_MS = 300;

const pending: QueuedToast[] = [];
// Id of the toast on screen; 0 while none is.
let activeId = 0;
let lastId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
// Toasts asked for in one synchronous run (the handling of one reply) form one batch.
let batchOpen = false;

function clearTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

function showNext(): void {
  clearTimer();
  const host = currentToastApi();
  if (!host) {
    // The host is on its way (web build): the toasts wait for it, see `resumeToasts`.
    activeId = 0;
    if (pending.length > 0) wantToastHost();
    return;
  }
  while (pending.length > 0) {
    const next = pending.shift() as QueuedToast;
    lastId += 1;
    const id = lastId;
    activeId = id;
    let shown = false;
    // Shown while another toast is up, the host swaps the card and starts its time anew.
    host.show({
      type: next.type,
      text1: next.text,
      text2: next.text2,
      onShow: () => {
        shown = true;
      },
      onHide: () => finish(id),
    });
    // No host has registered itself: the toast is dropped.
    if (!shown) continue;
    timer = setTimeout(() => finish(id), HIDE_WATCHDOG_MS);
    return;
  }
  activeId = 0;
}

// The end of toast `id`; the hide of a toast that was replaced meanwhile changes nothing.
function finish(id: number): void {
  if (id !== activeId) return;
  activeId = 0;
  clearTimer();
  if (pending.length > 0) timer = setTimeout(showNext, GAP_MS);
}

/** True when this call starts a new batch; the batch closes once the current synchronous run ends. */
function startsBatch(): boolean {
  if (batchOpen) return false;
  batchOpen = true;
  void Promise.resolve().then(() => {
    batchOpen = false;
  });
  return true;
}

/**
 * Queues one toast. Toasts asked for together (one reply) follow each other in call order; a toast asked
 * for later replaces the one on screen and drops those still waiting.
 */
export function enqueueToast(type: ToastKind, text: string, text2?: string): void {
  const fresh = startsBatch();
  if (fresh) pending.length = 0;
  pending.push({ type, text, text2 });
  const idle = activeId === 0 && timer === undefined;
  if (fresh || idle) showNext();
}

/** Shows the toasts that waited for the host, once it is on screen. */
export function resumeToasts(): void {
  if (activeId === 0 && timer === undefined && pending.length > 0) showNext();
}
