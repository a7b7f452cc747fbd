/*
 * Drives `ExchangeRoot` through start-up, session restore and the choice of what to draw, with
 * props in place of the store. The mocked headers, storage writes, action props and navigators all
 * append to `mockEvents`, so a test can compare the order of effects across modules. A test
 * usually fills `storage` and `readStoredUser`, renders, flushes the pending promises, and then
 * rerenders with changed props to play the part of a store update. The stored language matters:
 * English restores at once, while `de` holds the restore back until a dictionary flag rises or the
 * wait runs out.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import AppConstants from '../../constants';
import { loadEnglish } from '../../i18n';
import { prefetchSignedIn, prepareFirstScreen } from '../../navigation/startScreens';
import { keyValueStore } from '../../platform/key-value-store';
import { readStoredUser } from '../../services/storedUser';
import { DICTIONARY_WAIT_MS, type ExchangeProps, ExchangeRoot, STATUS_INTERVAL_MS } from '../Exchange';
import { FontsReadyContext } from '../fontsReady';
import { noticesModule } from '../notices/OnDemand';
import { hideSplashScreen } from '../splash';

/**
 * Jest lifts the `jest.mock` calls above this line and lets their factories refer to outer
 * variables only when the name starts with `mock`.
 */
const mockEvents: string[] = [];

jest.mock('../../i18n/lookup', () => ({
  ...jest.requireActual('../../i18n/lookup'),
  loadEnglish: jest.fn(() => Promise.resolve()),
}));

// Each setter logs the header instead of setting it, so tests can see when a header is renewed
// relative to the store calls and the first draw.
jest.mock('../../services/apiClient', () => {
  const header = (name: string) => (value: unknown) => mockEvents.push(`header ${name}=${String(value)}`);
  return {
    setLanguageHeader: header('lang'),
    setAuthorization: header('Authorization'),
    setDeviceHeaders: (name: string | null, platform: string) => {
      if (!name) return;
      header('X-Device')(encodeURI(name));
      header('X-Device-Platform')(encodeURI(platform));
    },
  };
});
// An in-memory store that exposes its map for seeding. Only `setItem` logs, so an event list shows
// writes but neither reads nor removals.
jest.mock('../../platform/key-value-store', () => {
  const data = new Map<string, string>();
  return {
    keyValueStore: {
      data,
      getItem: jest.fn(async (key: string) => data.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => {
        mockEvents.push(`write ${key}=${value}`);
        data.set(key, value);
      }),
      removeItem: jest.fn(async (key: string) => data.delete(key)),
    },
  };
});
jest.mock('../../services/storedUser', () => ({ readStoredUser: jest.fn() }));
// The watcher has to return a function, because the unmount cleanup of `ExchangeRoot` calls it.
jest.mock('../../store', () => ({
  endLeftoverSession: jest.fn(async () => undefined),
  watchSignOutElsewhere: jest.fn(() => () => undefined),
}));
jest.mock('../splash', () => ({ hideSplashScreen: jest.fn(), keepSplashScreen: jest.fn() }));
// The navigators log as they render, which lets a test prove that headers and user were set before
// the first draw.
jest.mock('../../navigation/ExternalScreens', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ExternalScreens: () => (mockEvents.push('render signed-out'), (<Text>signed-out navigator</Text>)),
  };
});
jest.mock('../../navigation/InternalScreens', () => {
  const { Text } = jest.requireActual('react-native');
  return { InternalScreens: () => (mockEvents.push('render signed-in'), (<Text>signed-in navigator</Text>)) };
});
// `prepareFirstScreen` resolves at once by default, so the modules do not delay the draw unless a
// test holds it. `SignedInScreens` looks up the mocked navigator only when it renders.
jest.mock('../../navigation/startScreens', () => ({
  prepareFirstScreen: jest.fn(async () => undefined),
  prefetchSignedIn: jest.fn(),
  SignedInScreens: () => jest.requireMock('../../navigation/InternalScreens').InternalScreens(),
}));
jest.mock('../notices/Maintenance', () => {
  const { Text } = jest.requireActual('react-native');
  return { Maintenance: () => <Text>maintenance page</Text> };
});
// The notices come on demand; here from the module with the page above.
jest.spyOn(noticesModule, 'load').mockImplementation(async () => jest.requireActual('../notices'));
// Draws the host's settings as text so that a test can read them back. `__esModule` makes the
// default import resolve to `Toast` itself.
jest.mock('react-native-toast-message', () => {
  const { Text } = jest.requireActual('react-native');
  const Toast = (props: { position: string; visibilityTime: number; topOffset: number }) => (
    <Text testID="toast-host">{`${props.position} ${props.visibilityTime} ${props.topOffset}`}</Text>
  );
  return { __esModule: true, default: Toast };
});
jest.mock('../../UI/toast-message', () => ({ toastConfig: {} }));
// The creators are stubs because the tests pass the actions as props; the rest of the module stays
// real, including the language reading and the header renewal that the event lists check.
jest.mock('../../services/localization', () => ({
  ...jest.requireActual('../../services/localization'),
  getLocalesAction: jest.fn(),
  getLocaleListAction: jest.fn(),
  LocalizationActions: jest.fn(),
  OnboardingActions: jest.fn(),
}));
jest.mock('../../services/actions', () => ({ getFrontMarketAction: jest.fn() }));
// Both wrappers become pass-throughs, so loading the module can build its connected export without
// a service; the tests render `ExchangeRoot` itself.
jest.mock('../../services/context', () => ({ withGetService: () => (c: unknown) => c }));
jest.mock('../../services/compose', () => ({ compose: () => (c: unknown) => c }));

/**
 * The cast reaches the map that only the mocked store has.
 */
const storage = (keyValueStore as unknown as { data: Map<string, string> }).data;

/**
 * Builds the props of a signed-out app with no language or dictionary yet. The action props log
 * their name and arguments, with `String` applied first because `join` alone would turn null into
 * an empty text. `setUser` logs only its name, as the user object would read as [object Object].
 * `signingIn` is left undefined, which counts as false.
 */
function makeProps(overrides: Partial<ExchangeProps> = {}): ExchangeProps {
  const log = (name: string) =>
    jest.fn((...args: unknown[]) => mockEvents.push(`${name}(${args.map(String).join(',')})`));
  return {
    loggedIn: false,
    successLocales: false,
    errorLocales: false,
    locale: '',
    appStatus: {},
    setLocale: log('setLocale'),
    getLocaleList: log('getLocaleList'),
    setOndoarding: log('setOndoarding'),
    setUser: jest.fn(() => mockEvents.push('setUser')),
    getLocales: log('getLocales'),
    getAppStatus: log('getAppStatus'),
    getFrontMarket: log('getFrontMarket'),
    ...overrides,
  } as unknown as ExchangeProps;
}

/**
 * Start-up is a chain of awaited reads, so tests let it run inside `act` before they check events
 * or output.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  mockEvents.length = 0;
  storage.clear();
  // A reset rather than a clear: it also drops the value a previous test resolved or rejected
  // with, so a test that sets none reads undefined.
  jest.mocked(readStoredUser).mockReset();
  jest.mocked(hideSplashScreen).mockClear();
});

describe('mount sequence', () => {
  it('on a clean device stores "en", sets "lang" first, then starts the four requests and the defaults', async () => {
    render(<ExchangeRoot {...makeProps()} />);
    await flush();
    // Only the first eight events are compared, because English does not wait for its dictionary
    // and the restore step adds its own events after them.
    expect(mockEvents.slice(0, 8)).toEqual([
      'write LOCALE_KEY=en',
      'header lang=en',
      'getAppStatus()',
      'getLocaleList()',
      'getLocales(en)',
      'getFrontMarket()',
      'setOndoarding(null)',
      'write FACE_ID_KEY=true',
    ]);
  });

  it('asks for the stored language and keeps stored values', async () => {
    storage.set(AppConstants.LOCALE_KEY, 'de');
    storage.set(AppConstants.FACE_ID_KEY, 'false');
    storage.set(AppConstants.IS_SKIP_ONBOARD, 'true');
    render(<ExchangeRoot {...makeProps()} />);
    await flush();
    // The whole list can be compared here: `de` waits for its dictionary, so no restore event
    // follows. The missing write entries show that the stored language and face ID values were not
    // replaced by defaults.
    expect(mockEvents).toEqual([
      'header lang=de',
      'getAppStatus()',
      'getLocaleList()',
      'getLocales(de)',
      'getFrontMarket()',
      'setOndoarding(true)',
    ]);
  });

  it('polls the status every 60 s from mount and stops on unmount', async () => {
    jest.useFakeTimers();
    try {
      const props = makeProps();
      const view = render(<ExchangeRoot {...props} />);
      await flush();
      expect(props.getAppStatus).toHaveBeenCalledTimes(1);
      // The one call so far came from the start requests. At 59999 ms the interval has not fired;
      // one more millisecond makes it 60000 and brings the second call.
      act(() => jest.advanceTimersByTime(STATUS_INTERVAL_MS - 1));
      expect(props.getAppStatus).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      expect(props.getAppStatus).toHaveBeenCalledTimes(2);
      view.unmount();
      act(() => jest.advanceTimersByTime(STATUS_INTERVAL_MS * 3));
      expect(props.getAppStatus).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('restore step', () => {
  const user = {
    email: 'a@kovra.local',
    tokens: { access_token: 'ACCESS', refresh_token: 'R', token_expire: 1 },
  };

  // A language other than English: the first draw waits for its dictionary.
  async function startThenDictionary(props: ExchangeProps, next: Partial<ExchangeProps>) {
    // With `de` stored, the first render sends its requests and then waits. Clearing the events
    // before the rerender leaves only those of the restore step that the changed flags set off.
    storage.set(AppConstants.LOCALE_KEY, 'de');
    const view = render(<ExchangeRoot {...props} />);
    await flush();
    mockEvents.length = 0;
    view.rerender(<ExchangeRoot {...props} {...next} />);
    await flush();
    return view;
  }

  it('on the first dictionary: header, then user, then language, then the navigator', async () => {
    jest.mocked(readStoredUser).mockResolvedValue(user);
    await startThenDictionary(makeProps(), { successLocales: true });
    // The Authorization header comes before `setUser`, so requests set off by the sign-in already
    // carry the token. The signed-out navigator still draws, because `loggedIn` is a prop here and
    // the mocked `setUser` does not change it.
    expect(mockEvents).toEqual([
      'header Authorization=ACCESS',
      'setUser',
      'header lang=de',
      'setLocale(de)',
      'render signed-out',
    ]);
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  });

  it('puts a stored record without tokens into the store but sets no Authorization', async () => {
    jest.mocked(readStoredUser).mockResolvedValue({ email: 'a@kovra.local' });
    await startThenDictionary(makeProps(), { successLocales: true });
    expect(mockEvents.filter((e) => e.startsWith('header Authorization'))).toEqual([]);
    expect(mockEvents).toContain('setUser');
  });

  it('with a language already in the store only sets the header and shows the app', async () => {
    jest.mocked(readStoredUser).mockResolvedValue(user);
    // A language in the props means this is not a first restore, so neither `setUser` nor
    // `setLocale` runs even though a user is stored.
    await startThenDictionary(makeProps({ locale: 'en' }), { successLocales: true });
    expect(mockEvents).toEqual(['header Authorization=ACCESS', 'render signed-out']);
  });

  it('runs when the dictionary fails too, so the app shows in the built-in English', async () => {
    jest.mocked(readStoredUser).mockResolvedValue(null);
    await startThenDictionary(makeProps(), { errorLocales: true });
    expect(mockEvents).toEqual(['header lang=de', 'setLocale(de)', 'render signed-out']);
  });

  it('fetches the whole English dictionary when the served one fails or a sign-in starts, not at start', async () => {
    jest.mocked(readStoredUser).mockResolvedValue(null);
    // `beforeEach` leaves this mock's calls in place, and earlier tests may have added to them, so
    // the counts below start from zero here.
    jest.mocked(loadEnglish).mockClear();
    const props = makeProps({ locale: 'en' });
    const view = await startThenDictionary(props, { successLocales: true });
    expect(loadEnglish).not.toHaveBeenCalled();
    view.rerender(<ExchangeRoot {...props} successLocales signingIn />);
    await flush();
    expect(loadEnglish).toHaveBeenCalledTimes(1);
    view.unmount();
    // The sign-in also fetched the signed-in navigator ahead.
    jest.mocked(prefetchSignedIn).mockClear();

    // A fresh mount without `signingIn`, so the second call can only come from the rise of
    // `errorLocales`.
    const failed = await startThenDictionary(makeProps(), { errorLocales: true });
    expect(loadEnglish).toHaveBeenCalledTimes(2);
    failed.unmount();
  });

  it('runs once per rise of the flag, not while it stays true', async () => {
    jest.mocked(readStoredUser).mockResolvedValue(null);
    const props = makeProps({ locale: 'en' });
    const view = await startThenDictionary(props, { successLocales: true });
    // `successLocales` stays true, so the effect that watches the flags does not run again.
    // Dropping it to false and raising it once more counts as a new arrival and reads the user a
    // second time.
    view.rerender(<ExchangeRoot {...props} successLocales appStatus={{ status: true }} />);
    await flush();
    expect(readStoredUser).toHaveBeenCalledTimes(1);
    view.rerender(<ExchangeRoot {...props} successLocales={false} />);
    view.rerender(<ExchangeRoot {...props} successLocales />);
    await flush();
    expect(readStoredUser).toHaveBeenCalledTimes(2);
  });

  it('treats an unreadable record as none', async () => {
    // A rejected read must not end the restore step: the language is still set and the navigator
    // still draws, just as with no stored user.
    jest.mocked(readStoredUser).mockRejectedValue(new SyntaxError('bad JSON'));
    await startThenDictionary(makeProps(), { successLocales: true });
    expect(mockEvents).toEqual(['header lang=de', 'setLocale(de)', 'render signed-out']);
  });

  it('asks for a failed dictionary again on the next status tick', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(readStoredUser).mockResolvedValue(null);
      const props = makeProps();
      const view = render(<ExchangeRoot {...props} />);
      await flush();
      // Sets a language different from the `en` that start-up asked for, so the retry shows that
      // it takes the language from the current props.
      view.rerender(<ExchangeRoot {...props} errorLocales locale="es" />);
      await flush();
      expect(props.getLocales).toHaveBeenCalledTimes(1);
      // The tick retries inside an async function, hence the awaited `act`.
      await act(async () => jest.advanceTimersByTime(STATUS_INTERVAL_MS));
      expect(props.getLocales).toHaveBeenLastCalledWith('es');
      expect(props.getLocales).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('render switch', () => {
  // Renders once without a dictionary, then raises `successLocales` together with the overrides,
  // as when the replies arrive after mount.
  async function loaded(overrides: Partial<ExchangeProps>) {
    jest.mocked(readStoredUser).mockResolvedValue(null);
    const props = makeProps();
    const view = render(<ExchangeRoot {...props} />);
    await flush();
    view.rerender(<ExchangeRoot {...props} successLocales {...overrides} />);
    await flush();
    return view;
  }

  it('renders nothing until storage has loaded', async () => {
    // A language other than English keeps the restore step waiting, so storage alone does not
    // bring a draw.
    storage.set(AppConstants.LOCALE_KEY, 'de');
    const view = render(<ExchangeRoot {...makeProps()} />);
    await flush();
    expect(view.toJSON()).toBeNull();
  });

  // Only the boolean false means maintenance: the text 'false' and a missing status both go on to
  // the navigator.
  it.each([
    ['maintenance, before storage loaded', { status: false }, false, 'maintenance page'],
    ['a status other than false', { status: 'false' }, true, 'signed-out navigator'],
    ['a status reply without status', {}, true, 'signed-out navigator'],
  ])('%s', async (_case, appStatus, loadStorage, shown) => {
    if (loadStorage) await loaded({ appStatus });
    else render(<ExchangeRoot {...makeProps({ appStatus })} />);
    await flush();
    // The notice page is fetched on demand, so it may appear a moment after the flush;
    // `findByText` waits for it.
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('shows maintenance alone, without navigator or toast host', async () => {
    await loaded({ appStatus: { status: false } });
    expect(await screen.findByText('maintenance page')).toBeTruthy();
    expect(screen.queryByText('signed-out navigator')).toBeNull();
    expect(screen.queryByTestId('toast-host')).toBeNull();
  });

  it.each([
    [true, 'signed-in navigator'],
    [false, 'signed-out navigator'],
  ])('signed in %s shows the %s with the toast host', async (loggedIn, shown) => {
    await loaded({ loggedIn });
    expect(screen.getByText(shown)).toBeTruthy();
    // Position, visible time in milliseconds and top offset, as `ToastView` passes them to the
    // library.
    expect(screen.getByTestId('toast-host').props.children).toBe('top 3000 50');
  });
});

describe('first draw without waiting', () => {
  const user = {
    email: 'a@kovra.local',
    tokens: { access_token: 'ACCESS', refresh_token: 'R', token_expire: 1 },
  };

  it('draws English at once with the built-in dictionary; the served one later only renews the header', async () => {
    jest.mocked(readStoredUser).mockResolvedValue(user);
    const props = makeProps();
    const view = render(<ExchangeRoot {...props} />);
    await flush();
    expect(screen.getByText('signed-out navigator')).toBeTruthy();
    expect(props.getLocales).toHaveBeenCalledWith('en');
    expect(props.setUser).toHaveBeenCalledTimes(1);
    mockEvents.length = 0;
    // The first run has already marked the restore as done, so this second run renews
    // Authorization and skips `setUser` and `setLocale`. Render events are filtered out because
    // every rerender of the root may draw the navigator again.
    view.rerender(<ExchangeRoot {...props} successLocales locale="en" />);
    await flush();
    expect(mockEvents.filter((event) => !event.startsWith('render'))).toEqual([
      'header Authorization=ACCESS',
    ]);
    expect(props.setUser).toHaveBeenCalledTimes(1);
  });

  it('signs the stored user in once when the dictionary answers while the first run is still reading', async () => {
    // Each read hands over its resolver and stays open, which keeps the first restore run
    // unfinished while the dictionary starts a second one.
    const readers: ((value: typeof user) => void)[] = [];
    jest.mocked(readStoredUser).mockImplementation(() => new Promise((resolve) => readers.push(resolve)));
    const props = makeProps();
    const view = render(<ExchangeRoot {...props} />);
    await flush();
    view.rerender(<ExchangeRoot {...props} successLocales />);
    await flush();
    expect(readers).toHaveLength(2);
    // Both reads return the same user, yet only the first run signs in: it lowers `firstRestore`
    // before its first await. Lowered after the read, the flag would let both runs call `setUser`.
    await act(async () => readers.forEach((release) => release(user)));
    await flush();
    expect(props.setUser).toHaveBeenCalledTimes(1);
  });

  it('goes on in the built-in English once DICTIONARY_WAIT_MS pass with no dictionary', async () => {
    jest.useFakeTimers();
    try {
      jest.mocked(readStoredUser).mockResolvedValue(null);
      storage.set(AppConstants.LOCALE_KEY, 'de');
      render(<ExchangeRoot {...makeProps()} />);
      await flush();
      // At 9999 ms the German start still waits; the next millisecond reaches 10000 and runs the
      // restore step without any dictionary flag.
      await act(async () => jest.advanceTimersByTime(DICTIONARY_WAIT_MS - 1));
      expect(screen.queryByText('signed-out navigator')).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      await flush();
      expect(screen.getByText('signed-out navigator')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it("draws nothing while the first screen's fonts are still loading", async () => {
    jest.mocked(readStoredUser).mockResolvedValue(null);
    const props = makeProps();
    // The other tests render without this provider and so take the context's default.
    const view = render(
      <FontsReadyContext.Provider value={false}>
        <ExchangeRoot {...props} />
      </FontsReadyContext.Provider>,
    );
    await flush();
    // The requests went out and the restore has run, so the missing fonts are the only thing
    // holding the draw back. That is why the navigator appears straight after the rerender,
    // without another flush.
    expect(props.getLocales).toHaveBeenCalledWith('en');
    expect(view.toJSON()).toBeNull();
    view.rerender(
      <FontsReadyContext.Provider value>
        <ExchangeRoot {...props} />
      </FontsReadyContext.Provider>,
    );
    expect(screen.getByText('signed-out navigator')).toBeTruthy();
  });
});

describe("the first screen's modules", () => {
  it.each([
    ['a stored user', { email: 'a@kovra.local' }, true],
    ['no stored user', null, false],
  ])('with %s are in before the navigator draws', async (_case, user, signedIn) => {
    // Replaced by the promise's resolver once `prepareFirstScreen` is called; until the test calls
    // it, the restore step stays paused there.
    let release = () => undefined as void;
    // Applies to one call only, so later tests get the version that resolves at once.
    jest.mocked(prepareFirstScreen).mockImplementationOnce(
      (asked) => (
        mockEvents.push(`prepare signed in ${String(asked)}`),
        new Promise<void>((resolve) => {
          release = resolve;
        })
      ),
    );
    jest.mocked(readStoredUser).mockResolvedValue(user);
    const view = render(<ExchangeRoot {...makeProps()} />);
    await flush();
    expect(mockEvents).toContain(`prepare signed in ${String(signedIn)}`);
    expect(view.toJSON()).toBeNull();
    expect(hideSplashScreen).not.toHaveBeenCalled();
    await act(async () => release());
    expect(screen.getByTestId('exchange-root')).toBeTruthy();
    // `indexOf` gives -1 for a missing event, so this also fails if the navigator never rendered.
    expect(mockEvents.indexOf(`prepare signed in ${String(signedIn)}`)).toBeLessThan(
      mockEvents.indexOf('render signed-out'),
    );
  });
});

it('fetches the signed-in navigator once a sign-in is under way, not before', async () => {
  jest.mocked(readStoredUser).mockResolvedValue(null);
  const props = makeProps();
  const view = render(<ExchangeRoot {...props} />);
  await flush();
  expect(prefetchSignedIn).not.toHaveBeenCalled();
  // `loggedIn` is still false here, which the prefetch requires: a signed-in app already has its
  // navigator.
  view.rerender(<ExchangeRoot {...props} signingIn />);
  await flush();
  expect(prefetchSignedIn).toHaveBeenCalledTimes(1);
});
