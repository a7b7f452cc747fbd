/*
 * Lists the reducers the store starts with, derives the root state type from them, and wraps
 * `combineReducers` with the handling of a store reset. An action reaches the function returned by
 * `rootReducerOf` first; unless it is the reset, it goes on unchanged to the combined reducer,
 * which runs each slice on its own part of the state. The set of reducers is a parameter, so a
 * root reducer can be built again with more slices than `startSlices` holds. The own slices'
 * exports are passed on from here too, so importers need only this module.
 */
import { combineReducers, type Reducer, type ReducersMapObject, type UnknownAction } from 'redux';

import { AppConstants } from '../constants';
import { confirmSlices, type LaterRequestSliceStates, pagedListSlices, requestSlices } from './familySlices';
import { actionSheet } from './own/actionSheet';
import { allowTradeScroll } from './own/allowTradeScroll';
import { authentication } from './own/authentication';
import { chartCurrency } from './own/chartCurrency';
import { loansFilter } from './own/loansFilter';
import { localization } from './own/localization';
import { onboarding } from './own/onboarding';
import { orderBookSocket } from './own/orderBookSocket';
import { otcFilter } from './own/otcFilter';
import { refreshStatus } from './own/refreshToken';
import { setWalletTab } from './own/setWalletTab';
import { showExchangeCurrency } from './own/showExchangeCurrency';
import { socketActiveOrders } from './own/socketActiveOrders';
import { socketAsset } from './own/socketAsset';
import { socketDealsUpdate } from './own/socketDealsUpdate';
import { socketMarketUpdate } from './own/socketMarketUpdate';
import { socketOrderHistory } from './own/socketOrderHistory';
import { socketTodayUpdate } from './own/socketTodayUpdate';
import { sureModal } from './own/sureModal';
import { todayUpdate } from './own/todayUpdate';
import { walletDepositCoin } from './own/walletDepositCoin';
import { walletWithdrawCoin } from './own/walletWithdrawCoin';

/**
 * The keys are the state's property names and may differ from the reducer's name, as
 * `refreshToken` does with `refreshStatus`. Catalogue reducers are picked one by one, so a new row
 * in a start catalogue reaches the store only once it is listed here.
 */
const slices = {
  authentication,
  refreshToken: refreshStatus,
  onboarding,
  localization,
  actionSheet,
  sureModal,
  showExchangeCurrency,
  chartCurrency,
  registration: confirmSlices.registration,
  confirmRegistration: confirmSlices.confirmRegistration,
  confirmDevice: confirmSlices.confirmDevice,
  confirmTwoFa: confirmSlices.confirmTwoFa,
  getMarketList: requestSlices.getMarketList,
  getIeo: requestSlices.getIeo,
  getFrontMarket: requestSlices.getFrontMarket,
  orderBookSocket,
  getSystemParams: requestSlices.getSystemParams,
  socketTodayUpdate,
  socketDealsUpdate,
  getBalance: requestSlices.getBalance,
  getDepositHistory: requestSlices.getDepositHistory,
  getDepositHistoryByTicker: requestSlices.getDepositHistoryByTicker,
  getWithdarawHistory: requestSlices.getWithdarawHistory,
  getWithdarawHistoryByTicker: requestSlices.getWithdarawHistoryByTicker,
  todayUpdate,
  getTradeSettings: requestSlices.getTradeSettings,
  socketAsset,
  socketOrderHistory,
  socketActiveOrders,
  getReferralHistory: pagedListSlices.getReferralHistory,
  getReferralSettings: requestSlices.getReferralSettings,
  getReferralUsers: pagedListSlices.getReferralUsers,
  getTwoFASettings: requestSlices.getTwoFASettings,
  getGeneralSettings: requestSlices.getGeneralSettings,
  getKycStatus: requestSlices.getKycStatus,
  loansFilter,
  createNewPassword: confirmSlices.createNewPassword,
  otcFilter,
  getLocales: requestSlices.getLocales,
  getLocaleList: requestSlices.getLocaleList,
  getAppStatus: requestSlices.getAppStatus,
  walletDepositCoin,
  walletWithdrawCoin,
  getCoinMinLimit: requestSlices.getCoinMinLimit,
  socketMarketUpdate,
  allowTradeScroll,
  setWalletTab,
  getStartCaptchaServlet: requestSlices.getStartCaptchaServlet,
  setLocale: requestSlices.setLocale,
  getWearTwoEarnReferralHistory: pagedListSlices.getWearTwoEarnReferralHistory,
  getFastTradeHistory: pagedListSlices.getFastTradeHistory,
  getLatamexHistory: pagedListSlices.getLatamexHistory,
};

/** The slices in the store from the start: the app's own, and the catalogue's that the first screens use. */
export const startSlices = slices;

/**
 * Each slice's state is its reducer's return type, so an entry added to `slices` extends
 * `RootState` by itself.
 */
type StartState = { [K in keyof typeof slices]: ReturnType<(typeof slices)[K]> };
/**
 * These keys are typed as present although the store may not hold them yet; code that reads one
 * must run after `laterSlices` are registered, or it finds undefined.
 */
type LaterState = { [K in keyof LaterRequestSliceStates]: LaterRequestSliceStates[K] };

/** Every slice's state; the later ones are there once the store has registered them. */
export type RootState = StartState & LaterState;
/**
 * Covers the later slices as well, so `rootReducerOf` accepts them among its reducers.
 */
export type SliceKey = keyof RootState;
export type RootReducer = (state: RootState | undefined, action: UnknownAction) => RootState;

/**
 * Combines the slices given; "RESET_STORE" rebuilds all of them but the dictionary, the language list and
 * the onboarding flag.
 */
export function rootReducerOf(reducers: Partial<Record<SliceKey, Reducer>>): RootReducer {
  // The cast is needed because the argument may hold only some of the slices while `RootReducer`
  // speaks of the full state. `combineReducers` throws if a slice returns undefined, so each
  // reducer must answer an undefined state with its start state.
  const combined = combineReducers(reducers as ReducersMapObject) as unknown as RootReducer;
  return (state, action) => {
    if (action.type === AppConstants.RESET_STORE) {
      // Only these three parts are carried over. With no state yet there is nothing to keep, and
      // the empty object lets each slice start afresh.
      const kept = state
        ? { getLocales: state.getLocales, getLocaleList: state.getLocaleList, onboarding: state.onboarding }
        : {};
      // A key absent from `kept` reaches its reducer as undefined, which makes it return its start
      // state. For example, a filled `getBalance` goes back to an empty record with `loading:
      // true`, while `getLocales` gets its old record and returns it unchanged. The kept slices
      // still receive the reset action, so a case for that type in one of them would run.
      return combined(kept as RootState, action);
    }
    // When no slice changes, `combineReducers` returns the same state object, so comparisons by
    // reference see no change.
    return combined(state, action);
  };
}

export type { EmptyList, EmptyRecord, SliceReducer } from './families/common';
export type { ConfirmSlice, RegistrationSlice } from './families/confirmSlice';
export type { PagedListSlice } from './families/pagedListSlice';
export type { LocalesSlice, RequestSlice } from './families/requestSlice';
export * from './own/actionSheet';
export * from './own/allowTradeScroll';
export * from './own/authentication';
export * from './own/chartCurrency';
export * from './own/loansFilter';
export * from './own/localization';
export * from './own/onboarding';
export * from './own/orderBookSocket';
export * from './own/otcFilter';
export * from './own/refreshToken';
export * from './own/setWalletTab';
export * from './own/showExchangeCurrency';
export * from './own/socketActiveOrders';
export * from './own/socketAsset';
export * from './own/socketDealsUpdate';
export * from './own/socketMarketUpdate';
export * from './own/socketOrderHistory';
export * from './own/socketTodayUpdate';
export * from './own/sureModal';
export * from './own/todayUpdate';
export * from './own/walletDepositCoin';
export * from './own/walletWithdrawCoin';
export type { SliceData, SliceDataMap, SliceItem } from './sliceData';
