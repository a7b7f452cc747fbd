/*
 * Runs the fee page inside a navigation stack with a store built per test and a fake backend in
 * place of the network. Each test calls setUp, which registers the five replies and renders, then
 * usually settle, which lets the replies reach the store and the screen. Checks go through test
 * IDs, using the helpers rows, text and paths. The backend and the toast list are shared by the
 * tests and renewed before each one, so setUp must run inside a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import type { RootState } from '../../../reducers';
import { GetService } from '../../../services/GetService';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import { deferred, fakeBackend } from '../../../test-utils/fakeBackend';
import FeePageScreen from '..';

/**
 * Jest lifts the mock call above the imports, and its factory may refer to outer variables whose
 * names begin with "mock". The array is touched only when a toast is queued, by which time it
 * exists.
 */
const mockToasts: string[] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (type: string, text: string) => mockToasts.push(`${type}: ${text}`),
}));

const ok = (response: unknown) => ({ status: 200, response });

type Amount = string | number | null;

/**
 * Builds the terms of one direction. With the defaults, terms('1') has a fixed fee of '1', no
 * percentage and a minimum of '0'.
 */
const terms = (fixed: Amount, percent: Amount = null, minAmount: Amount = '0') => ({
  fixed,
  flex: { percent, minFee: null, maxFee: null },
  minAmount,
});

/**
 * Key '1' holds the deposit terms and '2' the withdrawal terms. The coins stand in a different
 * order from the one the tests expect on screen, BTC, ETH, USD, ETHW, EUR, so the page's sorting
 * is exercised; EUR, the one marked as fiat, comes last.
 */
const SCHEDULE = {
  ETH: { isFiat: false, '1': terms(null), '2': terms(null, '0.1', '0.02') },
  USD: { isFiat: false, '1': terms(null, null, '10'), '2': terms('1') },
  BTC: { isFiat: false, '1': terms(null), '2': terms('0.0005', null, '0.001') },
  EUR: { isFiat: true, '1': terms(null), '2': terms(5) },
  ETHW: { isFiat: false, '1': terms(null), '2': terms(null) },
};
const LEVELS = [
  { name: 'vip.bronze', current: false, image: '', amountFrom: 0, amountTo: 1000, discountPercent: 10 },
  { name: 'vip.silver', current: true, image: '', amountFrom: 1000, amountTo: 10000, discountPercent: 35 },
];
const SETTINGS = { vip_custom_fees: { data: LEVELS } };
/**
 * Three decimals on purpose for the check: 1250.126 has to appear as 1250.13.
 */
const BALANCES = { balances: [{ ticker: 'KVR', trade_available: '1250.126' }] };
const MARKETS = { currenciesImages: { BTC: 'https://pics.test/btc.png' }, currenciesMap: {} };

type Answers = Partial<Record<'settings' | 'schedule' | 'fee' | 'markets' | 'balance', () => unknown>>;

let backend: ReturnType<typeof fakeBackend>;

/**
 * Any answer left out falls back to a good reply, so a test names just what differs. The change
 * callback shapes the store's state before the first render. The function returns without waiting,
 * which lets a test look at the screen before any reply.
 */
function setUp(answers: Answers = {}, change?: (state: RootState) => RootState) {
  backend.on('GET /v2/fee-schedule', answers.schedule ?? (() => ok(SCHEDULE)));
  backend.on('GET /v2/trade/settings', answers.fee ?? (() => ok({ fee: '0.002' })));
  backend.on('GET /v2/market-list', answers.markets ?? (() => ok(MARKETS)));
  backend.on('GET /v2/settings/general', answers.settings ?? (() => ok(SETTINGS)));
  backend.on('GET /v3/apiprofile/balance', answers.balance ?? (() => ok(BALANCES)));
  const store = makeStore(change);
  const view = renderInStack(
    { name: routes.feeSchedulePath, component: FeePageScreen },
    { store, getService: new GetService(), others: { [routes.kycPagePath]: Blank } },
  );
  return { ...view, store };
}

/**
 * An empty async act lets settled promises and the renders they cause finish before the next
 * check.
 */
const settle = () => act(async () => undefined);
const paths = () => backend.sent.map((request) => request.path);
/**
 * The prefix "fee-row-" is 8 characters long, so slice(8) turns "fee-row-BTC" into "BTC". The
 * result keeps the order on screen.
 */
const rows = () => screen.queryAllByTestId(/^fee-row-/).map((row) => String(row.props.testID).slice(8));
/**
 * Joins the direct children and doesn't descend into nested elements, which would come out as
 * "[object Object]". Lines with a nested Text are therefore checked with toContain or
 * toHaveTextContent.
 */
const text = (testId: string) => {
  const node = screen.getByTestId(testId);
  const children = node.props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};

// Emptied in place, because the mocked queue keeps pushing to this same array.
beforeEach(() => {
  mockToasts.length = 0;
  backend = fakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('loads', () => {
  it('asks all five records with nothing in the store, each on its own path', async () => {
    setUp();
    await settle();
    // Both sides are sorted: the requests start together and their order is not part of the rule.
    expect(paths().sort()).toEqual(
      [
        '/v2/fee-schedule',
        '/v2/market-list',
        '/v2/settings/general',
        '/v2/trade/settings',
        '/v3/apiprofile/balance',
      ].sort(),
    );
  });

  it('asks only the settings and balances when the store holds the rest; no loading view', async () => {
    const held = (state: RootState): RootState => ({
      ...state,
      getFeeSchedule: { ...state.getFeeSchedule, data: SCHEDULE, loading: false, success: true },
      getTradeFee: { ...state.getTradeFee, data: { fee: 0.001 }, loading: false, success: true },
      getMarketList: { ...state.getMarketList, data: MARKETS, loading: false, success: true },
    });
    setUp({}, held);
    expect(screen.queryByTestId('loading')).toBeNull();
    // Checked before settle, so these rows can come only from the held schedule.
    expect(rows()).toEqual(['BTC', 'ETH', 'USD', 'ETHW', 'EUR']);
    await settle();
    expect(paths().sort()).toEqual(['/v2/settings/general', '/v3/apiprofile/balance']);
    expect(text('fee-trading-size')).toBe('Trading fee 0.1%');
  });

  it('asks the schedule again when the one held is empty, and shows the loading view meanwhile', async () => {
    // The reply is held back by hand, which keeps the schedule request open while the other four
    // finish.
    const pending = deferred();
    setUp({ schedule: () => pending.promise });
    await settle();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('fee-trading-line')).toBeNull();
    await act(async () => pending.resolve(ok(SCHEDULE)));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(rows()).toEqual(['BTC', 'ETH', 'USD', 'ETHW', 'EUR']);
  });

  // 300 is the first status that no longer counts as success, so it is tested beside an ordinary
  // refusal. Either way the user gets exactly one toast.
  it.each([
    ['a refusal', () => ({ status: 422, errors: { schedule: ['validators.scheduleUnavailable'] } })],
    ['exactly 300', () => ({ status: 300 })],
  ])('ends the loading view after %s and shows the rest of the page', async (_name, answer) => {
    setUp({ schedule: answer });
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('fee-trading-line')).toBeTruthy();
    expect(screen.getByTestId('fee-no-data')).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(mockToasts).toHaveLength(1);
  });
});

describe('what the page shows', () => {
  it('draws the fee line, the rows with their texts and the coin pictures', async () => {
    setUp();
    await settle();
    expect(text('fee-trading-line')).toContain("Fee's for trading - ");
    expect(text('fee-trading-size')).toBe('Trading fee 0.2%');
    // BTC has a fixed withdrawal fee, while ETH has just a percentage, whose text ends in a space.
    // For USD the 10 is the fixture's minimum deposit; the 7% and the 30 USD are not in the
    // fixture and come from the code that builds the texts.
    expect(text('fee-withdrawal-BTC')).toBe('0.0005 BTC');
    expect(text('fee-withdrawal-ETH')).toBe('0.1% ');
    expect(text('fee-deposit-USD')).toBe('Free / 7%');
    expect(text('fee-minDeposit-USD')).toBe('10 USD / 30 USD');
    expect(text('fee-withdrawal-EUR')).toBe('5 EUR + ADV');
    expect(within(screen.getByTestId('fee-row-BTC')).getByTestId('image-icon-bitmap').props.source).toEqual({
      uri: 'https://pics.test/btc.png',
    });
  });

  it('shows 0% while the trade settings are missing or lack the fee', async () => {
    // The request succeeds but its record has no fee field, so the fallback is tested apart from a
    // failed request.
    setUp({ fee: () => ok({ feePlc: '0.001' }) });
    await settle();
    expect(text('fee-trading-size')).toBe('Trading fee 0%');
  });

  it('stores the search in capitals and filters in lower case; no match shows the no-data drawing', async () => {
    setUp();
    await settle();
    const field = screen.getByTestId('fee-search');
    fireEvent.changeText(field, 'eth');
    expect(field.props.value).toBe('ETH');
    // "ETH" keeps ETHW as well, so part of a ticker is enough to match.
    expect(rows()).toEqual(['ETH', 'ETHW']);
    expect(screen.queryByTestId('fee-no-data')).toBeNull();
    fireEvent.changeText(field, 'xyz');
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('fee-no-data')).toBeTruthy();
    fireEvent.changeText(field, '');
    expect(rows()).toEqual(['BTC', 'ETH', 'USD', 'ETHW', 'EUR']);
  });

  it('opens the identity-verification page from the limits card', async () => {
    const { navigation } = setUp();
    await settle();
    // The stack's opening animation runs inside act.
    await act(async () => {
      fireEvent.press(screen.getByTestId('fee-verification-link'));
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(navigation.current?.getCurrentRoute()?.name).toBe(routes.kycPagePath);
  });
});

describe('VIP block', () => {
  it('shows the KVR balance, the current level and a card per level, the current one glowing', async () => {
    setUp();
    await settle();
    expect(text('vip-balance')).toBe('Your balance: 1250.13 KVR');
    expect(screen.getByTestId('vip-level')).toHaveTextContent('Your level: «vip.silver»');
    const thresholds = screen.getAllByTestId('vip-threshold').map((node) => node.props.children);
    // The first card shows the upper end of its range, amountTo 1000 of bronze; the second shows
    // the lower end, amountFrom 1000 of silver.
    expect(thresholds).toEqual(['Below 1000', 'Above 1000']);
    const glow = (name: string) => screen.getByTestId(`vip-level-${name}`).props.style;
    // The style is an array of objects, so it is turned into text and searched for the glow
    // colour.
    expect(JSON.stringify(glow('vip.silver'))).toContain('#7c4fff');
    expect(JSON.stringify(glow('vip.bronze'))).not.toContain('#7c4fff');
  });

  it('is left out without levels', async () => {
    setUp({ settings: () => ok({ vip_custom_fees: { data: [] } }) });
    await settle();
    expect(screen.queryByTestId('vip-system')).toBeNull();
  });

  it('takes the balance and the level once: later balances and levels leave the two lines', async () => {
    // Holding back the balance makes the VIP block mount as soon as the settings arrive, with no
    // balance yet, which fixes its line at 0 KVR.
    const balance = deferred();
    const { store } = setUp({ balance: () => balance.promise });
    await settle();
    expect(text('vip-balance')).toBe('Your balance: 0 KVR');
    await act(async () => balance.resolve(ok(BALANCES)));
    // Proves that the balance did reach the store, so the unchanged line below is not just a reply
    // that never came.
    expect(store.getState().getBalance.data).toEqual(BALANCES);
    expect(text('vip-balance')).toBe('Your balance: 0 KVR');
    // A new level list: the cards follow it, the level line does not.
    const moved = LEVELS.map((level) => ({ ...level, current: !level.current }));
    // Dispatched straight to the store, because the page requests the settings just once per
    // opening.
    act(() => {
      store.dispatch({ type: 'GET_GENERAL_SETTINGS_SUCCESS', payload: { vip_custom_fees: { data: moved } } });
    });
    expect(screen.getByTestId('vip-level')).toHaveTextContent('Your level: «vip.silver»');
    expect(JSON.stringify(screen.getByTestId('vip-level-vip.bronze').props.style)).toContain('#7c4fff');
  });
});
