/*
 * Checks that the listener hears of a key removed elsewhere, but not of a changed or unrelated
 * one, using a plain EventTarget as the page.
 */
import { onStoredKeyRemovedElsewhere } from '../storage-events/index.web';

// The page's window, as far as storage events go.
const page = new EventTarget();
const fire = (init: { key: string | null; newValue?: string | null }) => {
  const event = new Event('storage');
  // A plain Event has no storage fields, so they are added; a null newValue means removal.
  Object.assign(event, { newValue: null, ...init });
  page.dispatchEvent(event);
};

it('calls back when another tab removes the key or clears the storage, until stopped', () => {
  const listener = jest.fn();
  const stop = onStoredKeyRemovedElsewhere('user', listener, page);
  fire({ key: 'user', newValue: '{"id":1}' });
  fire({ key: 'LOCALE_KEY' });
  expect(listener).not.toHaveBeenCalled();
  fire({ key: 'user' });
  // A null key is how browsers report a cleared storage.
  fire({ key: null });
  expect(listener).toHaveBeenCalledTimes(2);
  stop();
  fire({ key: 'user' });
  expect(listener).toHaveBeenCalledTimes(2);
});
