/*
 * Checks the order of start-up work by letting the mocked headers, store, storage writes, fonts
 * and screens push a line each into one shared array, `mockEvents`. `startApp` runs first and
 * calls back when it wants its first render; how far it got is then read through `earlyStart()`.
 * Tests that go on to draw call `started()` before `renderRoot()` and empty the array in between,
 * so that what remains comes from the render alone. Promises settled by hand, or never, show how
 * long the first render is held back.
 */
import { act, render } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import AppConstants from '../../constants';
import { keyValueStore } from '../../platform/key-value-store';
import { readStoredUser } from '../../services/storedUser';
import { FRONT_PAGE_WAIT_MS, startApp } from '../earlyStart.web';
import { type ExchangeProps, ExchangeRoot } from '../Exchange';
import { earlyStart, setEarlyStart } from '../startedEarly';

// The web build's start: the steps run before the first render, which then draws the first screen.

const mockEvents: string[] = [];
// What the front-page and dictionary requests' dispatches return: settled at once unless a test holds them.
const mockFrontPage: { reply: Promise<void> | undefined } = { reply: undefined };
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only if the name starts with `mock`. It is an object so that a test can swap `reply`
 * after the factory has run.
 */
const mockDictionary: { reply: Promise<void> | undefined } = { reply: undefined };

// The factories below touch `mockEvents` only inside functions called later. Reading it while the
// factory itself runs would fail, because the imports load before the array is initialised.
jest.mock('../../services/apiClient', () => {
  const header = (name: string) => (value: unknown) => mockEvents.push(`header ${name}=${String(value)}`);
  return { setLanguageHeader: header('lang'), setAuthorization: header('Authorization') };
});
// The map is exposed as `data` so that a test can seed values directly without leaving an event.
// Only writes made through `setItem` are recorded.
jest.mock('../../platform/key-value-store', () => {
  const data = new Map<string, string>();
  return {
    keyValueStore: {
      data,
      // A missing key reads as null, which is how the clean-device test presents an empty store.
      getItem: async (key: string) => data.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        mockEvents.push(`write ${key}=${value}`);
        data.set(key, value);
      },
      removeItem: async (key: string) => data.delete(key),
    },
  };
});
jest.mock('../../services/storedUser', () => ({ readStoredUser: jest.fn() }));
jest.mock('../../store', () => ({
  AppStore: {
    // Records an action as type and argument: `{ type: 'getLocales', arg: 'en' }` becomes
    // `getLocales(en)`. An undefined argument prints as nothing but null prints as `null`, hence
    // `setOndoarding(null)` in the expected lists. Only the two requests the first render may wait
    // for return a promise.
    dispatch: (action: { type: string; arg?: unknown }) => {
      mockEvents.push(`${action.type}(${action.arg === undefined ? '' : String(action.arg)})`);
      if (action.type === 'getFrontMarket') return mockFrontPage.reply;
      return action.type === 'getLocales' ? mockDictionary.reply : undefined;
    },
  },
  endLeftoverSession: jest.fn(async () => undefined),
  watchSignOutElsewhere: jest.fn(() => () => undefined),
}));
jest.mock('../splash', () => ({ hideSplashScreen: jest.fn(), keepSplashScreen: jest.fn() }));
jest.mock('../fonts', () => ({
  waitForFirstScreenFonts: jest.fn(async () => mockEvents.push('fonts')),
}));
jest.mock('../../navigation/ExternalScreens', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // The comma expression records the event and then yields the element, so an entry appears each
    // time the component function runs, not just on mount.
    ExternalScreens: () => (mockEvents.push('render signed-out'), (<Text>signed-out navigator</Text>)),
  };
});
jest.mock('../../navigation/startScreens', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    prepareFirstScreen: jest.fn(async (signedIn: boolean) => mockEvents.push(`prepare signedIn=${signedIn}`)),
    prefetchSignedIn: jest.fn(),
    SignedInScreens: () => (mockEvents.push('render signed-in'), (<Text>signed-in navigator</Text>)),
  };
});
jest.mock('../notices/OnDemand', () => ({
  NoticeOnDemand: () => null,
  prefetchNotices: () => () => undefined,
}));
jest.mock('../notices/appStatus', () => ({ getAppStatusAction: () => () => ({ type: 'getAppStatus' }) }));
jest.mock('../../UI/toast-message/host', () => ({ ToastHost: () => null }));
// The rest of the module stays real; only the action creators are replaced, by ones returning
// plain objects that the mocked dispatch can print.
jest.mock('../../services/localization', () => ({
  ...jest.requireActual('../../services/localization'),
  getLocalesAction: () => (code: string) => ({ type: 'getLocales', arg: code }),
  getLocaleListAction: () => () => ({ type: 'getLocaleList' }),
  LocalizationActions: (code: string) => ({ type: 'setLocale', arg: code }),
  OnboardingActions: (value: string | null) => ({ type: 'setOndoarding', arg: value }),
}));
jest.mock('../../services/actions', () => ({
  getFrontMarketAction: () => () => ({ type: 'getFrontMarket' }),
}));
jest.mock('../../services/context', () => ({ withGetService: () => (c: unknown) => c }));
// Ignores the wrappers it is given and hands the component back bare, so nothing here depends on a
// store connection or a service context.
jest.mock('../../services/compose', () => ({ compose: () => (c: unknown) => c }));

const storage = (keyValueStore as unknown as { data: Map<string, string> }).data;
const user = {
  email: 'a@kovra.local',
  tokens: { access_token: 'ACCESS', refresh_token: 'R', token_expire: 1 },
};

/**
 * The defaults describe a signed-out app with no locale and no dictionary yet; a test overrides
 * just what its start-up would have put in the store.
 */
function props(overrides: Partial<ExchangeProps>): ExchangeProps {
  const noop = () => undefined;
  return {
    loggedIn: false,
    successLocales: false,
    errorLocales: false,
    locale: '',
    appStatus: {},
    signingIn: false,
    setLocale: noop,
    getLocaleList: noop,
    setOndoarding: noop,
    setUser: noop,
    getLocales: noop,
    getAppStatus: noop,
    getFrontMarket: noop,
    ...overrides,
  } as unknown as ExchangeProps;
}

/** Starts the app; resolves once it asks for its first render, with the events up to then. */
const started = () =>
  new Promise<string[]>((resolve) => {
    // Copies the array at the moment of the callback, so events pushed afterwards cannot slip into
    // the result.
    startApp(() => resolve([...mockEvents]));
  });

/** Renders the root, noting what had been drawn at each commit. */
function renderRoot(overrides: Partial<ExchangeProps>) {
  // Each entry is a copy of everything recorded up to that commit, so `commits[0]` tells what the
  // very first commit contained, whatever later commits add.
  const commits: string[][] = [];
  render(
    <Profiler id="root" onRender={() => commits.push([...mockEvents])}>
      <ExchangeRoot {...props(overrides)} />
    </Profiler>,
  );
  return commits;
}

// The array is emptied in place because the mocks hold on to this same array. The early-start step
// is module state and would otherwise carry over from the previous test, as would the stored user
// without `mockReset`.
beforeEach(() => {
  mockFrontPage.reply = undefined;
  mockEvents.length = 0;
  storage.clear();
  setEarlyStart({ step: 'none' });
  jest.mocked(readStoredUser).mockReset();
});

it('with a stored session in English, runs start-up in order before rendering, and the first commit holds the navigator', async () => {
  storage.set(AppConstants.LOCALE_KEY, 'en');
  storage.set(AppConstants.FACE_ID_KEY, 'true');
  jest.mocked(readStoredUser).mockResolvedValue(user);

  // The language header has to be set before the first request goes out. The session follows the
  // requests: its Authorization header comes before the login action, and screens and fonts are
  // prepared last, once it is known which navigator will be drawn.
  expect(await started()).toEqual([
    'header lang=en',
    'getAppStatus()',
    'getLocaleList()',
    'getLocales(en)',
    'getFrontMarket()',
    'setOndoarding(null)',
    'header Authorization=ACCESS',
    'USERS_LOGIN_SUCCESS()',
    'header lang=en',
    'setLocale(en)',
    'prepare signedIn=true',
    'fonts',
  ]);
  expect(earlyStart()).toEqual({ step: 'restored', code: 'en' });

  mockEvents.length = 0;
  const commits = renderRoot({ loggedIn: true, locale: 'en' });
  // Exactly one entry means the navigator was drawn once and was already there in the first
  // commit, with no empty commit before it.
  expect(commits[0]).toEqual(['render signed-in']);
  // Nothing is asked again after the render.
  expect(mockEvents.filter((event) => !event.startsWith('render'))).toEqual([]);
});

it('on a clean device writes the defaults and the first commit holds the login screen', async () => {
  jest.mocked(readStoredUser).mockResolvedValue(null);
  const before = await started();
  // The default language is stored before it is used as a header. The checks below test presence
  // only, not position.
  expect(before.slice(0, 2)).toEqual(['write LOCALE_KEY=en', 'header lang=en']);
  expect(before).toContain('write FACE_ID_KEY=true');
  expect(before).toContain('prepare signedIn=false');
  expect(before).not.toContain('USERS_LOGIN_SUCCESS()');

  mockEvents.length = 0;
  expect(renderRoot({ locale: 'en' })[0]).toEqual(['render signed-out']);
});

it('in another language sends the requests first and leaves the draw to the dictionary', async () => {
  storage.set(AppConstants.LOCALE_KEY, 'de');
  storage.set(AppConstants.FACE_ID_KEY, 'true');
  jest.mocked(readStoredUser).mockResolvedValue(user);
  // The list stops after the requests: although a user is stored, there is no Authorization
  // header, login action or screen preparation before the render is asked for. The step is
  // therefore `requested` here, against `restored` for English.
  expect(await started()).toEqual([
    'header lang=de',
    'getAppStatus()',
    'getLocaleList()',
    'getLocales(de)',
    'getFrontMarket()',
    'setOndoarding(null)',
  ]);
  expect(earlyStart()).toEqual({ step: 'requested', code: 'de' });

  mockEvents.length = 0;
  const commits = renderRoot({});
  // With `successLocales` still false, the first commit draws neither navigator.
  expect(commits[0]).toEqual([]);
  expect(mockEvents).toEqual([]);
});

describe("a stored session's first render, the front-page list and the dictionary", () => {
  beforeEach(() => {
    storage.set(AppConstants.LOCALE_KEY, 'en');
    storage.set(AppConstants.FACE_ID_KEY, 'true');
    jest.mocked(readStoredUser).mockResolvedValue(user);
  });

  afterEach(() => {
    mockFrontPage.reply = undefined;
    mockDictionary.reply = undefined;
  });

  // Gives a promise that the test settles by hand. The promise constructor runs its callback at
  // once, so `answer` and `fail` already hold the real functions when they are returned.
  const held = () => {
    let answer = () => undefined as void;
    let fail = () => undefined as void;
    const reply = new Promise<void>((resolve, reject) => {
      answer = resolve;
      fail = () => reject(new Error('502'));
    });
    return { reply, answer, fail };
  };

  it('waits for the list and the dictionary, so that the main page draws its cards and texts once', async () => {
    const list = held();
    const dictionary = held();
    mockFrontPage.reply = list.reply;
    mockDictionary.reply = dictionary.reply;
    const rendered = jest.fn();
    startApp(rendered);
    // An empty async act lets the pending promise steps run, which brings `startApp` as far as its
    // wait.
    await act(async () => undefined);
    expect(rendered).not.toHaveBeenCalled();
    list.answer();
    await act(async () => undefined);
    // The list alone is not enough: the dictionary is still pending, so the render stays held.
    expect(rendered).not.toHaveBeenCalled();
    // A failed dictionary does not hold the draw either.
    dictionary.fail();
    await act(async () => undefined);
    expect(rendered).toHaveBeenCalledTimes(1);
  });

  // Each row passes the holder object itself, so setting `reply` reaches the mocked dispatch. The
  // other request keeps its undefined reply and counts as settled, which shows the limit for each
  // one separately.
  it.each([
    ['a list', mockFrontPage],
    ['a dictionary', mockDictionary],
  ])('waits at most FRONT_PAGE_WAIT_MS for %s that does not come', async (_what, pending) => {
    // Fake timers must be in place before `startApp` sets its timer, or advancing the clock would
    // not reach it.
    jest.useFakeTimers();
    try {
      pending.reply = new Promise<void>(() => undefined);
      const rendered = jest.fn();
      startApp(rendered);
      // Up to the wait: the steps before it settle at once.
      await act(async () => undefined);
      // Stops one millisecond short of the limit, then adds the last one, which pins the wait to
      // the exact value.
      await act(async () => jest.advanceTimersByTime(FRONT_PAGE_WAIT_MS - 1));
      expect(rendered).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(rendered).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
