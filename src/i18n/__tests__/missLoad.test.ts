/**
 * Checks when a missed key fetches the whole English dictionary: after the first screen is drawn,
 * once for several misses, and not while the served dictionary is loading. The mocked loader
 * counts its calls here; the `mock` prefix is what lets the hoisted jest.mock factory refer to
 * this variable.
 */
const mockLoads = { count: 0 };

// The start's texts as the web build has them: a few of the built-in ones.
jest.mock('../startTexts', () => ({
  startTexts: { auth: { signInBtn: 'Sign in' } },
  loadWholeEnglish: () => {
    mockLoads.count += 1;
    return Promise.resolve(jest.requireActual('../en').en);
  },
}));

type Modules = {
  i18n: typeof import('../index');
  firstScreen: typeof import('../../helpers/firstScreen');
};

/** The lookup and the first-screen signal afresh, the signal not yet given. */
function fresh(): Modules {
  let modules: Modules | undefined;
  // The lookup keeps its loaded dictionary and pending flag in module variables, so each test
  // needs new copies. Both modules load in one registry, so the signal given by the test reaches
  // this very lookup.
  jest.isolateModules(() => {
    modules = { i18n: require('../index'), firstScreen: require('../../helpers/firstScreen') };
  });
  return modules as Modules;
}

beforeEach(() => {
  mockLoads.count = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('fetches the whole dictionary on a missed key only after the first screen is drawn, and once', async () => {
  const { i18n, firstScreen } = fresh();
  expect(i18n.i18n('auth.forgotThePassword')).toBe('auth.forgotThePassword');
  expect(i18n.i18n('no.such.key')).toBe('no.such.key');
  jest.runAllTimers();
  expect(mockLoads.count).toBe(0);

  firstScreen.firstScreenDrawn();
  jest.runAllTimers();
  expect(mockLoads.count).toBe(1);
  jest.useRealTimers();
  // Lets the load's promise handler store the dictionary before the next lookup.
  await Promise.resolve();
  expect(i18n.i18n('auth.forgotThePassword')).not.toBe('auth.forgotThePassword');
  expect(mockLoads.count).toBe(1);
});

it.each([
  ['on its way: the miss waits for it', true, 0],
  ['not on its way', false, 1],
])('with the served dictionary %s', (_case, loading, loads) => {
  const { i18n, firstScreen } = fresh();
  firstScreen.firstScreenDrawn();
  i18n.setI18nStore({ getState: () => ({ getLocales: { loading } }) });
  expect(i18n.i18n('auth.forgotThePassword')).toBe('auth.forgotThePassword');
  jest.runAllTimers();
  expect(mockLoads.count).toBe(loads);
});
