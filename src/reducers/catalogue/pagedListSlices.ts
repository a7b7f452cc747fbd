/*
 * Maps the slice key of each paged list to the five action types that drive it. Beside the usual
 * request, success and failure, every list has a type for reaching its end and one for unmounting.
 * The table holds only data, and the constants are the single source of the strings. The satisfies
 * check rejects a row that lacks one of the types PagedListTypes requires, yet leaves the keys
 * exact for the type derived below.
 */
import { AppConstants } from '../../constants';
import type { PagedListTypes } from '../families/pagedListSlice';

/** The paged lists with their action types, in the order of the state record. */
export const pagedListCatalogue = {
  getReferralHistory: {
    request: AppConstants.GET_REFERRAL_HISTORY.GET_REFERRAL_HISTORY_REQUEST,
    success: AppConstants.GET_REFERRAL_HISTORY.GET_REFERRAL_HISTORY_SUCCESS,
    failure: AppConstants.GET_REFERRAL_HISTORY.GET_REFERRAL_HISTORY_FAILURE,
    listEnd: AppConstants.GET_REFERRAL_HISTORY.GET_REFERRAL_HISTORY_LIST_END,
    unmount: AppConstants.GET_REFERRAL_HISTORY.GET_REFERRAL_HISTORY_UNMOUNT,
  },
  getReferralUsers: {
    request: AppConstants.GET_REFERRAL_USERS.GET_REFERRAL_USERS_REQUEST,
    success: AppConstants.GET_REFERRAL_USERS.GET_REFERRAL_USERS_SUCCESS,
    failure: AppConstants.GET_REFERRAL_USERS.GET_REFERRAL_USERS_FAILURE,
    listEnd: AppConstants.GET_REFERRAL_USERS.GET_REFERRAL_USERS_LIST_END,
    unmount: AppConstants.GET_REFERRAL_USERS.GET_REFERRAL_USERS_UNMOUNT,
  },
  getWearTwoEarnReferralHistory: {
    request: AppConstants.GET_WEAR_TWO_EARN_REFERRAL_HISTORY.GET_WEAR_TWO_EARN_REFERRAL_HISTORY_REQUEST,
    success: AppConstants.GET_WEAR_TWO_EARN_REFERRAL_HISTORY.GET_WEAR_TWO_EARN_REFERRAL_HISTORY_SUCCESS,
    failure: AppConstants.GET_WEAR_TWO_EARN_REFERRAL_HISTORY.GET_WEAR_TWO_EARN_REFERRAL_HISTORY_FAILURE,
    listEnd: AppConstants.GET_WEAR_TWO_EARN_REFERRAL_HISTORY.GET_WEAR_TWO_EARN_REFERRAL_HISTORY_LIST_END,
    unmount: AppConstants.GET_WEAR_TWO_EARN_REFERRAL_HISTORY.GET_WEAR_TWO_EARN_REFERRAL_HISTORY_UNMOUNT,
  },
  getFastTradeHistory: {
    request: AppConstants.GET_FAST_TRADE_HISTORY.GET_FAST_TRADE_HISTORY_REQUEST,
    success: AppConstants.GET_FAST_TRADE_HISTORY.GET_FAST_TRADE_HISTORY_SUCCESS,
    failure: AppConstants.GET_FAST_TRADE_HISTORY.GET_FAST_TRADE_HISTORY_FAILURE,
    listEnd: AppConstants.GET_FAST_TRADE_HISTORY.GET_FAST_TRADE_HISTORY_LIST_END,
    unmount: AppConstants.GET_FAST_TRADE_HISTORY.GET_FAST_TRADE_HISTORY_UNMOUNT,
  },
  getLatamexHistory: {
    request: AppConstants.GET_LATAMEX_HISTORY.GET_LATAMEX_HISTORY_REQUEST,
    success: AppConstants.GET_LATAMEX_HISTORY.GET_LATAMEX_HISTORY_SUCCESS,
    failure: AppConstants.GET_LATAMEX_HISTORY.GET_LATAMEX_HISTORY_FAILURE,
    listEnd: AppConstants.GET_LATAMEX_HISTORY.GET_LATAMEX_HISTORY_LIST_END,
    unmount: AppConstants.GET_LATAMEX_HISTORY.GET_LATAMEX_HISTORY_UNMOUNT,
  },
} as const satisfies Record<string, PagedListTypes>;

/**
 * The union of the list names, taken from the catalogue so that adding or removing a row updates
 * it without a second edit. It depends on the catalogue being checked with satisfies and not
 * annotated with Record<string, PagedListTypes>, which would turn this into plain string.
 */
export type PagedListSliceKey = keyof typeof pagedListCatalogue;
