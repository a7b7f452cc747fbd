import { act, renderHook } from '@testing-library/react-native';

import * as fonts from '../fonts.web';

// A first-screen mockSignal of the test's own, drawn anew for every test.
const mockSignal = { drawn: false, waiting: [] as (() => void)[] };
jest.mock('../../helpers/firstScreen', () => ({
  afterFirstScreen: (task: () => void) => {
    if (mockSignal.drawn) task();
    else mockSignal.waiting.push(task);
    return () => undefined;
  },
}));
const drawFirstScreen = () => {
  mockSignal.drawn = true;
  // Emptying the list while taking the tasks keeps a second call from running them again.
  mockSignal.waiting.splice(0).forEach((task) => task());
};

type Deferred = { resolve: () => void; reject: (error: Error) => void };

const asked: string[] = [];
const pending: Deferred[] = [];
const g = globalThis as Record<string, unknown>;

/**
 * Takes the quoted family out of requests such as 16px "Name", leaving out the first `from`
 * requests.
 */
const families = (from = 0) => asked.slice(from).map((font) => /"(.+)"/.exec(font)?.[1]);

beforeEach(() => {
  jest.useFakeTimers();
  asked.length = 0;
  pending.length = 0;
  g.document = {
    fonts: {
      load: (font: string) => {
        asked.push(font);
        return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
      },
    },
  };
  // Idle time becomes a zero timeout on the fake clock, so it comes only when a test advances the
  // timers, even by 0.
  g.requestIdleCallback = (task: () => void) => setTimeout(task, 0);
  g.cancelIdleCallback = (id: ReturnType<typeof setTimeout>) => clearTimeout(id);
  mockSignal.drawn = false;
  mockSignal.waiting = [];
});

afterEach(() => {
  jest.useRealTimers();
  delete g.document;
  delete g.requestIdleCallback;
  delete g.cancelIdleCallback;
});

it('is ready as soon as the first screen fonts have loaded, asking for those alone', async () => {
  const { result } = renderHook(() => fonts.useAppFonts());
  expect(result.current).toBe(false);
  expect(families()).toEqual(fonts.firstScreenFonts);

  await act(async () => pending.forEach((load) => load.resolve()));
  expect(result.current).toBe(true);
  expect(families()).toEqual(fonts.firstScreenFonts);
});

it('does not hold the first draw longer than the wait when the fonts never answer', async () => {
  const { result } = renderHook(() => fonts.useAppFonts());
  // With a wait of 300 ms the hook is still not ready at 299 and turns ready at 300.
  await act(async () => jest.advanceTimersByTime(fonts.FONT_WAIT_MS - 1));
  expect(result.current).toBe(false);
  await act(async () => jest.advanceTimersByTime(1));
  expect(result.current).toBe(true);
});

it('draws at once with the system font when a font fails to load', async () => {
  const { result } = renderHook(() => fonts.useAppFonts());
  // One rejection is enough: Promise.all rejects at once, and the wait ends although the other
  // fonts are still pending.
  await act(async () => pending[1]?.reject(new Error('404')));
  expect(result.current).toBe(true);
});

it('asks for the other fonts only once the first screen is drawn and the browser is idle', async () => {
  renderHook(() => fonts.useAppFonts());
  await act(async () => jest.advanceTimersByTime(fonts.FONT_WAIT_MS));
  const before = asked.length;
  // Time alone must not start the later fonts, however long it runs, while the first screen is not
  // drawn.
  await act(async () => jest.advanceTimersByTime(10000));
  expect(families(before)).toEqual([]);

  act(() => drawFirstScreen());
  expect(families(before)).toEqual([]);
  await act(async () => jest.advanceTimersByTime(0));
  expect(families(before)).toEqual(fonts.laterFonts);
});

it('asks for the other fonts after the wait when the first screen came before it', async () => {
  drawFirstScreen();
  renderHook(() => fonts.useAppFonts());
  // The four first-screen families take places 0 to 3 in asked, so the later ones are read from
  // index 4.
  const before = fonts.firstScreenFonts.length;
  await act(async () => jest.advanceTimersByTime(fonts.FONT_WAIT_MS));
  await act(async () => jest.advanceTimersByTime(0));
  expect(families(before)).toEqual(fonts.laterFonts);
});

it('is ready at once where the browser has no font loading interface', async () => {
  delete g.document;
  const { result } = renderHook(() => fonts.useAppFonts());
  await act(async () => undefined);
  expect(result.current).toBe(true);
});
