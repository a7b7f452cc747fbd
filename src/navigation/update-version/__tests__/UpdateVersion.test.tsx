/*
 * Renders UpdateVersion against a mocked store check, a fake navigation object and a captured
 * app-state listener, then drives it with presses, touches and those two listeners. renderWith
 * fixes the check's answer, mounts the component and waits for the answer to land, so a test body
 * starts from a settled screen. Calling the stored focus or app-state callback makes the component
 * check again, with whatever answer the mock holds by then. Linking.openURL is spied on, so a
 * store page is recorded as opened and never really is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import { checkStoreVersion } from '../../../platform/store-version';
import { UpdateVersion } from '../UpdateVersion';

jest.mock('../../../platform/store-version', () => ({ checkStoreVersion: jest.fn() }));
// The lookup hands back its key, so the tests find buttons by keys such as
// common.updateAppModal.laterBtn.
jest.mock('../../../i18n', () => ({ i18n: (key: string) => key }));
jest.mock('../../../UI/button', () => {
  // jest.mock is hoisted above the imports, so the factory has to fetch its components itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  const Button = ({ buttonText, onPress }: { buttonText: string; onPress: () => void }) => (
    <Pressable onPress={onPress} accessibilityRole="button">
      <Text>{buttonText}</Text>
    </Pressable>
  );
  return { __esModule: true, Button, default: Button };
});

const check = jest.mocked(checkStoreVersion);

/**
 * Keeps one callback per event name, a later registration replacing an earlier one. focus() does
 * nothing until a focus listener is registered, and all registrations share the one unsubscribe
 * mock.
 */
function fakeNavigation() {
  const listeners: Record<string, () => void> = {};
  const unsubscribe = jest.fn();
  return {
    navigation: {
      addListener: jest.fn((event: string, cb: () => void) => {
        listeners[event] = cb;
        return unsubscribe;
      }),
    },
    focus: () => listeners.focus?.(),
    unsubscribe,
  };
}

let appStateListener: ((state: AppStateStatus) => void) | undefined;
const removeAppState = jest.fn();

beforeEach(() => {
  // A reset, not a mere clear, also drops the answer an earlier test set.
  check.mockReset();
  removeAppState.mockReset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, cb) => {
    appStateListener = cb as (state: AppStateStatus) => void;
    return { remove: removeAppState };
  });
  // spyOn returns the existing spy when the method is already spied on, so its old calls are
  // cleared here; otherwise a store page opened in one test would count in the next.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

/**
 * An async act flushes the pending promise callbacks and the state updates they cause.
 */
const settle = () => act(async () => undefined);

async function renderWith(result: unknown) {
  // Set before the render, because mounting already makes the first check.
  check.mockResolvedValue(result as never);
  const nav = fakeNavigation();
  const view = render(<UpdateVersion navigation={nav.navigation as never} />);
  await settle();
  return { ...nav, ...view };
}

describe('UpdateVersion', () => {
  it.each([
    ['no update is needed', { needsUpdate: false, url: 'https://store/app' }],
    ['the answer is empty', null],
    ['the answer lacks the flag', { url: 'https://store/app' }],
  ])('draws nothing when %s', async (_case, result) => {
    await renderWith(result);
    expect(screen.queryByTestId('update-version-pill')).toBeNull();
  });

  it('shows the pill, opens the sheet and closes it with Later and with the drawing', async () => {
    await renderWith({ needsUpdate: true, url: 'https://store/app' });
    fireEvent.press(screen.getByTestId('update-version-pill'));
    expect(screen.getByTestId('update-modal')).toBeTruthy();
    fireEvent.press(screen.getByText('common.updateAppModal.laterBtn'));
    expect(screen.queryByTestId('update-modal')).toBeNull();
    expect(screen.getByTestId('update-version-pill')).toBeTruthy();

    fireEvent.press(screen.getByTestId('update-version-pill'));
    fireEvent.press(screen.getByTestId('update-modal-drawing'));
    expect(screen.queryByTestId('update-modal')).toBeNull();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('closes the sheet on a tap on the backdrop and on a swipe down, not on a short drag', async () => {
    await renderWith({ needsUpdate: true, url: 'https://store/app' });
    fireEvent.press(screen.getByTestId('update-version-pill'));
    fireEvent.press(screen.getByTestId('update-modal-backdrop'));
    expect(screen.queryByTestId('update-modal')).toBeNull();

    fireEvent.press(screen.getByTestId('update-version-pill'));
    const sheet = screen.getByTestId('update-modal');
    // The distance between the two pageY values decides: 300 to 320 is 20 down and leaves the
    // sheet open, 300 to 420 is 120 down and closes it. The exact threshold between them is not
    // pinned.
    fireEvent(sheet, 'touchStart', { nativeEvent: { pageY: 300 } });
    fireEvent(sheet, 'touchEnd', { nativeEvent: { pageY: 320 } });
    expect(screen.getByTestId('update-modal')).toBeTruthy();
    fireEvent(sheet, 'touchStart', { nativeEvent: { pageY: 300 } });
    fireEvent(sheet, 'touchEnd', { nativeEvent: { pageY: 420 } });
    expect(screen.queryByTestId('update-modal')).toBeNull();
    expect(screen.getByTestId('update-version-pill')).toBeTruthy();
  });

  // The last column is the expected number of openURL calls; in both cases the sheet must close.
  it.each([
    ['opens the store page', 'https://store/app', 1],
    ['only closes the sheet without a store address', undefined, 0],
  ])('Update %s', async (_case, url, opens) => {
    await renderWith({ needsUpdate: true, url });
    fireEvent.press(screen.getByTestId('update-version-pill'));
    fireEvent.press(screen.getByText('common.updateAppModal.updateBtn'));
    expect(screen.queryByTestId('update-modal')).toBeNull();
    expect(Linking.openURL).toHaveBeenCalledTimes(opens);
    if (url) expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('checks again on focus and when the app returns to the foreground; the last answer wins', async () => {
    const { focus } = await renderWith({ needsUpdate: true });
    expect(check).toHaveBeenCalledTimes(1);

    check.mockResolvedValue({ needsUpdate: false });
    await act(async () => focus());
    expect(check).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('update-version-pill')).toBeNull();

    check.mockResolvedValue({ needsUpdate: true });
    // Going to the background must not check, so the count stays at 2; only the return to 'active'
    // makes it 3.
    await act(async () => appStateListener?.('background'));
    expect(check).toHaveBeenCalledTimes(2);
    await act(async () => appStateListener?.('active'));
    expect(check).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('update-version-pill')).toBeTruthy();
  });

  it('keeps its state when a check fails', async () => {
    const { focus } = await renderWith({ needsUpdate: true });
    // Only the second check rejects, so the pill still shown comes from the first answer.
    check.mockRejectedValue(new Error('store unreachable'));
    await act(async () => focus());
    expect(screen.getByTestId('update-version-pill')).toBeTruthy();
  });

  it('stops listening when it goes away', async () => {
    const { unmount, unsubscribe } = await renderWith({ needsUpdate: false });
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(removeAppState).toHaveBeenCalledTimes(1);
  });
});
