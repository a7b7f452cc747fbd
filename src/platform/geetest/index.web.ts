/*
 * Runs the captcha step inside the page with plain DOM elements. A challenge text is parsed, a
 * dialog is shown for it, and pressing Verify computes the answer and emits it as JSON to the
 * listeners; a bad challenge or a failed computation emits the failure event instead. Listeners
 * and the open dialog are module-level state shared by all callers, so a listener should be added
 * before the challenge is handed over: events are not kept for late subscribers.
 */
import { answerChallenge } from './answer';
import {
  type GeetestBridge,
  type GeetestEvent,
  type GeetestEventPayload,
  GT3_DIALOG_RESULT,
  GT3_FAILED,
} from './types';

export * from './types';

type Listener = (payload: GeetestEventPayload) => void;

const listeners = new Map<GeetestEvent, Set<Listener>>();
let dialog: HTMLElement | null = null;

const emit = (event: GeetestEvent, payload: GeetestEventPayload) => {
  // Iterates over a copy, so a listener may remove itself or add another while the event is being
  // delivered.
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
};

/**
 * Can be called with no dialog open, which tear-down and `showDialog` rely on.
 */
const closeDialog = () => {
  dialog?.remove();
  dialog = null;
};

type Challenge = { success?: unknown; challenge?: unknown; gt?: unknown };

const parseChallenge = (text: string): { challenge: string; gt: string } | null => {
  try {
    const parsed = JSON.parse(text) as Challenge;
    // `JSON.parse` may return null for the text "null", hence the optional access. With `success`
    // 0, or a `gt` that is missing or a number, the result is null.
    if (!parsed?.success || typeof parsed.challenge !== 'string' || typeof parsed.gt !== 'string')
      return null;
    if (!parsed.challenge || !parsed.gt) return null;
    return { challenge: parsed.challenge, gt: parsed.gt };
  } catch {
    return null;
  }
};

const element = <K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] => {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text, not HTML, so markup in a label would be shown literally.
  if (text) node.textContent = text;
  return node;
};

const button = (label: string, testId: string, background: string, onClick: () => void) => {
  const node = element('button', {
    border: 'none',
    borderRadius: '8px',
    padding: '10px 18px',
    margin: '0 6px',
    fontSize: '15px',
    cursor: 'pointer',
    color: '#ffffff',
    background,
  });
  // A button's default type is submit, which would post a form if the button ever sat inside one.
  node.type = 'button';
  node.textContent = label;
  node.dataset.testid = testId;
  node.addEventListener('click', onClick);
  return node;
};

function showDialog(challenge: string, gt: string) {
  // Keeps at most one dialog in the page: a second challenge replaces the first.
  closeDialog();
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.6)',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Security check');
  overlay.dataset.testid = 'geetest-dialog';

  const box = element('div', {
    background: '#211E32',
    color: '#ffffff',
    borderRadius: '12px',
    padding: '24px',
    maxWidth: '320px',
    textAlign: 'center',
    fontFamily: 'sans-serif',
  });
  box.append(
    element('h2', { margin: '0 0 12px', fontSize: '18px' }, 'Security check'),
    element(
      'p',
      { margin: '0 0 20px', fontSize: '14px' },
      'Press Verify to confirm that you are not a robot.',
    ),
  );
  const verify = button('Verify', 'geetest-verify', '#6954EC', () => {
    // Blocks a second press while the answer is being computed, which would otherwise emit two
    // results.
    verify.disabled = true;
    answerChallenge(challenge, gt)
      .then((answer) => {
        // Closes first, so a listener that starts a new challenge at once does not have its dialog
        // removed here.
        closeDialog();
        emit(GT3_DIALOG_RESULT, { result: JSON.stringify(answer) });
      })
      .catch(() => {
        closeDialog();
        emit(GT3_FAILED, { error: 'The check could not be completed' });
      });
  });
  box.append(verify, button('Close', 'geetest-close', '#7D8594', closeDialog));
  overlay.append(box);
  document.body.append(overlay);
  // Remembered so that `closeDialog` can find it later.
  dialog = overlay;
}

/** Web stand-in of the native captcha module: a small dialog in the page that answers the challenge. */
export const GeetestModule: GeetestBridge = {
  setUp: () => undefined,
  tearDown: closeDialog,
  handleRegisteredGeeTestCaptcha: (text) => {
    const parsed = parseChallenge(text);
    if (!parsed) {
      // Emitted before this call returns, so the listener must already be in place.
      emit(GT3_FAILED, { error: 'No challenge to answer' });
      return;
    }
    showDialog(parsed.challenge, parsed.gt);
  },
  addListener: (event, listener) => {
    // Each event has one set of listeners, created on first use. Adding the same function twice
    // keeps one entry, and removing either subscription then drops it.
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  },
};

export default GeetestModule;
