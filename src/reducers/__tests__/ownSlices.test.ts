/*
 * Tests the slices whose records have shapes of their own, with each expected record written out
 * by hand. The case tables hold a record, an action and the record that must follow, and one
 * shared loop sends them through `step`. Actions come from the exported creators except for two
 * plain objects, so a case usually covers creator and reducer together. `startStates` serves two
 * checks: the state at store creation, and the rule that an unhandled type returns the same
 * object. The refresh status has its own block because it can hold a promise.
 */
import type { UnknownAction } from 'redux';

import {
  actionSheetActions,
  authenticationActions,
  chartCurrencyActions,
  loansFilterActions,
  localizationActions,
  onboardingActions,
  orderBookSocketActions,
  otcFilterActions,
  resetStatus,
  setStatus,
  setWalletTabActions,
  showExchangeCurrencyActions,
  socketActiveOrdersActions,
  socketAssetActions,
  socketDealsUpdateActions,
  socketMarketUpdateActions,
  socketOrderHistoryActions,
  socketTodayUpdateActions,
  sureModalActions,
  todayUpdateActions,
  walletDepositCoinActions,
  walletWithdrawCoinActions,
} from '..';
import { sliceOf, startState, step } from './fixtures/store';

/**
 * The order matters, because the shared loop destructures by position and the first element fills
 * the test title. Both records are `unknown` since their shape differs by slice, so a misspelt
 * field shows up as a failed comparison and not as a type error.
 */
type Case = [name: string, key: string, before: unknown, action: UnknownAction, expected: unknown];

/**
 * A session already in use. Its tokens differ from those in `refreshed` in all three values, so
 * anything left over from the old record would show after a refresh.
 */
const signedIn = {
  loggingIn: false,
  loggedIn: true,
  loading: false,
  logout: false,
  user: { tokens: { access_token: 'old', refresh_token: 'r1', token_expire: 100 } },
  error: {},
};
/**
 * Has a `token_web_socket` that the old record lacks. The refresh case expects exactly this object
 * as `user`, so the record is replaced whole and not merged into the old one.
 */
const refreshed = {
  tokens: { access_token: 'new', refresh_token: 'r2', token_expire: 200 },
  token_web_socket: 'ws',
};
const form = { email: 'a@b.c', password: 'secret', remember_me: true };
/**
 * A rejected sign-in's payload: the failure case expects it unchanged in `error`, while `user`
 * falls back to an empty object.
 */
const pending = { email: 'a@b.c', message: 'DEVICE_NOT_CONFIRMED' };
/**
 * Builds a whole session record from positional flags in the order signed in, loading, logged out.
 * `loggingIn` is fixed at false, so even a sign-in under way is recognised by `loading`:
 * `session(false, true, false, form, {})` is the record while the answer is awaited.
 */
const session = (loggedIn: boolean, loading: boolean, logout: boolean, user: unknown, error: unknown) => ({
  loggingIn: false,
  loggedIn,
  loading,
  logout,
  user,
  error,
});

/**
 * Used with `hiddenPopUp` in both directions: showing must turn the hidden record into this one,
 * and hiding must turn it back, with both texts emptied and not just the visible flag switched
 * off.
 */
const popUp = { isVisibleActionSheet: true, isError: false, contentText: 'done', buttonText: 'ok' };
const hiddenPopUp = { isVisibleActionSheet: false, isError: false, contentText: '', buttonText: '' };
/**
 * Doubles as the start state and as the record expected once a confirmed sheet is hidden, so
 * hiding must clear `isConfirm` and `id` too.
 */
const hiddenSheet = { isVisibleSure: false, isConfirm: false, text: '', id: '' };
/**
 * Both sides are filled, so a reducer that sets one side and drops the other fails. Setting the
 * buy side to `1.4` must leave the `1.6` sell level in place.
 */
const book = { orderBookBuy: [['1.5', '2']], orderBookSell: [['1.6', '3']] };
/**
 * The loans filter's own empty shape. The otc filter has `activeTab` where this has `topField`, so
 * the two cannot share one empty record.
 */
const emptyFilter = { topField: '', bottomField: '', topCurrency: '', bottomCurrency: '' };
/**
 * The tab is `sell`, not the starting `buy`, so the reset case can show that the tab survives
 * while the other three fields are emptied.
 */
const otcSell = { activeTab: 'sell', bottomField: '10', topCurrency: 'BTC', bottomCurrency: 'USDT' };

/**
 * A new slice with its own shape needs a row here to get both the start-state check and the
 * unhandled-type check. Keep the values to plain JSON data, because the second check copies them
 * through JSON.
 */
const startStates: [key: string, start: unknown][] = [
  ['authentication', session(false, false, false, {}, {})],
  ['refreshToken', { status: '' }],
  ['onboarding', { onboardingStatus: '' }],
  ['localization', { locale: '' }],
  ['actionSheet', hiddenPopUp],
  ['sureModal', hiddenSheet],
  ['showExchangeCurrency', { isShow: false, side: '' }],
  ['chartCurrency', { left_currency: '', right_currency: '' }],
  ['orderBookSocket', { orderBookBuy: [], orderBookSell: [] }],
  ['socketTodayUpdate', { todayUpdate: {} }],
  ['socketDealsUpdate', { dealsUpdate: [] }],
  ['todayUpdate', { todayData: [] }],
  ['socketAsset', { left_balance: '', right_balance: '' }],
  ['socketOrderHistory', { data: [] }],
  ['socketActiveOrders', { data: [] }],
  ['loansFilter', { data: emptyFilter }],
  ['otcFilter', { data: { activeTab: 'buy', bottomField: '', topCurrency: '', bottomCurrency: '' } }],
  ['walletDepositCoin', { coin: '' }],
  ['walletWithdrawCoin', { coin: '' }],
  ['socketMarketUpdate', { marketUpdate: [] }],
  ['allowTradeScroll', { allowScroll: true }],
  ['setWalletTab', { tab: 0 }],
];

describe('own-shape slices', () => {
  it.each(startStates)('%s start state', (key, start) => {
    expect(sliceOf(startState, key)).toStrictEqual(start);
  });

  // Each case begins from the same signed-in record, which shows what an action takes away as well
  // as what it sets. A sign-in start already drops `loggedIn`; a failure leaves `user` as an empty
  // object, but a logout leaves it null, and code reading `user` has to cope with both.
  const sessionCases: Case[] = [
    [
      'sign-in starts',
      'authentication',
      signedIn,
      authenticationActions.loginRequest(form),
      session(false, true, false, form, {}),
    ],
    [
      'a refresh signs in again with the new record',
      'authentication',
      signedIn,
      authenticationActions.loginSuccess(refreshed),
      session(true, false, false, refreshed, {}),
    ],
    [
      'sign-in fails',
      'authentication',
      signedIn,
      authenticationActions.loginFailure(pending),
      session(false, false, false, {}, pending),
    ],
    [
      'logout',
      'authentication',
      signedIn,
      authenticationActions.logout(),
      session(false, false, true, null, {}),
    ],
  ];

  // Confirming hides the sheet and clears its text but keeps `id`, so a reader can still tell
  // which question was confirmed. Hiding afterwards clears the `id` as well. The last case uses an
  // object as `id`, so it need not be a text.
  const popupCases: Case[] = [
    ['popup shows', 'actionSheet', hiddenPopUp, actionSheetActions.showPopUp(false, 'done', 'ok'), popUp],
    ['popup hides', 'actionSheet', popUp, actionSheetActions.hidePopUp(), hiddenPopUp],
    [
      'sheet shows',
      'sureModal',
      hiddenSheet,
      sureModalActions.showAreYouSure('Cancel all?', 'CANCEL_ALL'),
      { isVisibleSure: true, isConfirm: false, text: 'Cancel all?', id: 'CANCEL_ALL' },
    ],
    [
      'sheet confirms',
      'sureModal',
      { isVisibleSure: true, isConfirm: false, text: 'Cancel all?', id: 'CANCEL_ALL' },
      sureModalActions.confirmAreYouSure('CANCEL_ALL'),
      { isVisibleSure: false, isConfirm: true, text: '', id: 'CANCEL_ALL' },
    ],
    [
      'sheet hides after confirming',
      'sureModal',
      { isVisibleSure: false, isConfirm: true, text: '', id: { row: 3 } },
      sureModalActions.hideAreYouSure(),
      hiddenSheet,
    ],
  ];

  // Where a record has several fields, the case starts with all of them filled: setting the right
  // balance to `3` must leave the left at `1`. Resets start from a filled record too, or they
  // would pass without doing anything. The last row fixes what happens when the action lacks its
  // field: the old coin is not kept, and `coin` becomes undefined.
  const setterCases: Case[] = [
    [
      'language',
      'localization',
      { locale: 'en' },
      localizationActions.setLocale('zh-tw'),
      { locale: 'zh-tw' },
    ],
    [
      'onboarding flag',
      'onboarding',
      { onboardingStatus: '' },
      onboardingActions.setStatus('true'),
      { onboardingStatus: 'true' },
    ],
    [
      'currency chooser',
      'showExchangeCurrency',
      { isShow: true, side: 'TOP_FIELD' },
      showExchangeCurrencyActions.isShowModal(false, 'BOTTOM_FIELD'),
      { isShow: false, side: 'BOTTOM_FIELD' },
    ],
    [
      'chart pair',
      'chartCurrency',
      { left_currency: 'ETH', right_currency: 'BTC' },
      chartCurrencyActions.setCurrency('BTC', 'USDT'),
      { left_currency: 'BTC', right_currency: 'USDT' },
    ],
    [
      'buy side keeps the sell side',
      'orderBookSocket',
      book,
      orderBookSocketActions.setOrderBookBuy([['1.4', '1']]),
      { orderBookBuy: [['1.4', '1']], orderBookSell: book.orderBookSell },
    ],
    [
      'sell side keeps the buy side',
      'orderBookSocket',
      book,
      orderBookSocketActions.setOrderBookSell([]),
      { orderBookBuy: book.orderBookBuy, orderBookSell: [] },
    ],
    [
      'order book reset',
      'orderBookSocket',
      book,
      orderBookSocketActions.resetOrderBook(),
      { orderBookBuy: [], orderBookSell: [] },
    ],
    [
      'today push',
      'socketTodayUpdate',
      { todayUpdate: {} },
      socketTodayUpdateActions.setTodayUpdate({ last: '2' }),
      { todayUpdate: { last: '2' } },
    ],
    [
      'today push reset',
      'socketTodayUpdate',
      { todayUpdate: { last: '2' } },
      socketTodayUpdateActions.resetTodayUpdate(),
      { todayUpdate: {} },
    ],
    [
      'deals push',
      'socketDealsUpdate',
      { dealsUpdate: [] },
      socketDealsUpdateActions.setDealsUpdate(['BTC_USDT', []]),
      { dealsUpdate: ['BTC_USDT', []] },
    ],
    [
      'deals reset',
      'socketDealsUpdate',
      { dealsUpdate: [1] },
      socketDealsUpdateActions.resetDealsUpdate(),
      { dealsUpdate: [] },
    ],
    [
      'daily figures',
      'todayUpdate',
      { todayData: [] },
      todayUpdateActions.setTodayUpdateConstants([{ last: '1' }]),
      { todayData: [{ last: '1' }] },
    ],
    [
      'daily figures reset',
      'todayUpdate',
      { todayData: [{ last: '1' }] },
      todayUpdateActions.resetTodayUpdateConstants(),
      { todayData: [] },
    ],
    [
      'right balance keeps the left',
      'socketAsset',
      { left_balance: '1', right_balance: '2' },
      socketAssetActions.setRightAsset('3'),
      { left_balance: '1', right_balance: '3' },
    ],
    [
      'left balance keeps the right',
      'socketAsset',
      { left_balance: '1', right_balance: '2' },
      socketAssetActions.setLeftAsset('0'),
      { left_balance: '0', right_balance: '2' },
    ],
    [
      'balances reset',
      'socketAsset',
      { left_balance: '1', right_balance: '2' },
      socketAssetActions.resetAsset(),
      { left_balance: '', right_balance: '' },
    ],
    [
      'order history',
      'socketOrderHistory',
      { data: [] },
      socketOrderHistoryActions.setOrderHistory([{ id: 1 }]),
      { data: [{ id: 1 }] },
    ],
    [
      'order history reset',
      'socketOrderHistory',
      { data: [{ id: 1 }] },
      socketOrderHistoryActions.resetOrderHistory(),
      { data: [] },
    ],
    [
      'open orders',
      'socketActiveOrders',
      { data: [{ id: 1 }] },
      socketActiveOrdersActions.setActiveOrders([{ id: 2 }]),
      { data: [{ id: 2 }] },
    ],
    [
      'open orders reset',
      'socketActiveOrders',
      { data: [{ id: 1 }] },
      socketActiveOrdersActions.resetActiveOrders(),
      { data: [] },
    ],
    [
      'market push',
      'socketMarketUpdate',
      { marketUpdate: [] },
      socketMarketUpdateActions.setSocketMarketUpdate([{ market: 'ETH_BTC' }]),
      { marketUpdate: [{ market: 'ETH_BTC' }] },
    ],
    [
      'market push reset',
      'socketMarketUpdate',
      { marketUpdate: [1] },
      socketMarketUpdateActions.resetSocketMarketUpdate(),
      { marketUpdate: [] },
    ],
    [
      'loans filter',
      'loansFilter',
      { data: emptyFilter },
      loansFilterActions.setLoansFilter({ ...emptyFilter, topField: '5' }),
      { data: { ...emptyFilter, topField: '5' } },
    ],
    [
      'loans filter reset',
      'loansFilter',
      { data: { ...emptyFilter, topCurrency: 'BTC' } },
      loansFilterActions.resetLoansFilter(),
      { data: emptyFilter },
    ],
    [
      'otc filter',
      'otcFilter',
      { data: { activeTab: 'buy', bottomField: '', topCurrency: '', bottomCurrency: '' } },
      otcFilterActions.setOtcFilter(otcSell),
      { data: otcSell },
    ],
    [
      'otc filter reset keeps the tab',
      'otcFilter',
      { data: otcSell },
      otcFilterActions.resetOtcFilter(),
      { data: { activeTab: 'sell', bottomField: '', topCurrency: '', bottomCurrency: '' } },
    ],
    [
      'deposit coin',
      'walletDepositCoin',
      { coin: 'BTC' },
      walletDepositCoinActions.setWalletDepositCoin('USDT'),
      { coin: 'USDT' },
    ],
    [
      'withdraw coin',
      'walletWithdrawCoin',
      { coin: '' },
      walletWithdrawCoinActions.setWalletWithdrawCoin('ETH'),
      { coin: 'ETH' },
    ],
    [
      'trade scroll',
      'allowTradeScroll',
      { allowScroll: true },
      { type: 'SET_TRADE_SCROLL', allowScroll: false },
      { allowScroll: false },
    ],
    ['wallet tab', 'setWalletTab', { tab: 0 }, setWalletTabActions.setWalletTab(1), { tab: 1 }],
    [
      'a setter without its field holds no value',
      'walletDepositCoin',
      { coin: 'BTC' },
      { type: 'SET_WALLET_DEPOSIT_COIN' },
      { coin: undefined },
    ],
  ];

  it.each([...sessionCases, ...popupCases, ...setterCases])('%s', (_name, key, before, action, expected) => {
    // The strict comparison matters for the setter without its field: `{ coin: undefined }` and an
    // empty object would pass as equal under `toEqual`.
    expect(step(key, before, action)).toStrictEqual(expected);
  });

  it('a carried record is stored as it came', () => {
    const levels = [['1', '2']];
    const next = step('orderBookSocket', book, orderBookSocketActions.setOrderBookBuy(levels)) as typeof book;
    // The store holds the caller's own array, not a copy, so changing `levels` after the dispatch
    // would change the stored state as well.
    expect(next.orderBookBuy).toBe(levels);
  });

  describe('refresh status', () => {
    // The status is this promise itself while a refresh runs, not a flag. It is the empty text
    // before the first refresh, null after a success and false after a failure.
    const running = Promise.resolve('refreshed');

    // The rows follow the life of the status: the empty text gives way to the promise, which ends
    // as null or false, and a failed refresh does not stop the next one from starting.
    it.each<[string, unknown, UnknownAction, unknown]>([
      ['a refresh starts', '', setStatus(running), running],
      ['it succeeds', running, setStatus(null), null],
      ['it fails', running, resetStatus(), false],
      ['the next one starts', false, setStatus(running), running],
    ])('%s', (_name, before, action, expected) => {
      expect(step('refreshToken', { status: before }, action)).toStrictEqual({ status: expected });
    });

    it('uses its own types, apart from the onboarding setter', () => {
      // The onboarding creators also have a `setStatus`. The `REFRESH/` prefix in the type keeps
      // the two apart, and without it one dispatch could reach both slices.
      expect(setStatus(null)).toStrictEqual({ type: 'REFRESH/SET_STATUS', payload: null });
      expect(resetStatus()).toStrictEqual({ type: 'REFRESH/RESET_STATUS' });
      const onboarding = { onboardingStatus: 'true' };
      // The same object must come back, which proves that the onboarding slice ignored the refresh
      // action entirely.
      expect(step('onboarding', onboarding, setStatus(null))).toBe(onboarding);
    });
  });

  it.each(startStates)('%s returns the same record for a type it does not handle', (key, start) => {
    // The JSON round trip gives each test a record of its own, apart from shared constants such as
    // `emptyFilter`. It loses nothing here, as the start values are only texts, numbers, booleans,
    // arrays and plain objects.
    const held = JSON.parse(JSON.stringify(start)) as unknown;
    // Includes a type with a trailing underscore and one in lower case, so loose matching is
    // caught. The action also carries fields that setters read, such as `locale` and `coin`, which
    // gives a wrong match something to store.
    for (const type of ['LOGIN_SUCCESS', 'SET_STATUS_', 'set_locale', 'GET_BALANCE_SUCCESS']) {
      expect(step(key, held, { type, payload: 1, locale: 'ru', coin: 'BTC', tab: 3, data: [] })).toBe(held);
    }
  });
});
