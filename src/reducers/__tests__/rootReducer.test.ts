/*
 * Exercises the combined reducer over the whole store: which slices it holds, what `RESET_STORE`
 * clears and what it keeps. `busy` is folded together once, while the module loads, and the tests
 * of a store in use start from it. `dispatchAll` freezes each state and action before the reducer
 * gets them, so the shared fixture cannot be altered between tests and a reducer that writes into
 * its input is exposed.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { authenticationActions, onboardingActions, type RootState, setStatus } from '..';
import { rootReducer } from '../whole';
import {
  CONFIRM_STEPS,
  KEPT_ON_RESET,
  PAGED_LISTS,
  requestRows,
  SLICE_KEYS,
} from './fixtures/catalogueTable';
import { deepFreeze, sliceOf, startState } from './fixtures/store';

const reset = { type: 'RESET_STORE' };

/**
 * An undefined `state` lets the first action create the store. It must still be passed as the
 * second argument, since `reduce` without one would take the first action as the state. With no
 * actions, the given state comes back as it is, undefined included.
 */
function dispatchAll(state: RootState | undefined, actions: UnknownAction[]): RootState {
  return actions.reduce<RootState>(
    (current, action) => rootReducer(deepFreeze(current), deepFreeze(action)),
    state as RootState,
  );
}

// a store in use: every slice holds something other than its start value
const busy = dispatchAll(undefined, [
  { type: '@@test/INIT' },
  ...requestRows().map((row) => ({ type: row.success, payload: { from: row.key } })),
  ...PAGED_LISTS.map(([, group]) => ({ type: `${group}_SUCCESS`, payload: ['record'] })),
  ...CONFIRM_STEPS.map(({ values }) => ({ type: values[1], payload: 'Success confirm' })),
  authenticationActions.loginSuccess({ tokens: { access_token: 'a', refresh_token: 'r', token_expire: 1 } }),
  setStatus(null),
  onboardingActions.setStatus('true'),
  { type: 'SET_LOCALE', locale: 'ru' },
  { type: 'SHOW_POP_UP', isError: true, contentText: 'text', buttonText: 'ok' },
  { type: 'SHOW_ARE_YOU_SURE', text: 'sure?', id: 7 },
  { type: 'IS_SHOW_MODAL', isShow: true, side: 'TOP_FIELD' },
  { type: 'SET_CURRENCY', left_currency: 'BTC', right_currency: 'USDT' },
  { type: 'SET_ORDER_BOOK_BUY', orderBookBuy: [['1', '2']] },
  { type: 'SET_TODAY_UPDATE', payload: { last: '1' } },
  { type: 'SET_DEALS_UPDATE', payload: [{ price: '1' }] },
  { type: 'SET_TODAY_UPDATE_CONSTANTS', data: [{ last: '1' }] },
  { type: 'SET_LEFT_ASSET', left_balance: '5' },
  { type: 'SET_ORDER_HISTORY', payload: [{ id: 1 }] },
  { type: 'SET_ACTIVE_ORDERS', payload: [{ id: 2 }] },
  { type: 'SET_SOCKET_MARKET_UPDATE', list: [{ market: 'BTC_USDT' }] },
  {
    type: 'SET_LOANS_FILTER',
    data: { topField: '1', bottomField: '', topCurrency: 'BTC', bottomCurrency: '' },
  },
  {
    type: 'SET_OTC_FILTER',
    data: { activeTab: 'sell', bottomField: '2', topCurrency: '', bottomCurrency: '' },
  },
  { type: 'SET_WALLET_DEPOSIT_COIN', coin: 'BTC' },
  { type: 'SET_WALLET_WITHDRAW_COIN', coin: 'ETH' },
  { type: 'SET_TRADE_SCROLL', allowScroll: false },
  { type: 'SET_WALLET_TAB', tab: 1 },
]);

describe('rootReducer', () => {
  it('holds the 164 slices', () => {
    // Adding or removing a slice means changing this number as well as the fixture table.
    expect(SLICE_KEYS).toHaveLength(164);
    expect(Object.keys(startState).sort()).toEqual([...SLICE_KEYS].sort());
  });

  // Guards the reset tests: a slice still at its start value in `busy` would look reset even if
  // `RESET_STORE` never touched it.
  it('the busy fixture differs from the start in every slice', () => {
    expect(
      SLICE_KEYS.filter(
        (key) => JSON.stringify(sliceOf(busy, key)) === JSON.stringify(sliceOf(startState, key)),
      ),
    ).toEqual([]);
  });

  it('RESET_STORE as the first action gives the state of store creation', () => {
    expect(rootReducer(undefined, reset)).toStrictEqual(startState);
  });

  it('RESET_STORE keeps exactly the dictionary, the language list and the onboarding flag', () => {
    const after = rootReducer(deepFreeze(busy), reset);
    // Kept slices are found by object identity, so a slice rebuilt with equal contents does not
    // count as kept. The filter yields keys in `SLICE_KEYS` order, hence the sort of the expected
    // list.
    expect(SLICE_KEYS.filter((key) => sliceOf(after, key) === sliceOf(busy, key))).toEqual(
      [...KEPT_ON_RESET].sort((a, b) => SLICE_KEYS.indexOf(a) - SLICE_KEYS.indexOf(b)),
    );
    for (const key of SLICE_KEYS.filter((slice) => !KEPT_ON_RESET.includes(slice))) {
      // The key is compared along with the record so that a failure names the slice.
      expect([key, sliceOf(after, key)]).toStrictEqual([key, sliceOf(startState, key)]);
    }
    expect(after.getLocales.locales).toEqual({ from: 'getLocales' });
    expect(after.onboarding.onboardingStatus).toBe('true');
    // The chosen `ru` is cleared although the language list stays.
    expect(after.localization.locale).toBe('');
    expect(after.authentication.user).toEqual({});
    expect(after.allowTradeScroll.allowScroll).toBe(true);
    expect(after.refreshToken.status).toBe('');
  });

  it('a reply that arrives after a reset lands in the fresh slice', () => {
    // The reset wipes the running request, yet its SUCCESS is still stored: the slice does not
    // need `loading` to be on to take a reply.
    const loading = dispatchAll(busy, [{ type: AppConstants.GET_BALANCE.GET_BALANCE_REQUEST }]);
    const after = dispatchAll(loading, [
      reset,
      { type: AppConstants.GET_BALANCE.GET_BALANCE_SUCCESS, payload: { late: true } },
    ]);
    expect(after.getBalance).toStrictEqual({
      data: { late: true },
      loading: false,
      error: false,
      success: true,
    });
  });

  it('the logout then the reset bring the session back to its start', () => {
    const loggedOut = dispatchAll(busy, [authenticationActions.logout()]);
    // Logout alone is not the start state: it leaves `logout` true and `user` null, where the
    // start has false and an empty object.
    expect(loggedOut.authentication).toMatchObject({ logout: true, user: null, loggedIn: false });
    expect(dispatchAll(loggedOut, [reset]).authentication).toStrictEqual(startState.authentication);
  });
});
