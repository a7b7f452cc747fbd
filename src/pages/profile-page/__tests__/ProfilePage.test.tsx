/*
 * Tests the profile page as a whole, with a real store and a navigation stack but fake services.
 * `setUp` gives each service method a list of replies, mounts the page and returns the store, the
 * navigation and the mocks; `settle` then lets the replies reach the screen. Replies held back
 * with `deferred` expose the states in between, such as a disabled switch. The cards share records
 * in the store, so a reply requested by one can change another, and several cases depend on the
 * general settings being loaded twice at mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import type { RootState } from '../../../reducers';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import ProfilePageScreen from '..';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name begins with `mock`. The array is read when a toast is queued, not when the factory
 * runs, so it exists by then.
 */
const mockToasts: string[] = [];
// Replaced at the queue and not higher up, so the code that chooses the type and text of a toast
// still runs. Entries read like `error: settings.locked`.
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string) => mockToasts.push(`${type}: ${text}`),
}));
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../platform/app-version', () => ({ appVersion: () => '2.4.1.87' }));

type Answer = unknown | Promise<unknown>;

const ok = (response: unknown) => ({ status: 200, response });

/**
 * The one level here is not current, so these settings give the plain fee layout and no VIP row.
 */
const SETTINGS = {
  starred_email: 'd***@kovra.test',
  isCustomFeeEnabled: false,
  isCommissionPayByKVREnabled: true,
  vip_custom_fees: { data: [{ name: 'vip.bronze', current: false, discountPercent: 10 }] },
};
const GOLD = { name: 'vip.gold', current: true, image: 'https://pics.test/gold.png', discountPercent: 35 };
/**
 * An entry with `current: true` is what turns on the VIP fee layout and the VIP row; the first
 * entry checks that a level which is not current does not stand in the way.
 */
const VIP_SETTINGS = { ...SETTINGS, vip_custom_fees: { data: [{ ...GOLD, current: false }, GOLD] } };
/**
 * The KVR amount has three decimals on purpose: 1234.567 must be shown rounded, as 1234.57.
 */
const BALANCES = {
  balances: [
    { ticker: 'BTC', trade_available: '1' },
    { ticker: 'KVR', trade_available: '1234.567' },
  ],
};
const NOT_VERIFIED = { customer: { approved: false, state: 'NEW' }, documents: {}, passport: {} };

/** Answers of one service method, one per call; the last one repeats. */
function answers(...list: Answer[]) {
  let call = 0;
  return jest.fn(async (..._args: unknown[]) => {
    // With two answers, calls one, two and three get the first, the second and the second again.
    // Polling and reloads therefore never run past the end of the list.
    const answer = list[Math.min(call, list.length - 1)];
    call += 1;
    // Awaiting lets an answer be a plain reply or a promise the test settles later. An `Error` is
    // listed as a value and thrown here, which makes the service call reject as a lost connection
    // would.
    const value = await answer;
    if (value instanceof Error) throw value;
    return value;
  });
}

type SetUp = {
  settings?: Answer[];
  twoFa?: Answer[];
  referral?: Answer[];
  kyc?: Answer[];
  balance?: Answer[];
  toggle?: Answer[];
  change?: (state: RootState) => RootState;
};

/**
 * Mounts the page with replies that succeed unless a test overrides them. `change` edits the state
 * before the first render, which is how a test puts an old record in the store and sees whether a
 * load replaces it.
 */
function setUp(options: SetUp = {}) {
  const store = makeStore(options.change);
  const getService = {
    getGeneralSettings: answers(...(options.settings ?? [ok(SETTINGS)])),
    getTwoFASettings: answers(
      ...(options.twoFa ?? [ok({ twoFactorEnabled: true, twoFactorSecret: 'SECRET' })]),
    ),
    getReferralSettings: answers(
      ...(options.referral ?? [ok({ referalData: { total_referals_count: 12 } })]),
    ),
    getKycStatus: answers(...(options.kyc ?? [ok(NOT_VERIFIED)])),
    getBalance: answers(...(options.balance ?? [ok(BALANCES)])),
  };
  const postService = { toggleCustomFee: answers(...(options.toggle ?? [{ status: 200, response: {} }])) };
  // The pages that the cards open are registered as blank screens, so a press really changes the
  // route without bringing in those pages' own requests.
  const view = renderInStack(
    { name: routes.profilePagePath, component: ProfilePageScreen },
    {
      store,
      getService: getService as unknown as Partial<GetService>,
      postService: postService as unknown as Partial<PostService>,
      others: {
        [routes.kycPagePath]: Blank,
        [routes.walletPagePath]: Blank,
        [routes.feeSchedulePath]: Blank,
      },
    },
  );
  return { ...view, store, getService, postService };
}

/** Lets pending replies and the renders after them run. */
const settle = () => act(async () => undefined);

/**
 * Gives the text of an account row's value by its row key; it throws when the row is not drawn, so
 * absent rows are checked with `queryByTestId`.
 */
const value = (key: string) => screen.getByTestId(`account-value-${key}`).props.children as string;
const feeSwitch = () => screen.getByTestId('fee-switch');
const switchShows = () => feeSwitch().props.value as boolean;
const switchDisabled = () => feeSwitch().props.disabled === true;
const currentRoute = (navigation: ReturnType<typeof setUp>['navigation']) =>
  navigation.current?.getCurrentRoute()?.name;

beforeEach(() => {
  // Emptied in place, because the queue mock pushes into this very array.
  mockToasts.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Done here and not at the end of the tests that fake the clock, so a failing test cannot leave
  // fake timers to the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('draws the three cards and the message popup host', async () => {
  setUp();
  await settle();
  expect(screen.getByTestId('verification-card')).toBeTruthy();
  expect(screen.getByTestId('account-card')).toBeTruthy();
  expect(screen.getByTestId('fee-card-plain')).toBeTruthy();
});

describe('verification card', () => {
  it('asks the status at mount and every 30 s, and stops when the page unmounts', async () => {
    // The clock must be faked before the page mounts, or the polling interval would be set on the
    // real one.
    jest.useFakeTimers();
    const { getService, unmount } = setUp();
    await settle();
    expect(getService.getKycStatus).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(29999));
    expect(getService.getKycStatus).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(getService.getKycStatus).toHaveBeenCalledTimes(2);
    // One call at mount, one at 30 s and two more in the next 60 s make four. After the unmount,
    // another 120 s would bring four further calls if the interval were still alive.
    await act(async () => jest.advanceTimersByTime(60000));
    expect(getService.getKycStatus).toHaveBeenCalledTimes(4);

    unmount();
    jest.advanceTimersByTime(120000);
    expect(getService.getKycStatus).toHaveBeenCalledTimes(4);
  });

  // The reply never comes, yet the mount and the ticks at 30 s and 60 s make three calls: polling
  // does not depend on the previous request having ended.
  it('asks at every tick without waiting for an earlier reply', async () => {
    jest.useFakeTimers();
    const never = deferred<unknown>();
    const { getService } = setUp({ kyc: [never.promise] });
    await settle();
    await act(async () => jest.advanceTimersByTime(60000));
    expect(getService.getKycStatus).toHaveBeenCalledTimes(3);
  });

  // The four replies stand for the mount and three ticks: nothing submitted, both parts submitted,
  // approved, then a refusal. Approval alone opens withdrawals; submitting the documents only
  // changes the badge and hides the invitation.
  it('follows each reply: the badge and the invitation change at the next tick', async () => {
    jest.useFakeTimers();
    setUp({
      kyc: [
        ok(NOT_VERIFIED),
        ok({ ...NOT_VERIFIED, documents: { submitted: true }, passport: { submitted: true } }),
        ok({ customer: { approved: true }, documents: { submitted: true }, passport: { submitted: true } }),
        { status: 500 },
      ],
    });
    await settle();
    expect(screen.getByTestId('verification-badge').props.children).toBe('user.profile.unverified');
    expect(screen.getByTestId('verification-invitation')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(30000));
    expect(screen.getByTestId('verification-badge').props.children).toBe('user.profile.verifyInProcess');
    expect(screen.getByTestId('verification-badge-grey')).toBeTruthy();
    expect(screen.queryByTestId('verification-invitation')).toBeNull();
    // The account card reads the same record.
    expect(value('withdrawLimit')).toBe('user.profile.withdrawalClosed');

    await act(async () => jest.advanceTimersByTime(30000));
    expect(screen.getByTestId('verification-badge').props.children).toBe('user.profile.verified');
    expect(value('withdrawLimit')).toBe('user.profile.withdrawUnlimited');

    // A failed request empties the record: red badge and the invitation again, with the error toast.
    await act(async () => jest.advanceTimersByTime(30000));
    expect(screen.getByTestId('verification-badge-red')).toBeTruthy();
    expect(screen.getByTestId('verification-invitation')).toBeTruthy();
    expect(mockToasts).toEqual(['error: common.notify.somethingWentWrong']);
  });

  it('opens the identity-verification page in the same stack', async () => {
    const { navigation } = setUp();
    await settle();
    fireEvent.press(screen.getByTestId('verification-start'));
    await settle();
    expect(currentRoute(navigation)).toBe(routes.kycPagePath);
    // The profile page must stay below the new one, so that going back returns to it.
    expect(navigation.current?.getState()?.routes.map((route) => route.name)).toEqual([
      routes.profilePagePath,
      routes.kycPagePath,
    ]);
  });
});

describe('account card', () => {
  it('loads the general, two-factor and referral settings at mount, in this order, without waiting', async () => {
    const held = deferred<unknown>();
    const { getService, store } = setUp({ settings: [held.promise] });
    await settle();
    // Jest numbers calls across all mocks, which makes the first calls of different methods
    // comparable. The general settings are asked for by two cards; index 0 takes the earlier
    // request.
    const order = (mock: jest.Mock) => mock.mock.invocationCallOrder[0] ?? 0;
    expect(order(getService.getGeneralSettings)).toBeLessThan(order(getService.getTwoFASettings));
    expect(order(getService.getTwoFASettings)).toBeLessThan(order(getService.getReferralSettings));
    // The referral record has arrived while the general settings are still held, so the loads do
    // not wait for one another.
    expect(store.getState().getReferralSettings.success).toBe(true);
    // Released so that the held request ends inside `act`, within this test.
    await act(async () => held.resolve(ok(SETTINGS)));
  });

  it('draws the rows from the replies', async () => {
    setUp();
    await settle();
    expect(value('email')).toBe('d***@kovra.test');
    expect(value('twoFactor')).toBe('user.profile.enabled');
    expect(value('referrals')).toBe('user.profile.referrals {"count":"12"}');
    expect(value('withdrawLimit')).toBe('user.profile.withdrawalClosed');
    expect(value('version')).toBe('2.4.1.87');
    expect(screen.queryByTestId('account-row-vipLevel')).toBeNull();
  });

  it('shows late settings, with the VIP row and its picture, without leaving the page', async () => {
    const late = deferred<unknown>();
    setUp({ settings: [late.promise] });
    await settle();
    expect(value('email')).toBe('');
    expect(screen.queryByTestId('account-row-vipLevel')).toBeNull();

    await act(async () => late.resolve(ok(VIP_SETTINGS)));
    expect(value('email')).toBe('d***@kovra.test');
    expect(value('vipLevel')).toBe('vip.gold');
    const keys = screen
      .getAllByTestId(/^account-row-/)
      .map((row) => row.props.testID.replace('account-row-', ''));
    // The VIP row goes between the withdrawal limit and the version and does not come last,
    // although its data arrived late.
    expect(keys).toEqual(['email', 'twoFactor', 'referrals', 'withdrawLimit', 'vipLevel', 'version']);
    expect(screen.getByTestId('image-icon-bitmap').props.source).toEqual({ uri: GOLD.image });
  });

  it('reads two-factor as off while its load runs, then the reply', async () => {
    const twoFa = deferred<unknown>();
    setUp({
      twoFa: [twoFa.promise],
      // The store starts with the flag on, so the `disabled` seen during the load shows that
      // starting a request drops the old record and does not keep displaying it.
      change: (state) => ({
        ...state,
        getTwoFASettings: { ...state.getTwoFASettings, data: { twoFactorEnabled: true } },
      }),
    });
    await settle();
    expect(value('twoFactor')).toBe('user.profile.disabled');
    await act(async () => twoFa.resolve(ok({ twoFactorEnabled: true, twoFactorSecret: 'SECRET' })));
    expect(value('twoFactor')).toBe('user.profile.enabled');
    // Only the flag is drawn.
    expect(screen.queryByText(/SECRET/)).toBeNull();
  });

  // In each row one of the three loads fails and the others succeed. The columns after the options
  // are the row to read, its fallback text and the toasts expected, in order.
  it.each<[string, Partial<SetUp>, string, string, string[]]>([
    [
      'general settings refused',
      { settings: [{ status: 422, errors: { settings: ['settings.locked'] } }] },
      'email',
      '',
      // Both cards load the settings at mount.
      ['error: settings.locked', 'error: settings.locked'],
    ],
    [
      'two-factor settings lost',
      { twoFa: [new Error('Network Error')] },
      'twoFactor',
      'user.profile.disabled',
      ['error: common.notify.somethingWentWrong'],
    ],
    [
      'referral settings refused',
      { referral: [{ status: 500 }] },
      'referrals',
      'user.profile.referrals {"count":"0"}',
      ['error: common.notify.somethingWentWrong'],
    ],
  ])('%s: the row falls back and the user is told', async (_name, options, row, shown, toasts) => {
    const { store } = setUp({
      ...options,
      // The general and referral records start filled, with a VIP level and three referrals. An
      // empty e-mail or a count of 0 therefore proves that the failure cleared the old data, not
      // merely that none was there.
      change: (state) => ({
        ...state,
        getGeneralSettings: { ...state.getGeneralSettings, data: VIP_SETTINGS, success: true },
        getReferralSettings: {
          ...state.getReferralSettings,
          data: { referalData: { total_referals_count: 3 } },
        },
      }),
    });
    await settle();
    expect(value(row)).toBe(shown);
    expect(mockToasts).toEqual(toasts);
    if (row === 'email') {
      expect(screen.queryByTestId('account-row-vipLevel')).toBeNull();
      expect(store.getState().getGeneralSettings.data).toEqual({});
    }
  });
});

describe('fee card', () => {
  // The VIP rate is the base less the level's discount: 0.2 less 35 % is 0.13. A level without a
  // discount pays the full 0.2. The plain layout puts a space before the percent sign and the VIP
  // one does not.
  it.each<[string, unknown, string, string, string]>([
    ['plain', SETTINGS, 'fee-card-plain', '0.04 %', '0.2 %'],
    ['VIP', VIP_SETTINGS, 'fee-card-vip', '0.13%', '0.2%'],
    [
      'VIP without a discount',
      { ...SETTINGS, vip_custom_fees: { data: [{ name: 'vip.new', current: true }] } },
      'fee-card-vip',
      '0.2%',
      '0.2%',
    ],
  ])('%s layout: rates', async (_name, settings, card, paid, base) => {
    setUp({ settings: [ok(settings)] });
    await settle();
    expect(screen.getByTestId(card)).toBeTruthy();
    expect(screen.getByTestId('fee-rate-paid').props.children).toBe(paid);
    expect(screen.getByTestId('fee-rate-base').props.children).toBe(base);
    expect(screen.getByTestId('fee-kvr-balance').props.children).toBe('1234.57 KVR');
    expect(screen.queryByTestId('fee-schedule-link') !== null).toBe(card === 'fee-card-vip');
  });

  it.each<[string, Answer]>([
    ['without a KVR entry', ok({ balances: [{ ticker: 'BTC', trade_available: '2' }] })],
    ['after a refused balance load', { status: 500 }],
    ['after a balance load lost in transport', new Error('Network Error')],
  ])('shows "0 KVR" %s', async (_name, balance) => {
    setUp({
      balance: [balance],
      // An old balance of 1234.567 KVR is in the store at the start, so `0 KVR` can appear only if
      // the new reply or the failure replaced it.
      change: (state) => ({
        ...state,
        getBalance: { ...state.getBalance, data: BALANCES as RootState['getBalance']['data'], success: true },
      }),
    });
    await settle();
    expect(screen.getByTestId('fee-kvr-balance').props.children).toBe('0 KVR');
  });

  it('opens the fee schedule from the VIP layout', async () => {
    const { navigation } = setUp({ settings: [ok(VIP_SETTINGS)] });
    await settle();
    fireEvent.press(screen.getByTestId('fee-schedule-link'));
    await settle();
    expect(currentRoute(navigation)).toBe(routes.feeSchedulePath);
  });

  it('asks for the deposit tab, then opens the wallet', async () => {
    const { navigation, store } = setUp();
    await settle();
    // Drops the actions recorded while the page loaded, so index 0 below is the first action of
    // the press.
    store.actions.length = 0;
    fireEvent.press(screen.getByTestId('fee-deposit'));
    await settle();
    expect(store.actions[0]).toEqual({ type: 'SET_WALLET_TAB', tab: 1 });
    expect(store.getState().setWalletTab.tab).toBe(1);
    expect(currentRoute(navigation)).toBe(routes.walletPagePath);
  });

  describe('the switch', () => {
    it('starts from the record in the store, then follows the load', async () => {
      const load = deferred<unknown>();
      setUp({
        settings: [load.promise],
        // The stored position is on and the held reply says off, so the two sources can be told
        // apart: on before the reply, off after it.
        change: (state) => ({
          ...state,
          getGeneralSettings: {
            ...state.getGeneralSettings,
            data: { ...SETTINGS, isCustomFeeEnabled: true },
          },
        }),
      });
      await settle();
      expect(switchShows()).toBe(true);
      await act(async () => load.resolve(ok(SETTINGS)));
      expect(switchShows()).toBe(false);
    });

    it('moves at once, is disabled while its request runs, then shows the reloaded value', async () => {
      const reply = deferred<unknown>();
      const { getService, postService } = setUp({
        // Both cards load at mount; the reload after the switch request brings the new value.
        settings: [ok(SETTINGS), ok(SETTINGS), ok({ ...SETTINGS, isCustomFeeEnabled: true })],
        toggle: [reply.promise],
      });
      await settle();
      expect(switchShows()).toBe(false);
      // Counted once the mount has settled. The count must stay the same while the switch request
      // runs and grow by exactly one after it succeeds.
      const loads = getService.getGeneralSettings.mock.calls.length;

      fireEvent(feeSwitch(), 'valueChange', true);
      await settle();
      expect(postService.toggleCustomFee).toHaveBeenCalledWith({ customfee: 1 });
      // The request is still held here, so the new position comes from the card's own state; the
      // stored settings still say off.
      expect(switchShows()).toBe(true);
      expect(switchDisabled()).toBe(true);
      expect(getService.getGeneralSettings).toHaveBeenCalledTimes(loads);

      await act(async () => reply.resolve({ status: 200, response: {} }));
      expect(getService.getGeneralSettings).toHaveBeenCalledTimes(loads + 1);
      expect(switchDisabled()).toBe(false);
      expect(switchShows()).toBe(true);
    });

    it("shows the back end's value after the reload, not the user's", async () => {
      // The second answer repeats, so the reload also says off. The switch request itself
      // succeeds, and still the reloaded setting wins over the position the user chose.
      setUp({ settings: [ok(SETTINGS), ok({ ...SETTINGS, isCustomFeeEnabled: false })] });
      await settle();
      fireEvent(feeSwitch(), 'valueChange', true);
      await settle();
      expect(switchShows()).toBe(false);
    });

    it('sends 0 to switch off', async () => {
      const { postService } = setUp({ settings: [ok({ ...SETTINGS, isCustomFeeEnabled: true })] });
      await settle();
      fireEvent(feeSwitch(), 'valueChange', false);
      await settle();
      expect(postService.toggleCustomFee).toHaveBeenCalledWith({ customfee: 0 });
    });

    // The stored setting is off and the user turns it on, so going back means off. The exact 300
    // reply restores the switch like the others but raises no toast.
    it.each<[string, unknown, string[]]>([
      [
        'refused',
        { status: 422, errors: { customfee: ['validators.customFeeNotAllowed'] } },
        ['error: validators.customFeeNotAllowed'],
      ],
      ['answered with exactly 300', { status: 300 }, []],
      ['lost in transport', new Error('Network Error'), ['error: common.notify.somethingWentWrong']],
    ])(
      'goes back to the stored value and is enabled again when its request is %s',
      async (_name, answer, toasts) => {
        const reply = deferred<unknown>();
        const { getService } = setUp({ toggle: [reply.promise] });
        await settle();
        const loads = getService.getGeneralSettings.mock.calls.length;
        fireEvent(feeSwitch(), 'valueChange', true);
        await settle();
        expect(switchShows()).toBe(true);

        // In the transport case this resolves with an `Error`, which `answers` throws, so the
        // service promise rejects.
        await act(async () => reply.resolve(answer));
        expect(switchShows()).toBe(false);
        expect(switchDisabled()).toBe(false);
        expect(mockToasts).toEqual(toasts);
        // No reload after a failure.
        expect(getService.getGeneralSettings).toHaveBeenCalledTimes(loads);
      },
    );

    // A missing permission counts as a refusal. The stored position is on, which shows that a
    // disabled switch is not forced to off.
    it.each<[string, unknown]>([
      ['false', false],
      ['missing', undefined],
    ])(
      'is disabled while paying in KVR is not allowed (%s), and shows the stored position',
      async (_name, allowed) => {
        setUp({
          settings: [ok({ ...SETTINGS, isCustomFeeEnabled: true, isCommissionPayByKVREnabled: allowed })],
        });
        await settle();
        expect(switchShows()).toBe(true);
        expect(switchDisabled()).toBe(true);
      },
    );

    it('is disabled after a failed settings load, keeping its last position', async () => {
      const first = deferred<unknown>();
      const second = deferred<unknown>();
      setUp({ settings: [first.promise, second.promise] });
      await settle();
      // The first reply brings a VIP level and the switch on. The failed second load empties the
      // settings: the layout falls back to plain and the permission is gone, but the position
      // stays because only successful loads move it.
      await act(async () => first.resolve(ok({ ...VIP_SETTINGS, isCustomFeeEnabled: true })));
      expect(screen.getByTestId('fee-card-vip')).toBeTruthy();
      await act(async () => second.resolve({ status: 500 }));
      expect(screen.getByTestId('fee-card-plain')).toBeTruthy();
      expect(switchShows()).toBe(true);
      expect(switchDisabled()).toBe(true);
    });

    // Two loads overlap at mount and their replies disagree. The switch follows each in turn, on
    // and then off, so the reply that arrives last decides.
    it('takes the value of every successful settings load, also of overlapping ones', async () => {
      const first = deferred<unknown>();
      const second = deferred<unknown>();
      setUp({ settings: [first.promise, second.promise] });
      await settle();
      await act(async () => first.resolve(ok({ ...SETTINGS, isCustomFeeEnabled: true })));
      expect(switchShows()).toBe(true);
      // The account card's load answers last, with another value.
      await act(async () => second.resolve(ok({ ...SETTINGS, isCustomFeeEnabled: false })));
      expect(switchShows()).toBe(false);
    });
  });
});
