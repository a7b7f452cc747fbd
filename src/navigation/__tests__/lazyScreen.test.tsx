/*
 * Tests how a screen's module is fetched, awaited, retried and drawn, using loaders that the tests
 * make fail or succeed at will. A screen also waits for the English dictionary and the store's
 * later slices, both mocked so that a test can hold them back. The clock is fake: `settle` lets
 * promises finish, while retries come due only when a test advances the time. `lazyScreen` keeps
 * one component per loader function, so every test makes its own loader to start from an unloaded
 * state. The last group covers a screen that loads but throws while drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { ScreenComponent, ScreenLoader } from '../../pages/screens';
import { lazyScreen, loadScreen, type NavigatorProps, preloadScreen, retryDelay } from '../lazyScreen';

// The whole English dictionary: at once, unless a test holds it back.
const mockTexts = { load: jest.fn(() => Promise.resolve()) };
// The arrow function reads `mockTexts` when it is called, not when the mock is set up. Jest moves
// the factory above the constant, so reading it earlier would fail.
jest.mock('../../i18n', () => ({ i18n: (key: string) => key, loadEnglish: () => mockTexts.load() }));
// The store's later slices: registered at once, unless a test holds them back.
const mockSlices = { load: jest.fn(() => Promise.resolve()) };
jest.mock('../../store', () => ({ registerLaterSlices: () => mockSlices.load() }));

const props = { route: { key: 'r', name: 'route' }, navigation: {} } as unknown as NavigatorProps;
const Hello: ScreenComponent = () => <Text>hello screen</Text>;

/** A loader whose attempts fail while `failing` holds, counting its calls. */
function flakyLoader(failing: () => boolean) {
  // The count sits in an object, so a test that destructures the result still sees later
  // increments.
  const calls = { count: 0 };
  // `failing` is asked on each attempt, so a test can flip its variable between two tries of the
  // same loader.
  const load: ScreenLoader = () => {
    calls.count += 1;
    return failing() ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ default: Hello });
  };
  return { load, calls };
}

/**
 * An async `act` flushes resolved promises and the renders they cause. It does not move the fake
 * clock, so no retry timer fires here.
 */
const settle = () => act(async () => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The wait doubles from one second and is capped at five: the third failure gives 4000 ms, and the
// fourth would give 8000 but stays at 5000, as does the ninth.
it.each([
  [1, 1000],
  [2, 2000],
  [3, 4000],
  [4, 5000],
  [9, 5000],
])('after %i failures waits %i ms before the next attempt', (failures, ms) => {
  expect(retryDelay(failures)).toBe(ms);
});

it('shows the loader while the screen arrives, then the screen, and loads it once for every draw', async () => {
  const { load, calls } = flakyLoader(() => false);
  const Screen = lazyScreen(load);
  // The same loader gives back the same component, so calling `lazyScreen` again during a render
  // does not remount the screen.
  expect(lazyScreen(load)).toBe(Screen);

  const first = render(<Screen {...props} />);
  expect(screen.getByTestId('loader')).toBeTruthy();
  await settle();
  expect(screen.getByText('hello screen')).toBeTruthy();
  first.unmount();

  render(<Screen {...props} />);
  // The second mount draws at once with no `settle` between, because the module is already held.
  expect(screen.getByText('hello screen')).toBeTruthy();
  expect(calls.count).toBe(1);
});

it('shows the no-connection notice for a module that fails to load, and the screen once a retry succeeds', async () => {
  let failing = true;
  const { load, calls } = flakyLoader(() => failing);
  const Screen = lazyScreen(load);
  render(<Screen {...props} />);
  await settle();
  expect(screen.getByTestId('no-internet-page')).toBeTruthy();
  expect(screen.queryByTestId('loader')).toBeNull();

  // Still offline: the notice stays and the next attempt comes later.
  await act(async () => jest.advanceTimersByTime(retryDelay(1)));
  await settle();
  expect(calls.count).toBe(2);
  expect(screen.getByTestId('no-internet-page')).toBeTruthy();
  // After the second failure the wait is 2000 ms. Advancing 1999 must start nothing, and the one
  // millisecond added below starts the third attempt.
  await act(async () => jest.advanceTimersByTime(retryDelay(2) - 1));
  expect(calls.count).toBe(2);

  failing = false;
  await act(async () => jest.advanceTimersByTime(1));
  await settle();
  expect(calls.count).toBe(3);
  expect(screen.getByText('hello screen')).toBeTruthy();
  expect(screen.queryByTestId('no-internet-page')).toBeNull();
});

it('tries again at once when a failed screen is opened after its wait has passed', async () => {
  let failing = true;
  const { load, calls } = flakyLoader(() => failing);
  const Screen = lazyScreen(load);
  const first = render(<Screen {...props} />);
  await settle();
  // With no copy of the screen drawn, the wait runs out without a new attempt, so the count is
  // still one after 1001 ms.
  first.unmount();
  await act(async () => jest.advanceTimersByTime(retryDelay(1) + 1));
  expect(calls.count).toBe(1);

  failing = false;
  render(<Screen {...props} />);
  // Advancing by zero runs only timers that are already due, which proves that the reopened screen
  // does not start a new wait.
  await act(async () => jest.advanceTimersByTime(0));
  await settle();
  expect(calls.count).toBe(2);
  expect(screen.getByText('hello screen')).toBeTruthy();
});

it('retries once for every drawn copy of a failed screen', async () => {
  let failing = true;
  const { load, calls } = flakyLoader(() => failing);
  const Screen = lazyScreen(load);
  render(
    <>
      <Screen {...props} />
      <Screen {...props} />
    </>,
  );
  await settle();
  expect(screen.getAllByTestId('no-internet-page')).toHaveLength(2);

  failing = false;
  await act(async () => jest.advanceTimersByTime(retryDelay(1)));
  await settle();
  // One call for the first load and one for the retry: the two copies share each attempt instead
  // of making their own.
  expect(calls.count).toBe(2);
  expect(screen.getAllByText('hello screen')).toHaveLength(2);
});

// Both resources have to arrive before an ordinary screen is drawn, so the same tests run against
// each while the other resolves at once.
describe.each([
  ['the whole English dictionary', mockTexts],
  ["the store's later slices", mockSlices],
])('%s', (_name, wait) => {
  /** Dictionary fetches that settle or fail when the test says. */
  function heldTexts() {
    // One entry is added per request, in order, so `held[0]` is the first attempt and `held[1]`
    // the retry.
    const held: { settle: () => void; fail: () => void }[] = [];
    wait.load.mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          held.push({ settle: resolve, fail: () => reject(new Error('chunk failed')) });
        }),
    );
    return { held };
  }

  // The mocks are shared by the whole file, so the version that resolves at once is put back;
  // otherwise later tests would wait on promises nobody settles.
  afterEach(() => wait.load.mockImplementation(() => Promise.resolve()));

  it('comes before a screen is drawn, which shows the loader meanwhile', async () => {
    const { held } = heldTexts();
    const { load } = flakyLoader(() => false);
    const Screen = lazyScreen(load);
    render(<Screen {...props} />);
    await settle();
    // The screen's own module has arrived by now, so the loader can only be waiting for the
    // resource held back.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => held[0]?.settle());
    await settle();
    expect(screen.getByText('hello screen')).toBeTruthy();
  });

  it('is not waited for by a first screen, which draws with what the start holds', async () => {
    const { held } = heldTexts();
    const { load } = flakyLoader(() => false);
    let ready = false;
    loadScreen(load, { firstScreen: true }).then(() => {
      ready = true;
    });
    await settle();
    expect(ready).toBe(true);
    // The held resource was not even requested, so a first screen does not depend on it at all.
    expect(held).toHaveLength(0);
    const Screen = lazyScreen(load);
    render(<Screen {...props} />);
    // No `settle` comes before this check: the module loaded by `loadScreen` is ready for the
    // component made from the same loader.
    expect(screen.getByText('hello screen')).toBeTruthy();
  });

  it('failing, shows the no-connection notice, then the screen once it comes', async () => {
    const { held } = heldTexts();
    const { load } = flakyLoader(() => false);
    const Screen = lazyScreen(load);
    render(<Screen {...props} />);
    await settle();
    await act(async () => held[0]?.fail());
    await settle();
    expect(screen.getByTestId('no-internet-page')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(retryDelay(1)));
    await settle();
    // The retry asks for the failed resource again, not just for the screen's module.
    expect(held).toHaveLength(2);
    await act(async () => held[1]?.settle());
    await settle();
    expect(screen.getByText('hello screen')).toBeTruthy();
  });
});

describe('preloadScreen', () => {
  it('draws a screen fetched ahead at once, without the loader', async () => {
    const { load, calls } = flakyLoader(() => false);
    preloadScreen(load);
    await settle();
    const Screen = lazyScreen(load);
    render(<Screen {...props} />);
    expect(screen.getByText('hello screen')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // Preloading and drawing share one fetch because both are given the same loader function.
    expect(calls.count).toBe(1);
  });

  it('lets a draw during the fetch wait for that same fetch', async () => {
    const { load, calls } = flakyLoader(() => false);
    preloadScreen(load);
    const Screen = lazyScreen(load);
    render(<Screen {...props} />);
    // The fetch has started but its promise has not been handled yet, so the draw shows the loader
    // and joins it.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await settle();
    expect(screen.getByText('hello screen')).toBeTruthy();
    expect(calls.count).toBe(1);
  });

  it('leaves a failed fetch to the draw, which tries again', async () => {
    let failing = true;
    const { load, calls } = flakyLoader(() => failing);
    preloadScreen(load);
    await settle();
    failing = false;
    const Screen = lazyScreen(load);
    render(<Screen {...props} />);
    // The clock is not advanced, so the second attempt comes from the draw itself and does not
    // wait out a retry delay.
    await settle();
    expect(screen.getByText('hello screen')).toBeTruthy();
    expect(calls.count).toBe(2);
  });
});

describe('a screen that fails to draw', () => {
  // Read on every draw, so the same component can throw first and succeed after the retry button
  // is pressed.
  let fail = true;
  const Broken: ScreenComponent = () => {
    if (fail) throw new TypeError("Cannot read properties of null (reading 'side')");
    return <Text>drawn again</Text>;
  };

  beforeEach(() => {
    fail = true;
    // React reports a caught render error on the console. The output is silenced here, and the
    // `warn` spy also records what the app logs.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows its own error state beside the rest of the app, with a way back and a retry', async () => {
    const goBack = jest.fn();
    const navigation = { canGoBack: () => true, goBack };
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
    render(
      <>
        <Text>the tab bar</Text>
        <Screen {...props} navigation={navigation as unknown as NavigatorProps['navigation']} />
      </>,
    );
    await settle();
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText('the tab bar')).toBeTruthy();
    expect(screen.getByText('common.screenError.title')).toBeTruthy();
    // Only the error's kind is logged, never its message.
    expect(console.warn).toHaveBeenCalledWith('Screen failed to draw:', 'TypeError');
    // `side` occurs only in the error's message, so its absence shows that the message did not
    // reach the log.
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain('side');
    fireEvent.press(screen.getByTestId('screen-error-back'));
    expect(goBack).toHaveBeenCalledTimes(1);

    fail = false;
    fireEvent.press(screen.getByTestId('screen-error-retry'));
    // The module is already loaded, so the retry draws the screen again at once, with nothing to
    // await.
    expect(screen.getByText('drawn again')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('has no back button on the root of a stack', async () => {
    // A new loader gives a new component, so nothing carries over from the test above.
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
    render(
      <Screen
        {...props}
        navigation={{ canGoBack: () => false } as unknown as NavigatorProps['navigation']}
      />,
    );
    await settle();
    expect(screen.getByTestId('screen-error-retry')).toBeTruthy();
    // With nothing to go back to, the retry button is the one that remains.
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
  });
});
