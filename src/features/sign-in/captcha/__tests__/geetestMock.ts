/*
 * Imitates the native captcha module for tests: subscriptions are kept per event name in one
 * shared map, `emit` calls them, and `resetGeetest` empties the map between tests.
 */
import { GT3_DIALOG_RESULT, GT3_FAILED } from '../../../../platform/geetest/types';

export { GT3_DIALOG_RESULT, GT3_FAILED };

type Listener = (payload: Record<string, unknown>) => void;

const listeners = new Map<string, Set<Listener>>();

/** A stand-in for the native captcha module that records its calls and lets a test emit its events. */
export const GeetestModule = {
  setUp: jest.fn(),
  tearDown: jest.fn(),
  handleRegisteredGeeTestCaptcha: jest.fn(),
  addListener: jest.fn((event: string, listener: Listener) => {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(listener);
    return { remove: jest.fn(() => set.delete(listener)) };
  }),
};

export const listenerCount = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);

export function emit(event: string, payload: Record<string, unknown>) {
  // Loops over a copy, so a listener that unsubscribes during its call does not disturb the pass.
  for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
}

export function resetGeetest() {
  listeners.clear();
  // `mockClear` forgets calls but keeps `addListener` working.
  Object.values(GeetestModule).forEach((fn) => fn.mockClear());
}
