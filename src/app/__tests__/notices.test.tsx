/*
 * Covers what is shown during maintenance or without a network, and how the offline flag behind it
 * is worked out. `NetworkWatcher` combines the link state from NetInfo with its own pings of the
 * back end, and the components below it read the outcome through `useIsOffline` or
 * `NetworkConsumer`. NetInfo is mocked for the whole module while fetch is passed in as a prop, so
 * each case sets the link and the replies by hand. Polling and pinging run on fake timers.
 */
import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  configureNetworkWatcher,
  connectedFlag,
  NetworkWatcher,
  PING_INTERVAL_MS,
  useIsOffline,
} from '../network';
import { NetworkConsumer } from '../NetworkConsumer';
import { MaintenancePage, STATUS_POLL_MS } from '../notices/Maintenance';
import { NoConnectionAlert } from '../notices/NoConnectionAlert';
import { NoInternetConnection } from '../notices/NoInternetConnection';
import { noticesModule } from '../notices/OnDemand';
import { hideSplashScreen } from '../splash';

jest.mock('../splash', () => ({ hideSplashScreen: jest.fn(), keepSplashScreen: jest.fn() }));
jest.mock('../../constants/config', () => ({
  AppConfig: { DOMEN: 'kovra.test', API_URL: 'https://kovra.test' },
}));
// Texts come back as their keys, with any parameters appended as JSON, so the checks cover the key
// and the values passed but not a translation.
jest.mock('../../i18n', () => ({
  loadEnglish: async () => undefined,
  i18n: (key: string, params?: Record<string, string>) => (params ? `${key}:${JSON.stringify(params)}` : key),
}));
// The whole signed-in or signed-out app is reduced to one word, which the consumer cases look for.
jest.mock('../Exchange', () => {
  const { Text } = jest.requireActual('react-native');
  return { Exchange: () => <Text>exchange</Text> };
});
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn() },
  useNetInfo: jest.fn(),
}));

// The test runner has no import(): the notices come through require.
jest.spyOn(noticesModule, 'load').mockImplementation(async () => jest.requireActual('../notices'));

beforeEach(() => jest.mocked(hideSplashScreen).mockClear());

describe('Maintenance', () => {
  it('hides the splash screen, shows its texts and polls every 60 s until it unmounts', () => {
    // Switched on before the render so that the page's polling timer is a fake one.
    jest.useFakeTimers();
    try {
      const getAppStatus = jest.fn();
      const view = render(<MaintenancePage getAppStatus={getAppStatus} locale="en" />);
      expect(hideSplashScreen).toHaveBeenCalledTimes(1);
      expect(screen.getByText('common.notify.maintenance')).toBeTruthy();
      expect(screen.getByText('common.notify.useWebSite:{"site":"kovra.test"}')).toBeTruthy();
      // Mounting does not poll; the first request comes after one full period, so two periods give
      // two calls.
      expect(getAppStatus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(STATUS_POLL_MS));
      act(() => jest.advanceTimersByTime(STATUS_POLL_MS));
      expect(getAppStatus).toHaveBeenCalledTimes(2);
      view.unmount();
      // Two more periods without a third call show that unmounting stops the polling.
      act(() => jest.advanceTimersByTime(STATUS_POLL_MS * 2));
      expect(getAppStatus).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('offline notices', () => {
  it('the no-internet page hides the splash screen and shows its texts', () => {
    render(<NoInternetConnection />);
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('common.notify.noConnection')).toBeTruthy();
    expect(screen.getByText('common.notify.checkInternet')).toBeTruthy();
  });

  it('the bar shows the no-connection text followed by "..."', () => {
    render(<NoConnectionAlert />);
    expect(screen.getByText('common.notify.noConnection...')).toBeTruthy();
  });
});

describe('network watcher', () => {
  // The flag is read in a component of its own because the hook needs the watcher above it in the
  // tree. Every call creates a new component type, so a rerender mounts the flag afresh; it keeps
  // no state that could be lost.
  const probe = () => {
    const Flag = () => <Text testID="flag">{String(useIsOffline())}</Text>;
    return <Flag />;
  };
  const offline = () => screen.getByTestId('flag').props.children;

  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(useNetInfo).mockReturnValue({ isConnected: true, isInternetReachable: null } as never);
  });
  afterEach(() => jest.useRealTimers());

  // The columns are link, reachability and expected flag. In these rows a false on either side
  // gives false, otherwise a single true is enough, and two nulls stay null, meaning not known
  // yet.
  it.each([
    [false, null, false],
    [true, false, false],
    [true, true, true],
    [null, true, true],
    [null, null, null],
    [true, null, true],
  ])('link %s, back end reachable %s → flag %s', (isConnected, reachable, flag) => {
    expect(connectedFlag(isConnected, reachable)).toBe(flag);
  });

  it('keeps NetInfo from pinging anything itself', () => {
    configureNetworkWatcher();
    const config = jest.mocked(NetInfo.configure).mock.lastCall?.[0];
    expect(config?.reachabilityShouldRun?.()).toBe(false);
  });

  it('pings the back end every 10 s and reports offline while it cannot be reached', async () => {
    // The one-time replies are used up first: ping one is answered, ping two rejects as fetch does
    // without a network, and later pings get the 503 set below.
    const fetchImpl = jest
      .fn()
      .mockResolvedValueOnce({ status: 200 })
      .mockRejectedValueOnce(new TypeError('offline'));
    fetchImpl.mockResolvedValue({ status: 503 });
    render(
      <NetworkWatcher platform="android" fetchImpl={fetchImpl}>
        {probe()}
      </NetworkWatcher>,
    );
    // No time is advanced here, so the first ping is sent on mount and not after the first
    // interval.
    await act(async () => undefined);
    expect(fetchImpl).toHaveBeenCalledWith('https://kovra.test/', { method: 'GET', cache: 'no-store' });
    expect(offline()).toBe('false');

    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS));
    expect(fetchImpl).toHaveBeenCalledTimes(2);
    expect(offline()).toBe('true');

    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS));
    expect(fetchImpl).toHaveBeenCalledTimes(3);
    // A 503 is still an answer, so the back end counts as reachable and the offline flag clears.
    expect(offline()).toBe('false');
  });

  it('waits for a ping without an answer before the next one', async () => {
    const fetchImpl = jest.fn(() => new Promise(() => undefined));
    render(
      <NetworkWatcher platform="web" fetchImpl={fetchImpl}>
        {probe()}
      </NetworkWatcher>,
    );
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS * 5));
    // Five intervals pass but the unanswered ping blocks the following ones. Reachability stays
    // unknown meanwhile, and with the link up that does not count as offline.
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(offline()).toBe('false');
  });

  it('does not ping on iOS and follows the link alone', async () => {
    const fetchImpl = jest.fn();
    const view = render(
      <NetworkWatcher platform="ios" fetchImpl={fetchImpl}>
        {probe()}
      </NetworkWatcher>,
    );
    await act(async () => jest.advanceTimersByTime(PING_INTERVAL_MS * 3));
    expect(fetchImpl).not.toHaveBeenCalled();
    jest.mocked(useNetInfo).mockReturnValue({ isConnected: false, isInternetReachable: null } as never);
    // The mocked hook does not notify anyone, so the changed link is seen only when the watcher
    // renders again.
    view.rerender(
      <NetworkWatcher platform="ios" fetchImpl={fetchImpl}>
        {probe()}
      </NetworkWatcher>,
    );
    expect(offline()).toBe('true');
  });

  it('pings at once when the link comes back', async () => {
    const fetchImpl = jest.fn().mockResolvedValue({ status: 200 });
    jest.mocked(useNetInfo).mockReturnValue({ isConnected: false, isInternetReachable: null } as never);
    const view = render(
      <NetworkWatcher platform="android" fetchImpl={fetchImpl}>
        {probe()}
      </NetworkWatcher>,
    );
    await act(async () => undefined);
    // Without a link no ping is sent at all; the link state alone makes the flag true.
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(offline()).toBe('true');
    jest.mocked(useNetInfo).mockReturnValue({ isConnected: true, isInternetReachable: null } as never);
    view.rerender(
      <NetworkWatcher platform="android" fetchImpl={fetchImpl}>
        {probe()}
      </NetworkWatcher>,
    );
    // Only promise steps are flushed and the clock stands still, so this ping comes from the
    // link's return, not from the interval.
    await act(async () => undefined);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect(offline()).toBe('false');
  });

  // The columns are platform, link, what must be present and what must be absent. A null link is
  // unknown and must not bring up the no-internet page.
  it.each([
    ['ios', false, ['no-internet-page'], ['exchange']],
    ['ios', true, ['exchange'], ['no-internet-page']],
    ['ios', null, ['exchange'], ['no-internet-page']],
    // Elsewhere the bar is drawn by the stacks' headers, not over the app.
    ['android', false, ['exchange'], ['no-connection-alert', 'no-internet-page']],
    ['android', true, ['exchange'], ['no-connection-alert']],
  ])('the consumer on %s with link %s', async (platform, isConnected, shown, hidden) => {
    jest.mocked(useNetInfo).mockReturnValue({ isConnected, isInternetReachable: null } as never);
    // A ping that never settles keeps reachability unknown, so each row depends on its link value
    // alone.
    const fetchImpl = jest.fn(() => new Promise(() => undefined));
    render(
      <NetworkWatcher platform={platform} fetchImpl={fetchImpl}>
        <NetworkConsumer platform={platform} />
      </NetworkWatcher>,
    );
    await act(async () => undefined);
    // The notices are found by test id, while the stubbed app has only its text `exchange`, hence
    // the fallback.
    const present = (id: string) => screen.queryByTestId(id) ?? screen.queryByText(id);
    // Notices are loaded asynchronously, so the first expected item is awaited before anything is
    // checked for absence.
    await waitFor(() => expect(present(shown[0] as string)).toBeTruthy());
    for (const id of shown) expect(present(id)).toBeTruthy();
    for (const id of hidden) expect(present(id)).toBeNull();
  });
});
