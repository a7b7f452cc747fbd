import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'error' | 'info';

interface QueuedToast {
  type: ToastKind;
  text: string;
  text2?: string;
}

// The host keeps each toast for 3000 ms; a toast whose hide never arrives (host unmounted) is let go after this.
const HIDE_WATCHDOG_MS = 5000;
// Pause between two toasts, so that the exit animation of the first one can run.
const GAP_MS = 300;

const pending: QueuedToast[] = [];
let activeId = 0;
let busy = false;
let timer: ReturnType<typeof setTimeout> | undefined;

function showNext(): void {
  while (pending.length > 0) {
    const next = pending.shift() as QueuedToast;
    const id = activeId + 1;
    activeId = id;
    let shown = false;
    Toast.show({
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
    busy = true;
    timer = setTimeout(() => finish(id), HIDE_WATCHDOG_MS);
    return;
  }
  busy = false;
}

function finish(id: number): void {
  if (!busy || id !== activeId) return;
  activeId += 1;
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    showNext();
  }, GAP_MS);
}

/** Queues one toast; the host shows one at a time, so toasts follow each other in call order. */
export function enqueueToast(type: ToastKind, text: string, text2?: string): void {
  pending.push({ type, text, text2 });
  if (!busy) showNext();
}
