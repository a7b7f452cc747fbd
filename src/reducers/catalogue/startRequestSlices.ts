/*
 * Pairs the request slices that exist from the start with their request, success and failure
 * action types and with the variant that shapes their state. The table is plain data and builds no
 * reducer: `mapRows` in `familySlices` hands each row's `types` and `variant` to
 * `requestSliceReducer` and keeps the row's key, under which `reducers/index.ts` then picks the
 * reducer for the store. The variant sets what a request does to the held result, the empty value
 * and the first `loading`. No row here gives a `reset` type, so these slices leave a result only
 * through their own three actions or a store reset.
 */
import { AppConstants } from '../../constants';
import {
  dictionary,
  emptyRecordIdle,
  keepListLoading,
  keepRecordLoading,
  payloadListLoading,
  payloadRecordIdle,
  payloadRecordLoading,
  request,
} from './requestVariants';

/** The request slices in the store from the start: those the entry and the first screens use. */
export const startRequestCatalogue = {
  getMarketList: request(payloadRecordLoading, {
    request: AppConstants.GET_MARKET_LIST.GET_MARKET_LIST_REQUEST,
    success: AppConstants.GET_MARKET_LIST.GET_MARKET_LIST_SUCCESS,
    failure: AppConstants.GET_MARKET_LIST.GET_MARKET_LIST_FAILURE,
  }),
  getIeo: request(keepListLoading, {
    request: AppConstants.GET_IEO_LIST.GET_IEO_LIST_REQUEST,
    success: AppConstants.GET_IEO_LIST.GET_IEO_LIST_SUCCESS,
    failure: AppConstants.GET_IEO_LIST.GET_IEO_LIST_FAILURE,
  }),
  getFrontMarket: request(keepListLoading, {
    request: AppConstants.GET_FRONT_MARKET.GET_FRONT_MARKET_REQUEST,
    success: AppConstants.GET_FRONT_MARKET.GET_FRONT_MARKET_SUCCESS,
    failure: AppConstants.GET_FRONT_MARKET.GET_FRONT_MARKET_FAILURE,
  }),
  getSystemParams: request(payloadRecordLoading, {
    request: AppConstants.GET_SYSTEM_PARAMS.GET_SYSTEM_PARAMS_REQUEST,
    success: AppConstants.GET_SYSTEM_PARAMS.GET_SYSTEM_PARAMS_SUCCESS,
    failure: AppConstants.GET_SYSTEM_PARAMS.GET_SYSTEM_PARAMS_FAILURE,
  }),
  getBalance: request(keepRecordLoading, {
    request: AppConstants.GET_BALANCE.GET_BALANCE_REQUEST,
    success: AppConstants.GET_BALANCE.GET_BALANCE_SUCCESS,
    failure: AppConstants.GET_BALANCE.GET_BALANCE_FAILURE,
  }),
  getDepositHistory: request(keepRecordLoading, {
    request: AppConstants.GET_DEPOSIT_HISTORY.GET_DEPOSIT_HISTORY_REQUEST,
    success: AppConstants.GET_DEPOSIT_HISTORY.GET_DEPOSIT_HISTORY_SUCCESS,
    failure: AppConstants.GET_DEPOSIT_HISTORY.GET_DEPOSIT_HISTORY_FAILURE,
  }),
  getDepositHistoryByTicker: request(keepRecordLoading, {
    request: AppConstants.GET_DEPOSIT_HISTORY_BY_ID.GET_DEPOSIT_HISTORY_BY_ID_REQUEST,
    success: AppConstants.GET_DEPOSIT_HISTORY_BY_ID.GET_DEPOSIT_HISTORY_BY_ID_SUCCESS,
    failure: AppConstants.GET_DEPOSIT_HISTORY_BY_ID.GET_DEPOSIT_HISTORY_BY_ID_FAILURE,
  }),
  getWithdarawHistory: request(payloadRecordLoading, {
    request: AppConstants.GET_WITDRAW_HISTORY.GET_WITDRAW_HISTORY_REQUEST,
    success: AppConstants.GET_WITDRAW_HISTORY.GET_WITDRAW_HISTORY_SUCCESS,
    failure: AppConstants.GET_WITDRAW_HISTORY.GET_WITDRAW_HISTORY_FAILURE,
  }),
  getWithdarawHistoryByTicker: request(payloadRecordLoading, {
    request: AppConstants.GET_WITHDRAW_HISTORY_BY_ID.GET_WITHDRAW_HISTORY_BY_ID_REQUEST,
    success: AppConstants.GET_WITHDRAW_HISTORY_BY_ID.GET_WITHDRAW_HISTORY_BY_ID_SUCCESS,
    failure: AppConstants.GET_WITHDRAW_HISTORY_BY_ID.GET_WITHDRAW_HISTORY_BY_ID_FAILURE,
  }),
  getTradeSettings: request(keepRecordLoading, {
    request: AppConstants.GET_TRADE_SETTINGS.GET_TRADE_SETTINGS_REQUEST,
    success: AppConstants.GET_TRADE_SETTINGS.GET_TRADE_SETTINGS_SUCCESS,
    failure: AppConstants.GET_TRADE_SETTINGS.GET_TRADE_SETTINGS_FAILURE,
  }),
  getReferralSettings: request(keepRecordLoading, {
    request: AppConstants.GET_REFERRAL_SETTINGS.GET_REFERRAL_SETTINGS_REQUEST,
    success: AppConstants.GET_REFERRAL_SETTINGS.GET_REFERRAL_SETTINGS_SUCCESS,
    failure: AppConstants.GET_REFERRAL_SETTINGS.GET_REFERRAL_SETTINGS_FAILURE,
  }),
  getTwoFASettings: request(payloadRecordLoading, {
    request: AppConstants.GET_TWO_FA_SETTINGS.GET_TWO_FA_SETTINGS_REQUEST,
    success: AppConstants.GET_TWO_FA_SETTINGS.GET_TWO_FA_SETTINGS_SUCCESS,
    failure: AppConstants.GET_TWO_FA_SETTINGS.GET_TWO_FA_SETTINGS_FAILURE,
  }),
  getGeneralSettings: request(keepRecordLoading, {
    request: AppConstants.GET_GENERAL_SETTINGS.GET_GENERAL_SETTINGS_REQUEST,
    success: AppConstants.GET_GENERAL_SETTINGS.GET_GENERAL_SETTINGS_SUCCESS,
    failure: AppConstants.GET_GENERAL_SETTINGS.GET_GENERAL_SETTINGS_FAILURE,
  }),
  getKycStatus: request(keepRecordLoading, {
    request: AppConstants.GET_KYC_STATUS.GET_KYC_STATUS_REQUEST,
    success: AppConstants.GET_KYC_STATUS.GET_KYC_STATUS_SUCCESS,
    failure: AppConstants.GET_KYC_STATUS.GET_KYC_STATUS_FAILURE,
  }),
  getLocales: request(dictionary, {
    request: AppConstants.GET_LOCALES.GET_LOCALES_REQUEST,
    success: AppConstants.GET_LOCALES.GET_LOCALES_SUCCESS,
    failure: AppConstants.GET_LOCALES.GET_LOCALES_FAILURE,
  }),
  getLocaleList: request(keepListLoading, {
    request: AppConstants.GET_LOCALE_LIST.GET_LOCALE_LIST_REQUEST,
    success: AppConstants.GET_LOCALE_LIST.GET_LOCALE_LIST_SUCCESS,
    failure: AppConstants.GET_LOCALE_LIST.GET_LOCALE_LIST_FAILURE,
  }),
  getAppStatus: request(keepRecordLoading, {
    request: AppConstants.GET_APP_STATUS.GET_APP_STATUS_REQUEST,
    success: AppConstants.GET_APP_STATUS.GET_APP_STATUS_SUCCESS,
    failure: AppConstants.GET_APP_STATUS.GET_APP_STATUS_FAILURE,
  }),
  getCoinMinLimit: request(payloadListLoading, {
    request: AppConstants.GET_COIN_MIN_LIMIT.GET_COIN_MIN_LIMIT_REQUEST,
    success: AppConstants.GET_COIN_MIN_LIMIT.GET_COIN_MIN_LIMIT_SUCCESS,
    failure: AppConstants.GET_COIN_MIN_LIMIT.GET_COIN_MIN_LIMIT_FAILURE,
  }),
  getStartCaptchaServlet: request(payloadRecordIdle, {
    request: AppConstants.GET_START_CAPTCHA_SERVLET.GET_START_CAPTCHA_SERVLET_REQUEST,
    success: AppConstants.GET_START_CAPTCHA_SERVLET.GET_START_CAPTCHA_SERVLET_SUCCESS,
    failure: AppConstants.GET_START_CAPTCHA_SERVLET.GET_START_CAPTCHA_SERVLET_FAILURE,
  }),
  setLocale: request(emptyRecordIdle, {
    request: AppConstants.POST_SET_NEW_LOCALE.POST_SET_NEW_LOCALE_REQUEST,
    success: AppConstants.POST_SET_NEW_LOCALE.POST_SET_NEW_LOCALE_SUCCESS,
    failure: AppConstants.POST_SET_NEW_LOCALE.POST_SET_NEW_LOCALE_FAILURE,
  }),
} as const;

/**
 * The union follows the table's keys, so adding or removing a row changes it without an edit here.
 * The rows also keep their variants' literal types, which `RequestSliceState` needs to choose a
 * state shape. Traced for `getIeo` with `keepListLoading`: it starts as `data: []`, `loading:
 * true`; a request keeps the list and clears `error` and `success`; a success stores the payload;
 * a failure goes back to `[]` with `error: true`, even though requests keep the result.
 * `getLocales` goes through the same steps but holds its result in `locales`, and `setLocale`
 * starts with `loading: false`.
 */
export type StartRequestSliceKey = keyof typeof startRequestCatalogue;
