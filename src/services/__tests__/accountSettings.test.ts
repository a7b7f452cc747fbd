/*
 * Runs the account settings loaders and the referral settings loader against a fake back end and a
 * real-state test store, checking the dispatched actions, the resulting slice and the toasts. The
 * first part puts three single-record loaders through one shared table of outcomes. The second
 * checks that the two-factor record stays out of the logs and is cleared while a load runs. The
 * last follows the paged referral list through appending, its end, failures and a repeated
 * request. Console spies and the toast list are set up afresh for each test.
 */
import { fakeBackend, httpError, NO_REPLY } from '../../test-utils/fakeBackend';
import { makeStore } from '../../test-utils/store';
import { getGeneralSettingsAction, getReferralUsersAction, getTwoFASettingsAction } from '../accountSettings';
import { GetService } from '../GetService';
import { getReferralSettingsAction } from '../referrals';

/**
 * The prefix "mock" is required: Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outer variables named this way.
 */
const mockToasts: string[] = [];
jest.mock('../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string) => mockToasts.push(`${type}: ${text}`),
}));
// The factory may not use imported names, so it loads the replacement itself with requireActual.
jest.mock('../../i18n/lookup', () => jest.requireActual('../../test-utils/i18nMock'));

let warn: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place because the toast mock keeps pushing to this same array.
  mockToasts.length = 0;
  // Only this spy is kept in a variable, since a test below expects one exact warning; the other
  // two are reached through console when the logs are searched.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * One shared value, so the log test can search for exactly the text that the back end sent.
 */
const SECRET = 'JBSWY3DPEHPK3PXP';

/**
 * The const assertion keeps each slice name a literal type, which lets the tests index the store's
 * state with it. The group is the prefix of the action types a loader dispatches.
 */
const loaders = [
  {
    name: 'general settings',
    path: 'GET /v2/settings/general',
    slice: 'getGeneralSettings',
    action: getGeneralSettingsAction,
    group: 'GET_GENERAL_SETTINGS',
    record: { starred_email: 'd***@kovra.test', isCustomFeeEnabled: true },
  },
  {
    name: 'two-factor settings',
    path: 'GET /v2/apisettings/security',
    slice: 'getTwoFASettings',
    action: getTwoFASettingsAction,
    group: 'GET_TWO_FA_SETTINGS',
    record: { twoFactorEnabled: true, twoFactorSecret: SECRET },
  },
  {
    name: 'referral settings',
    path: 'GET /v2/apisettings/referral',
    slice: 'getReferralSettings',
    action: getReferralSettingsAction,
    group: 'GET_REFERRAL_SETTINGS',
    record: { link: 'https://kovra.test/r/7', referalData: { total_referals_count: 3 } },
  },
] as const;

/**
 * The answer is built from the record it is given, so one table serves loaders whose records
 * differ. "empty" in the fourth place means the slice ends up holding {}.
 */
type Outcome = [
  name: string,
  answer: (record: object) => unknown,
  end: string,
  kept: 'record' | 'empty',
  toasts: string[],
];

/**
 * Success requires a body status below 300: 200 stores the record, while 300, 422 and 500 fail.
 * The row for exactly 300 pins that boundary. A reply with errors shows its own text, and the
 * other failures show the general one.
 */
const outcomes: Outcome[] = [
  ['below 300', (record) => ({ status: 200, response: record }), 'SUCCESS', 'record', []],
  [
    'above 300 with errors',
    () => ({ status: 422, errors: { settings: ['validators.settings.locked'] } }),
    'FAILURE',
    'empty',
    ['error: validators.settings.locked'],
  ],
  [
    'above 300 without errors',
    () => ({ status: 500 }),
    'FAILURE',
    'empty',
    ['error: common.notify.somethingWentWrong'],
  ],
  ['exactly 300', () => ({ status: 300 }), 'FAILURE', 'empty', ['error: common.notify.somethingWentWrong']],
  ['transport failure', () => NO_REPLY, 'FAILURE', 'empty', ['error: common.notify.somethingWentWrong']],
  ['HTTP error', () => httpError(502), 'FAILURE', 'empty', ['error: common.notify.somethingWentWrong']],
];

// Three loaders times six outcomes make 18 tests, plus the 401 test once per loader.
describe.each(loaders)('$name', ({ path, slice, action, group, record }) => {
  it.each(outcomes)('%s', async (_name, answer, end, kept, toasts) => {
    const backend = fakeBackend();
    backend.on(path, () => answer(record));
    const store = makeStore();

    // The translator hands back its key, so the expected toasts are keys and not translated text.
    await store.dispatch(action(new GetService())((key: string) => key));

    expect(store.types()).toEqual([`${group}_REQUEST`, `${group}_${end}`]);
    // None of these outcomes may cause a second request.
    expect(backend.to(path)).toHaveLength(1);
    expect(store.getState()[slice].data).toEqual(kept === 'record' ? record : {});
    expect(store.getState()[slice].loading).toBe(false);
    expect(mockToasts).toEqual(toasts);
  });

  // Neither SUCCESS nor FAILURE follows the request, and no toast appears. The logout action that
  // GetService returns is not dispatched by the loader either, or it would show up in the list of
  // types.
  it('a body status of 401 (the service signs out) goes no further', async () => {
    const backend = fakeBackend();
    backend.on(path, () => ({ status: 401 }));
    const store = makeStore();
    await store.dispatch(action(new GetService())());
    expect(store.types()).toEqual([`${group}_REQUEST`]);
    expect(mockToasts).toEqual([]);
  });
});

describe('the two-factor record', () => {
  it('never reaches a log line, loaded or refused', async () => {
    const backend = fakeBackend();
    // The answers are used in turn, one per request: the first load succeeds and the second is
    // refused with the secret still in its body.
    backend.on(
      'GET /v2/apisettings/security',
      () => ({ status: 200, response: { twoFactorEnabled: true, twoFactorSecret: SECRET } }),
      () => ({ status: 422, response: { twoFactorSecret: SECRET }, errors: { twoFa: ['auth.failed'] } }),
    );
    const store = makeStore();
    await store.dispatch(getTwoFASettingsAction(new GetService())());
    await store.dispatch(getTwoFASettingsAction(new GetService())());

    // Proves that the refusal was in fact logged, so the search below does not pass merely because
    // nothing was written.
    expect(warn).toHaveBeenCalledWith('GetService.getTwoFASettings failed: 422');
    // Calls are turned into JSON so that a secret nested inside a logged object is found too.
    const logged = [console.warn, console.error, console.log].flatMap((spy) =>
      (spy as jest.Mock).mock.calls.map((call) => JSON.stringify(call)),
    );
    expect(logged.join('\n')).not.toContain(SECRET);
  });

  it('holds no record while its load runs', async () => {
    const backend = fakeBackend();
    // Starts as a function that does nothing and is replaced by the promise's resolver once the
    // request reaches the back end.
    let answer: (body: unknown) => void = () => undefined;
    backend.on('GET /v2/apisettings/security', () => new Promise((resolve) => (answer = resolve)));
    // Begins with an earlier record in place; otherwise finding null during the load would not
    // show that it was cleared.
    const store = makeStore((state) => ({
      ...state,
      getTwoFASettings: { ...state.getTwoFASettings, data: { twoFactorEnabled: true }, success: true },
    }));
    const load = store.dispatch(getTwoFASettingsAction(new GetService())());
    // A timer turn lets the waiting promise callbacks run, so the request has arrived and answer
    // is the real resolver. Calling it too early would leave the load pending forever.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().getTwoFASettings.data).toBeNull();
    answer({ status: 200, response: { twoFactorEnabled: false } });
    await load;
    expect(store.getState().getTwoFASettings.data).toEqual({ twoFactorEnabled: false });
  });
});

describe('getReferralUsersAction', () => {
  const PATH = 'GET /v2/apisettings/referral/referrals';
  const user = (name: string) => ({ date: 1700000000, name, KYC: 'Passed' });
  // For example page('ann', 'bob') is a reply of status 200 with two records that differ only in
  // name.
  const page = (...names: string[]) => ({ status: 200, response: { records: names.map(user) } });

  // Takes one reply per expected request, in order. names reads the state anew at each call, so it
  // can be used before and after a load.
  const setUp = (...answers: unknown[]) => {
    const backend = fakeBackend();
    backend.on(PATH, ...answers.map((answer) => () => answer));
    const store = makeStore();
    const load = (n: number) =>
      store.dispatch(getReferralUsersAction(new GetService())(n, (key: string) => key));
    const names = () => store.getState().getReferralUsers.data.map((record) => record.name);
    return { backend, store, load, names };
  };

  it('asks the page by number; page 1 empties the list first, later pages append', async () => {
    const { backend, store, load, names } = setUp(page('ann', 'bob'), page('cid'), page('dan', 'eve'));
    await load(1);
    await load(2);
    expect(names()).toEqual(['ann', 'bob', 'cid']);
    // Clears only the recorded actions; the three names stay in the state, so the next load of
    // page 1 has something to empty.
    store.actions.length = 0;

    await load(1);
    expect(store.types()).toEqual([
      'GET_REFERRAL_USERS_UNMOUNT',
      'GET_REFERRAL_USERS_REQUEST',
      'GET_REFERRAL_USERS_SUCCESS',
    ]);
    // Two names and not five, because the unmount action ran before the new page came in.
    expect(names()).toEqual(['dan', 'eve']);
    expect(backend.to(PATH).map((request) => new URL(request.url).search)).toEqual([
      '?page=1',
      '?page=2',
      '?page=1',
    ]);
  });

  it('a later page carries its number and marks only more loading', async () => {
    const { store, load } = setUp(page('ann'), page('bob'));
    await load(1);
    store.actions.length = 0;
    // Not awaited, so the state can be looked at while page 2 is still on its way.
    const next = load(2);
    expect(store.actions[0]).toEqual({ type: 'GET_REFERRAL_USERS_REQUEST', payload: 2 });
    expect(store.getState().getReferralUsers).toMatchObject({ loading: false, moreLoading: true });
    await next;
    expect(store.getState().getReferralUsers).toMatchObject({
      loading: false,
      moreLoading: false,
      success: true,
    });
  });

  // The three bodies differ in how much is missing, but each has status 200 and must count as the
  // end of the list, not as a failure.
  it.each<[string, unknown]>([
    ['an empty page', { status: 200, response: { records: [] } }],
    ['a page without records', { status: 200, response: {} }],
    ['a page without response', { status: 200 }],
  ])('%s ends the list and appends nothing', async (_name, last) => {
    const { store, load, names } = setUp(page('ann', 'bob'), last);
    await load(1);
    await load(2);
    expect(store.types().at(-1)).toBe('GET_REFERRAL_USERS_LIST_END');
    expect(names()).toEqual(['ann', 'bob']);
    expect(store.getState().getReferralUsers).toMatchObject({
      isListEnd: true,
      loading: false,
      moreLoading: false,
    });
  });

  // A status of 300 without errors fails silently here, whereas the single-record loaders above
  // show the general toast for it.
  it.each<[string, unknown, string[]]>([
    [
      'refused',
      { status: 422, errors: { page: ['validators.page.invalid'] } },
      ['error: validators.page.invalid'],
    ],
    ['exactly 300', { status: 300 }, []],
    ['lost in transport', NO_REPLY, ['error: common.notify.somethingWentWrong']],
  ])(
    'a later page %s keeps the records, ends loading, and the same page can be asked again',
    async (_name, failed, toasts) => {
      const { backend, store, load, names } = setUp(page('ann', 'bob'), failed, page('cid'));
      await load(1);
      await load(2);
      expect(store.types().at(-1)).toBe('GET_REFERRAL_USERS_FAILURE');
      expect(names()).toEqual(['ann', 'bob']);
      // isListEnd must stay false: a failed page says nothing about whether more records exist.
      expect(store.getState().getReferralUsers).toMatchObject({
        loading: false,
        moreLoading: false,
        isListEnd: false,
      });
      expect(mockToasts).toEqual(toasts);

      // Uses the third reply, so 'cid' arrives as page 2 and the recorded queries show page 2
      // twice.
      await load(2);
      expect(names()).toEqual(['ann', 'bob', 'cid']);
      expect(backend.to(PATH).map((request) => new URL(request.url).search)).toEqual([
        '?page=1',
        '?page=2',
        '?page=2',
      ]);
    },
  );

  it('a failed first page leaves an empty list, not loading', async () => {
    const { store, load, names } = setUp({ status: 300 });
    await load(1);
    expect(names()).toEqual([]);
    expect(store.getState().getReferralUsers).toMatchObject({
      loading: false,
      moreLoading: false,
      error: true,
    });
    expect(mockToasts).toEqual([]);
  });
});
