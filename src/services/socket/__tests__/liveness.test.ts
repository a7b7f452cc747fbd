/*
 * Checks that app-state and network events decide when a dropped socket reopens. The mocked
 * listeners are captured in shared variables, so each test can fire events by hand after
 * `watchSocketLiveness` has registered them. Fake timers keep the retry wait from elapsing unless
 * a test advances it.
 */
import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import { type FakeSocket, installFakeSocket } from '../../../test-utils/fakeSocket';
import { closeAllSockets, setAppActive, SocketClient, watchSocketLiveness } from '..';

type Listener<T> = (value: T) => void;

let fake: ReturnType<typeof installFakeSocket>;
let appStateListener: Listener<string> | undefined;
let netListener: Listener<{ isConnected: boolean | null }> | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // Cancels the jitter: 1 + 0.2 * (2 * 0.5 - 1) is 1, so the first retry waits exactly 1000 ms.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fake = installFakeSocket();
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _type: string,
    listener: Listener<string>,
  ) => {
    appStateListener = listener;
    return { remove: jest.fn() };
  }) as never);
  jest.mocked(NetInfo.addEventListener).mockImplementation(((
    listener: Listener<{ isConnected: boolean | null }>,
  ) => {
    netListener = listener;
    return jest.fn();
  }) as never);
});
afterEach(() => {
  // Runs before real timers return, so pending retries are cleared on the fake clock that created
  // them.
  closeAllSockets();
  setAppActive(true);
  fake.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function droppedClient() {
  const client = new SocketClient<object, 'x'>({
    table: { subscribe: () => [{ id: 1, method: 'server.auth', params: [] }], readers: [], cancel: [] },
    handlers: { x: () => undefined },
    context: () => ({}),
    url: 'ws://sandbox.test/ws',
  });
  const ws = client.connectSocket() as unknown as FakeSocket;
  ws.open();
  ws.drop();
  return client;
}

it('the background holds the reopen, the foreground reopens at once', () => {
  const stop = watchSocketLiveness();
  droppedClient();
  appStateListener?.('background');
  // Far beyond the 1000 ms first wait; a client still counted as in use would have opened a second
  // socket.
  jest.advanceTimersByTime(60000);
  expect(fake.sockets).toHaveLength(1);
  // "inactive" (the app switcher) changes nothing.
  appStateListener?.('inactive');
  expect(fake.sockets).toHaveLength(1);
  appStateListener?.('active');
  expect(fake.sockets).toHaveLength(2);
  stop();
});

it('the network coming back reopens at once; a report while online does nothing', () => {
  watchSocketLiveness();
  droppedClient();
  netListener?.({ isConnected: true });
  expect(fake.sockets).toHaveLength(1);
  netListener?.({ isConnected: false });
  netListener?.({ isConnected: true });
  // No time was advanced, so this second socket comes from the offline-to-online change, not the
  // retry timer.
  expect(fake.sockets).toHaveLength(2);
});
