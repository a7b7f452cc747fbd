/*
 * Pairs each request slice key with a variant and with the action types for its request, success
 * and failure, by passing both to the request helper. The slices are split into a start catalogue,
 * which is imported, and the later one written out here; the two are then spread into one full
 * table from which the key types are derived. Constant names can't be worked out from a slice key:
 * getTradesHistoryByTicker uses the GET_TRADES_HISTORY_BY_ID group, and cancelOtcOrder has a
 * request member without the _REQUEST suffix. In the later catalogue only buyTShirt and
 * exchangeLatimex also pass a reset type.
 */
import { AppConstants } from '../../constants';
import {
  emptyListIdle,
  emptyRecordIdle,
  keepListLoading,
  keepRecordIdle,
  keepRecordLoading,
  payloadListLoading,
  payloadRecordLoading,
  request,
} from './requestVariants';
import { startRequestCatalogue } from './startRequestSlices';

/** The request slices registered with the first screen loaded after the start. */
export const laterRequestCatalogue = {
  passwordRecovery: request(emptyListIdle, {
    request: AppConstants.POST_PASSWORD_RECOVERY.FETCH_PASSWORD_RECOVERY_REQUEST,
    success: AppConstants.POST_PASSWORD_RECOVERY.FETCH_PASSWORD_RECOVERY_SUCCESS,
    failure: AppConstants.POST_PASSWORD_RECOVERY.FETCH_PASSWORD_RECOVERY_FAILURE,
  }),
  changePassword: request(emptyRecordIdle, {
    request: AppConstants.POST_CHANGE_PASSWORD.CHANGE_PASSWORD_REQUEST,
    success: AppConstants.POST_CHANGE_PASSWORD.CHANGE_PASSWORD_SUCCESS,
    failure: AppConstants.POST_CHANGE_PASSWORD.CHANGE_PASSWORD_FAILURE,
  }),
  resendRegisterConfirmCode: request(emptyRecordIdle, {
    request: AppConstants.RESEND_REGISTER_CONFIRM_CODE.RESEND_REGISTER_CONFIRM_CODE_REQUEST,
    success: AppConstants.RESEND_REGISTER_CONFIRM_CODE.RESEND_REGISTER_CONFIRM_CODE_SUCCESS,
    failure: AppConstants.RESEND_REGISTER_CONFIRM_CODE.RESEND_REGISTER_CONFIRM_CODE_FAILURE,
  }),
  getFaq: request(keepListLoading, {
    request: AppConstants.GET_FAQ.GET_FAQ_REQUEST,
    success: AppConstants.GET_FAQ.GET_FAQ_SUCCESS,
    failure: AppConstants.GET_FAQ.GET_FAQ_FAILURE,
  }),
  getTradeFee: request(payloadRecordLoading, {
    request: AppConstants.GET_TRADE_FEE.GET_TRADE_FEE_REQUEST,
    success: AppConstants.GET_TRADE_FEE.GET_TRADE_FEE_SUCCESS,
    failure: AppConstants.GET_TRADE_FEE.GET_TRADE_FEE_FAILURE,
  }),
  getFeeSchedule: request(payloadRecordLoading, {
    request: AppConstants.GET_FEE_SCHEDULE.GET_FEE_SCHEDULE_REQUEST,
    success: AppConstants.GET_FEE_SCHEDULE.GET_FEE_SCHEDULE_SUCCESS,
    failure: AppConstants.GET_FEE_SCHEDULE.GET_FEE_SCHEDULE_FAILURE,
  }),
  getSupportList: request(keepRecordLoading, {
    request: AppConstants.GET_SUPPORT_LIST.GET_SUPPORT_LIST_REQUEST,
    success: AppConstants.GET_SUPPORT_LIST.GET_SUPPORT_LIST_SUCCESS,
    failure: AppConstants.GET_SUPPORT_LIST.GET_SUPPORT_LIST_FAILURE,
  }),
  getStakingGroups: request(payloadListLoading, {
    request: AppConstants.GET_SAKING_GROUPS.GET_SAKING_GROUPS_REQUEST,
    success: AppConstants.GET_SAKING_GROUPS.GET_SAKING_GROUPS_SUCCESS,
    failure: AppConstants.GET_SAKING_GROUPS.GET_SAKING_GROUPS_FAILURE,
  }),
  getStakingPlanById: request(payloadListLoading, {
    request: AppConstants.GET_STAKINGPLAN_BY_ID.GET_STAKINGPLAN_BY_ID_REQUEST,
    success: AppConstants.GET_STAKINGPLAN_BY_ID.GET_STAKINGPLAN_BY_ID_SUCCESS,
    failure: AppConstants.GET_STAKINGPLAN_BY_ID.GET_STAKINGPLAN_BY_ID_FAILURE,
  }),
  getStakingTickers: request(payloadListLoading, {
    request: AppConstants.GET_STAKING_TICKERS.GET_STAKING_TICKERS_REQUEST,
    success: AppConstants.GET_STAKING_TICKERS.GET_STAKING_TICKERS_SUCCESS,
    failure: AppConstants.GET_STAKING_TICKERS.GET_STAKING_TICKERS_FAILURE,
  }),
  getStakingData: request(keepRecordLoading, {
    request: AppConstants.GET_SAKING_DATA.GET_SAKING_DATA_REQUEST,
    success: AppConstants.GET_SAKING_DATA.GET_SAKING_DATA_SUCCESS,
    failure: AppConstants.GET_SAKING_DATA.GET_SAKING_DATA_FAILURE,
  }),
  getCompetitionsGroups: request(payloadListLoading, {
    request: AppConstants.GET_COMPETITIONS_GROUPS.GET_COMPETITIONS_GROUPS_REQUEST,
    success: AppConstants.GET_COMPETITIONS_GROUPS.GET_COMPETITIONS_GROUPS_SUCCESS,
    failure: AppConstants.GET_COMPETITIONS_GROUPS.GET_COMPETITIONS_GROUPS_FAILURE,
  }),
  getCompetitionsById: request(payloadListLoading, {
    request: AppConstants.GET_COMPETITIONS_BY_ID.GET_COMPETITIONS_BY_ID_REQUEST,
    success: AppConstants.GET_COMPETITIONS_BY_ID.GET_COMPETITIONS_BY_ID_SUCCESS,
    failure: AppConstants.GET_COMPETITIONS_BY_ID.GET_COMPETITIONS_BY_ID_FAILURE,
  }),
  getCompetitionsDetails: request(keepRecordLoading, {
    request: AppConstants.GET_COMPETITIONS_DETAILS.GET_COMPETITIONS_DETAILS_REQUEST,
    success: AppConstants.GET_COMPETITIONS_DETAILS.GET_COMPETITIONS_DETAILS_SUCCESS,
    failure: AppConstants.GET_COMPETITIONS_DETAILS.GET_COMPETITIONS_DETAILS_FAILURE,
  }),
  getSupportTicketById: request(keepListLoading, {
    request: AppConstants.GET_SUPPORT_TICKET_BY_ID.GET_SUPPORT_TICKET_BY_ID_REQUEST,
    success: AppConstants.GET_SUPPORT_TICKET_BY_ID.GET_SUPPORT_TICKET_BY_ID_SUCCESS,
    failure: AppConstants.GET_SUPPORT_TICKET_BY_ID.GET_SUPPORT_TICKET_BY_ID_FAILURE,
  }),
  supportComment: request(emptyRecordIdle, {
    request: AppConstants.POST_SUPPORT_COMMENT.POST_SUPPORT_COMMENT_REQUEST,
    success: AppConstants.POST_SUPPORT_COMMENT.POST_SUPPORT_COMMENT_SUCCESS,
    failure: AppConstants.POST_SUPPORT_COMMENT.POST_SUPPORT_COMMENT_FAILURE,
  }),
  getSupportCategory: request(payloadListLoading, {
    request: AppConstants.GET_SUPPORT_CATEGORY.GET_SUPPORT_CATEGORY_REQUEST,
    success: AppConstants.GET_SUPPORT_CATEGORY.GET_SUPPORT_CATEGORY_SUCCESS,
    failure: AppConstants.GET_SUPPORT_CATEGORY.GET_SUPPORT_CATEGORY_FAILURE,
  }),
  getSupportLanguage: request(payloadListLoading, {
    request: AppConstants.GET_SUPPORT_LANGUAGE.GET_SUPPORT_LANGUAGE_REQUEST,
    success: AppConstants.GET_SUPPORT_LANGUAGE.GET_SUPPORT_LANGUAGE_SUCCESS,
    failure: AppConstants.GET_SUPPORT_LANGUAGE.GET_SUPPORT_LANGUAGE_FAILURE,
  }),
  deleteSupportTicket: request(emptyRecordIdle, {
    request: AppConstants.DELETE_SUPPORT_TICKET.DELETE_SUPPORT_TICKET_REQUEST,
    success: AppConstants.DELETE_SUPPORT_TICKET.DELETE_SUPPORT_TICKET_SUCCESS,
    failure: AppConstants.DELETE_SUPPORT_TICKET.DELETE_SUPPORT_TICKET_FAILURE,
  }),
  createSupportTicket: request(emptyRecordIdle, {
    request: AppConstants.POST_CREATE_SUPPORT_TICKET.POST_CREATE_SUPPORT_TICKET_REQUEST,
    success: AppConstants.POST_CREATE_SUPPORT_TICKET.POST_CREATE_SUPPORT_TICKET_SUCCESS,
    failure: AppConstants.POST_CREATE_SUPPORT_TICKET.POST_CREATE_SUPPORT_TICKET_FAILURE,
  }),
  getBalanceByTicker: request(keepRecordLoading, {
    request: AppConstants.GET_BALANCE_BY_TICKER.GET_BALANCE_BY_TICKER_REQUEST,
    success: AppConstants.GET_BALANCE_BY_TICKER.GET_BALANCE_BY_TICKER_SUCCESS,
    failure: AppConstants.GET_BALANCE_BY_TICKER.GET_BALANCE_BY_TICKER_FAILURE,
  }),
  getTradesHistory: request(keepRecordLoading, {
    request: AppConstants.GET_TRADES_HISTORY.GET_TRADES_HISTORY_REQUEST,
    success: AppConstants.GET_TRADES_HISTORY.GET_TRADES_HISTORY_SUCCESS,
    failure: AppConstants.GET_TRADES_HISTORY.GET_TRADES_HISTORY_FAILURE,
  }),
  getTradesHistoryByTicker: request(payloadRecordLoading, {
    request: AppConstants.GET_TRADES_HISTORY_BY_ID.GET_TRADES_HISTORY_BY_ID_REQUEST,
    success: AppConstants.GET_TRADES_HISTORY_BY_ID.GET_TRADES_HISTORY_BY_ID_SUCCESS,
    failure: AppConstants.GET_TRADES_HISTORY_BY_ID.GET_TRADES_HISTORY_BY_ID_FAILURE,
  }),
  getCodesHistory: request(keepRecordLoading, {
    request: AppConstants.GET_CODES_HISTORY.GET_CODES_HISTORY_REQUEST,
    success: AppConstants.GET_CODES_HISTORY.GET_CODES_HISTORY_SUCCESS,
    failure: AppConstants.GET_CODES_HISTORY.GET_CODES_HISTORY_FAILURE,
  }),
  getCodesHistoryByTicker: request(payloadRecordLoading, {
    request: AppConstants.GET_CODES_HISTORY_BY_ID.GET_CODES_HISTORY_BY_ID_REQUEST,
    success: AppConstants.GET_CODES_HISTORY_BY_ID.GET_CODES_HISTORY_BY_ID_SUCCESS,
    failure: AppConstants.GET_CODES_HISTORY_BY_ID.GET_CODES_HISTORY_BY_ID_FAILURE,
  }),
  createWithdrawCode: request(emptyRecordIdle, {
    request: AppConstants.CREATE_WITHDRAW_CODE.CREATE_WITHDRAW_CODE_REQUEST,
    success: AppConstants.CREATE_WITHDRAW_CODE.CREATE_WITHDRAW_CODE_SUCCESS,
    failure: AppConstants.CREATE_WITHDRAW_CODE.CREATE_WITHDRAW_CODE_FAILURE,
  }),
  getSavedAddresses: request(payloadListLoading, {
    request: AppConstants.GET_SAVED_ADDRESSES.GET_SAVED_ADDRESSES_REQUEST,
    success: AppConstants.GET_SAVED_ADDRESSES.GET_SAVED_ADDRESSES_SUCCESS,
    failure: AppConstants.GET_SAVED_ADDRESSES.GET_SAVED_ADDRESSES_FAILURE,
  }),
  deleteSavedAddresses: request(keepRecordIdle, {
    request: AppConstants.DELETE_SAVED_ADDRESS.DELETE_SAVED_ADDRESS_REQUEST,
    success: AppConstants.DELETE_SAVED_ADDRESS.DELETE_SAVED_ADDRESS_SUCCESS,
    failure: AppConstants.DELETE_SAVED_ADDRESS.DELETE_SAVED_ADDRESS_FAILURE,
  }),
  getSessionsList: request(keepListLoading, {
    request: AppConstants.GET_SESSIONS_LIST.GET_SESSIONS_LIST_REQUEST,
    success: AppConstants.GET_SESSIONS_LIST.GET_SESSIONS_LIST_SUCCESS,
    failure: AppConstants.GET_SESSIONS_LIST.GET_SESSIONS_LIST_FAILURE,
  }),
  deleteSession: request(emptyRecordIdle, {
    request: AppConstants.DELETE_SESSION.DELETE_SESSION_REQUEST,
    success: AppConstants.DELETE_SESSION.DELETE_SESSION_SUCCESS,
    failure: AppConstants.DELETE_SESSION.DELETE_SESSION_FAILURE,
  }),
  getApiKey: request(keepListLoading, {
    request: AppConstants.GET_API_KEY.GET_API_KEY_REQUEST,
    success: AppConstants.GET_API_KEY.GET_API_KEY_SUCCESS,
    failure: AppConstants.GET_API_KEY.GET_API_KEY_FAILURE,
  }),
  generateApiKey: request(emptyRecordIdle, {
    request: AppConstants.GENERATE_API_KEY.GENERATE_API_KEY_REQUEST,
    success: AppConstants.GENERATE_API_KEY.GENERATE_API_KEY_SUCCESS,
    failure: AppConstants.GENERATE_API_KEY.GENERATE_API_KEY_FAILURE,
  }),
  toggleApiKey: request(keepRecordIdle, {
    request: AppConstants.TOGGLE_API_KEY.TOGGLE_API_KEY_REQUEST,
    success: AppConstants.TOGGLE_API_KEY.TOGGLE_API_KEY_SUCCESS,
    failure: AppConstants.TOGGLE_API_KEY.TOGGLE_API_KEY_FAILURE,
  }),
  deleteApiKey: request(emptyRecordIdle, {
    request: AppConstants.DELETE_API_KEY.DELETE_API_KEY_REQUEST,
    success: AppConstants.DELETE_API_KEY.DELETE_API_KEY_SUCCESS,
    failure: AppConstants.DELETE_API_KEY.DELETE_API_KEY_FAILURE,
  }),
  generateTwoFaKey: request(emptyRecordIdle, {
    request: AppConstants.GENERATE_TWO_FA_KEY.GENERATE_TWO_FA_KEY_REQUEST,
    success: AppConstants.GENERATE_TWO_FA_KEY.GENERATE_TWO_FA_KEY_SUCCESS,
    failure: AppConstants.GENERATE_TWO_FA_KEY.GENERATE_TWO_FA_KEY_FAILURE,
  }),
  toggleTwoFa: request(emptyRecordIdle, {
    request: AppConstants.TOGGLE_TWO_FA.TOGGLE_TWO_FA_REQUEST,
    success: AppConstants.TOGGLE_TWO_FA.TOGGLE_TWO_FA_SUCCESS,
    failure: AppConstants.TOGGLE_TWO_FA.TOGGLE_TWO_FA_FAILURE,
  }),
  deleteActiveOrder: request(emptyRecordIdle, {
    request: AppConstants.DELETE_ACTIVE_ORDER.DELETE_ACTIVE_ORDER_REQUEST,
    success: AppConstants.DELETE_ACTIVE_ORDER.DELETE_ACTIVE_ORDER_SUCCESS,
    failure: AppConstants.DELETE_ACTIVE_ORDER.DELETE_ACTIVE_ORDER_FAILURE,
  }),
  deleteAllActiveOrders: request(emptyRecordIdle, {
    request: AppConstants.DELETE_ALL_ACTIVE_ORDERS.DELETE_ALL_ACTIVE_ORDERS_REQUEST,
    success: AppConstants.DELETE_ALL_ACTIVE_ORDERS.DELETE_ALL_ACTIVE_ORDERS_SUCCESS,
    failure: AppConstants.DELETE_ALL_ACTIVE_ORDERS.DELETE_ALL_ACTIVE_ORDERS_FAILURE,
  }),
  getUser: request(keepRecordLoading, {
    request: AppConstants.GET_USER.GET_USER_REQUEST,
    success: AppConstants.GET_USER.GET_USER_SUCCESS,
    failure: AppConstants.GET_USER.GET_USER_FAILURE,
  }),
  toggleCustomFee: request(emptyRecordIdle, {
    request: AppConstants.TOGGLE_CUSTOM_FEE.TOGGLE_CUSTOM_FEE_REQUEST,
    success: AppConstants.TOGGLE_CUSTOM_FEE.TOGGLE_CUSTOM_FEE_SUCCESS,
    failure: AppConstants.TOGGLE_CUSTOM_FEE.TOGGLE_CUSTOM_FEE_FAILURE,
  }),
  generalSettings: request(emptyRecordIdle, {
    request: AppConstants.POST_GENERAL_SETTINGS.POST_GENERAL_SETTINGS_REQUEST,
    success: AppConstants.POST_GENERAL_SETTINGS.POST_GENERAL_SETTINGS_SUCCESS,
    failure: AppConstants.POST_GENERAL_SETTINGS.POST_GENERAL_SETTINGS_FAILURE,
  }),
  deleteCode: request(emptyRecordIdle, {
    request: AppConstants.DELETE_CODE.DELETE_CODE_REQUEST,
    success: AppConstants.DELETE_CODE.DELETE_CODE_SUCCESS,
    failure: AppConstants.DELETE_CODE.DELETE_CODE_FAILURE,
  }),
  applyCode: request(emptyRecordIdle, {
    request: AppConstants.APPLY_CODE.APPLY_CODE_REQUEST,
    success: AppConstants.APPLY_CODE.APPLY_CODE_SUCCESS,
    failure: AppConstants.APPLY_CODE.APPLY_CODE_FAILURE,
  }),
  getTrCompetitionsHistory: request(keepListLoading, {
    request: AppConstants.GET_TR_COMPETITIONS_HISTORY.GET_TR_COMPETITIONS_HISTORY_REQUEST,
    success: AppConstants.GET_TR_COMPETITIONS_HISTORY.GET_TR_COMPETITIONS_HISTORY_SUCCESS,
    failure: AppConstants.GET_TR_COMPETITIONS_HISTORY.GET_TR_COMPETITIONS_HISTORY_FAILURE,
  }),
  getFavoritesPairs: request(payloadListLoading, {
    request: AppConstants.GET_FAVORIS_PAIRS.GET_FAVORIS_PAIRS_REQUEST,
    success: AppConstants.GET_FAVORIS_PAIRS.GET_FAVORIS_PAIRS_SUCCESS,
    failure: AppConstants.GET_FAVORIS_PAIRS.GET_FAVORIS_PAIRS_FAILURE,
  }),
  createStaking: request(emptyRecordIdle, {
    request: AppConstants.CREATE_STAKING.CREATE_STAKING_REQUEST,
    success: AppConstants.CREATE_STAKING.CREATE_STAKING_SUCCESS,
    failure: AppConstants.CREATE_STAKING.CREATE_STAKING_FAILURE,
  }),
  getStakingHistory: request(keepListLoading, {
    request: AppConstants.GET_STAKING_HISTORY.GET_STAKING_HISTORY_REQUEST,
    success: AppConstants.GET_STAKING_HISTORY.GET_STAKING_HISTORY_SUCCESS,
    failure: AppConstants.GET_STAKING_HISTORY.GET_STAKING_HISTORY_FAILURE,
  }),
  closeStaking: request(emptyRecordIdle, {
    request: AppConstants.CLOSE_STAKING.CLOSE_STAKING_REQUEST,
    success: AppConstants.CLOSE_STAKING.CLOSE_STAKING_SUCCESS,
    failure: AppConstants.CLOSE_STAKING.CLOSE_STAKING_FAILURE,
  }),
  trCompetitionJoin: request(emptyRecordIdle, {
    request: AppConstants.POST_COMPETITION_JOIN.POST_COMPETITION_JOIN_REQUEST,
    success: AppConstants.POST_COMPETITION_JOIN.POST_COMPETITION_JOIN_SUCCESS,
    failure: AppConstants.POST_COMPETITION_JOIN.POST_COMPETITION_JOIN_FAILURE,
  }),
  setFavoritePair: request(emptyRecordIdle, {
    request: AppConstants.POST_FAVOURITE_PAIR.POST_FAVOURITE_PAIR_REQUEST,
    success: AppConstants.POST_FAVOURITE_PAIR.POST_FAVOURITE_PAIR_SUCCESS,
    failure: AppConstants.POST_FAVOURITE_PAIR.POST_FAVOURITE_PAIR_FAILURE,
  }),
  limitOrder: request(emptyListIdle, {
    request: AppConstants.LIMIT_ORDER.LIMIT_ORDER_REQUEST,
    success: AppConstants.LIMIT_ORDER.LIMIT_ORDER_SUCCESS,
    failure: AppConstants.LIMIT_ORDER.LIMIT_ORDER_FAILURE,
  }),
  marketOrder: request(emptyListIdle, {
    request: AppConstants.MARKET_ORDER.MARKET_ORDER_REQUEST,
    success: AppConstants.MARKET_ORDER.MARKET_ORDER_SUCCESS,
    failure: AppConstants.MARKET_ORDER.MARKET_ORDER_FAILURE,
  }),
  transferBalance: request(emptyListIdle, {
    request: AppConstants.POST_TRANSFER_BALANCE.POST_TRANSFER_BALANCE_REQUEST,
    success: AppConstants.POST_TRANSFER_BALANCE.POST_TRANSFER_BALANCE_SUCCESS,
    failure: AppConstants.POST_TRANSFER_BALANCE.POST_TRANSFER_BALANCE_FAILURE,
  }),
  getWithdrawalData: request(keepRecordLoading, {
    request: AppConstants.GET_WITHDRAWAL_DATA.GET_WITHDRAWAL_DATA_REQUEST,
    success: AppConstants.GET_WITHDRAWAL_DATA.GET_WITHDRAWAL_DATA_SUCCESS,
    failure: AppConstants.GET_WITHDRAWAL_DATA.GET_WITHDRAWAL_DATA_FAILURE,
  }),
  deleteAllActiveOrdersByCoin: request(emptyRecordIdle, {
    request: AppConstants.DELETE_ALL_ACTIVE_ORDERS_BY_COIN.DELETE_ALL_ACTIVE_ORDERS_BY_COIN_REQUEST,
    success: AppConstants.DELETE_ALL_ACTIVE_ORDERS_BY_COIN.DELETE_ALL_ACTIVE_ORDERS_BY_COIN_SUCCESS,
    failure: AppConstants.DELETE_ALL_ACTIVE_ORDERS_BY_COIN.DELETE_ALL_ACTIVE_ORDERS_BY_COIN_FAILURE,
  }),
  calculateFee: request(emptyRecordIdle, {
    request: AppConstants.POST_CALCULATE_FEE.POST_CALCULATE_FEE_REQUEST,
    success: AppConstants.POST_CALCULATE_FEE.POST_CALCULATE_FEE_SUCCESS,
    failure: AppConstants.POST_CALCULATE_FEE.POST_CALCULATE_FEE_FAILURE,
  }),
  submitWithdrawal: request(emptyRecordIdle, {
    request: AppConstants.SUBMIT_WITHDRAWAL.SUBMIT_WITHDRAWAL_REQUEST,
    success: AppConstants.SUBMIT_WITHDRAWAL.SUBMIT_WITHDRAWAL_SUCCESS,
    failure: AppConstants.SUBMIT_WITHDRAWAL.SUBMIT_WITHDRAWAL_FAILURE,
  }),
  getCountryList: request(payloadRecordLoading, {
    request: AppConstants.GET_COUNTRY_LIST.GET_COUNTRY_LIST_REQUEST,
    success: AppConstants.GET_COUNTRY_LIST.GET_COUNTRY_LIST_SUCCESS,
    failure: AppConstants.GET_COUNTRY_LIST.GET_COUNTRY_LIST_FAILURE,
  }),
  getDepositData: request(keepRecordLoading, {
    request: AppConstants.GET_DEPOSIT_DATA.GET_DEPOSIT_DATA_REQUEST,
    success: AppConstants.GET_DEPOSIT_DATA.GET_DEPOSIT_DATA_SUCCESS,
    failure: AppConstants.GET_DEPOSIT_DATA.GET_DEPOSIT_DATA_FAILURE,
  }),
  submitDeposit: request(emptyRecordIdle, {
    request: AppConstants.SUBMIT_DEPOSIT.SUBMIT_DEPOSIT_REQUEST,
    success: AppConstants.SUBMIT_DEPOSIT.SUBMIT_DEPOSIT_SUCCESS,
    failure: AppConstants.SUBMIT_DEPOSIT.SUBMIT_DEPOSIT_FAILURE,
  }),
  kycSendDocuments: request(emptyRecordIdle, {
    request: AppConstants.KYC_SEND_DOCUMENTS.KYC_SEND_DOCUMENTS_REQUEST,
    success: AppConstants.KYC_SEND_DOCUMENTS.KYC_SEND_DOCUMENTS_SUCCESS,
    failure: AppConstants.KYC_SEND_DOCUMENTS.KYC_SEND_DOCUMENTS_FAILURE,
  }),
  kycSendPhotos: request(emptyRecordIdle, {
    request: AppConstants.KYC_SEND_PHOTOS.KYC_SEND_PHOTOS_REQUEST,
    success: AppConstants.KYC_SEND_PHOTOS.KYC_SEND_PHOTOS_SUCCESS,
    failure: AppConstants.KYC_SEND_PHOTOS.KYC_SEND_PHOTOS_FAILURE,
  }),
  getIeoDetail: request(keepRecordLoading, {
    request: AppConstants.GET_IEO_DETAIL.GET_IEO_DETAIL_REQUEST,
    success: AppConstants.GET_IEO_DETAIL.GET_IEO_DETAIL_SUCCESS,
    failure: AppConstants.GET_IEO_DETAIL.GET_IEO_DETAIL_FAILURE,
  }),
  confirmWithdrawCode: request(emptyRecordIdle, {
    request: AppConstants.CONFIRM_WITHDRAW_CODE.CONFIRM_WITHDRAW_CODE_REQUEST,
    success: AppConstants.CONFIRM_WITHDRAW_CODE.CONFIRM_WITHDRAW_CODE_SUCCESS,
    failure: AppConstants.CONFIRM_WITHDRAW_CODE.CONFIRM_WITHDRAW_CODE_FAILURE,
  }),
  resendWithdrawConfirmCode: request(emptyRecordIdle, {
    request: AppConstants.RESEND_CONFIRM_WITHDRAW_CODE.RESEND_CONFIRM_WITHDRAW_CODE_REQUEST,
    success: AppConstants.RESEND_CONFIRM_WITHDRAW_CODE.RESEND_CONFIRM_WITHDRAW_CODE_SUCCESS,
    failure: AppConstants.RESEND_CONFIRM_WITHDRAW_CODE.RESEND_CONFIRM_WITHDRAW_CODE_FAILURE,
  }),
  confirmWithdrawByCode: request(emptyRecordIdle, {
    request: AppConstants.CONFIRM_WITHDRAW_BY_CODE.CONFIRM_WITHDRAW_BY_CODE_REQUEST,
    success: AppConstants.CONFIRM_WITHDRAW_BY_CODE.CONFIRM_WITHDRAW_BY_CODE_SUCCESS,
    failure: AppConstants.CONFIRM_WITHDRAW_BY_CODE.CONFIRM_WITHDRAW_BY_CODE_FAILURE,
  }),
  resendWithdrawConfirmByCode: request(emptyRecordIdle, {
    request: AppConstants.RESEND_CONFIRM_WITHDRAW_BY_CODE.RESEND_CONFIRM_WITHDRAW_BY_CODE_REQUEST,
    success: AppConstants.RESEND_CONFIRM_WITHDRAW_BY_CODE.RESEND_CONFIRM_WITHDRAW_BY_CODE_SUCCESS,
    failure: AppConstants.RESEND_CONFIRM_WITHDRAW_BY_CODE.RESEND_CONFIRM_WITHDRAW_BY_CODE_FAILURE,
  }),
  ieoBuyToken: request(keepRecordIdle, {
    request: AppConstants.IEO_BUY_TOKEN.IEO_BUY_TOKEN_REQUEST,
    success: AppConstants.IEO_BUY_TOKEN.IEO_BUY_TOKEN_SUCCESS,
    failure: AppConstants.IEO_BUY_TOKEN.IEO_BUY_TOKEN_FAILURE,
  }),
  getLoansCurrency: request(keepListLoading, {
    request: AppConstants.GET_LOANS_CURRENCY.GET_LOANS_CURRENCY_REQUEST,
    success: AppConstants.GET_LOANS_CURRENCY.GET_LOANS_CURRENCY_SUCCESS,
    failure: AppConstants.GET_LOANS_CURRENCY.GET_LOANS_CURRENCY_FAILURE,
  }),
  getLoansList: request(keepRecordLoading, {
    request: AppConstants.GET_LOANS_LIST.GET_LOANS_LIST_REQUEST,
    success: AppConstants.GET_LOANS_LIST.GET_LOANS_LIST_SUCCESS,
    failure: AppConstants.GET_LOANS_LIST.GET_LOANS_LIST_FAILURE,
  }),
  borrowRequest: request(emptyRecordIdle, {
    request: AppConstants.CREATE_BORROW.CREATE_BORROW_REQUEST,
    success: AppConstants.CREATE_BORROW.CREATE_BORROW_SUCCESS,
    failure: AppConstants.CREATE_BORROW.CREATE_BORROW_FAILURE,
  }),
  getLoansHistory: request(keepRecordLoading, {
    request: AppConstants.GET_LOANS_HISTORY.GET_LOANS_HISTORY_REQUEST,
    success: AppConstants.GET_LOANS_HISTORY.GET_LOANS_HISTORY_SUCCESS,
    failure: AppConstants.GET_LOANS_HISTORY.GET_LOANS_HISTORY_FAILURE,
  }),
  deleteBorrowRequest: request(emptyRecordIdle, {
    request: AppConstants.DELETE_BORROW_REQUEST.DELETE_BORROW_REQUEST_REQUEST,
    success: AppConstants.DELETE_BORROW_REQUEST.DELETE_BORROW_REQUEST_SUCCESS,
    failure: AppConstants.DELETE_BORROW_REQUEST.DELETE_BORROW_REQUEST_FAILURE,
  }),
  finishLoan: request(emptyRecordIdle, {
    request: AppConstants.POST_FINISH_LOAN.POST_FINISH_LOAN_REQUEST,
    success: AppConstants.POST_FINISH_LOAN.POST_FINISH_LOAN_SUCCESS,
    failure: AppConstants.POST_FINISH_LOAN.POST_FINISH_LOAN_FAILURE,
  }),
  getMyLoansList: request(keepRecordLoading, {
    request: AppConstants.GET_MY_LOANS_LIST.GET_MY_LOANS_LIST_REQUEST,
    success: AppConstants.GET_MY_LOANS_LIST.GET_MY_LOANS_LIST_SUCCESS,
    failure: AppConstants.GET_MY_LOANS_LIST.GET_MY_LOANS_LIST_FAILURE,
  }),
  getCreditHistory: request(keepRecordLoading, {
    request: AppConstants.GET_CREDIT_HISTORY.GET_CREDIT_HISTORY_REQUEST,
    success: AppConstants.GET_CREDIT_HISTORY.GET_CREDIT_HISTORY_SUCCESS,
    failure: AppConstants.GET_CREDIT_HISTORY.GET_CREDIT_HISTORY_FAILURE,
  }),
  rejectBorrowRequest: request(emptyRecordIdle, {
    request: AppConstants.REJECT_BORROW_REQUEST.REJECT_BORROW_REQUEST_REQUEST,
    success: AppConstants.REJECT_BORROW_REQUEST.REJECT_BORROW_REQUEST_SUCCESS,
    failure: AppConstants.REJECT_BORROW_REQUEST.REJECT_BORROW_REQUEST_FAILURE,
  }),
  acceptBorrowRequest: request(emptyRecordIdle, {
    request: AppConstants.ACCEPT_BORROW_REQUEST.ACCEPT_BORROW_REQUEST,
    success: AppConstants.ACCEPT_BORROW_REQUEST.ACCEPT_BORROW_REQUEST_SUCCESS,
    failure: AppConstants.ACCEPT_BORROW_REQUEST.ACCEPT_BORROW_REQUEST_FAILURE,
  }),
  getLoansAnalytic: request(keepRecordLoading, {
    request: AppConstants.GET_LOANS_ANALYTICS.GET_LOANS_ANALYTICS_REQUEST,
    success: AppConstants.GET_LOANS_ANALYTICS.GET_LOANS_ANALYTICS_SUCCESS,
    failure: AppConstants.GET_LOANS_ANALYTICS.GET_LOANS_ANALYTICS_FAILURE,
  }),
  deleteLoanRequest: request(emptyRecordIdle, {
    request: AppConstants.DELETE_LOAN_REQUEST.DELETE_LOAN_REQUEST,
    success: AppConstants.DELETE_LOAN_REQUEST.DELETE_LOAN_REQUEST_SUCCESS,
    failure: AppConstants.DELETE_LOAN_REQUEST.DELETE_LOAN_REQUEST_FAILURE,
  }),
  getAdminLoansList: request(keepRecordLoading, {
    request: AppConstants.GET_ADMIN_LOANS_LIST.GET_ADMIN_LOANS_LIST_REQUEST,
    success: AppConstants.GET_ADMIN_LOANS_LIST.GET_ADMIN_LOANS_LIST_SUCCESS,
    failure: AppConstants.GET_ADMIN_LOANS_LIST.GET_ADMIN_LOANS_LIST_FAILURE,
  }),
  createCredit: request(emptyRecordIdle, {
    request: AppConstants.CREATE_CREDIT.CREATE_CREDIT_REQUEST,
    success: AppConstants.CREATE_CREDIT.CREATE_CREDIT_SUCCESS,
    failure: AppConstants.CREATE_CREDIT.CREATE_CREDIT_FAILURE,
  }),
  getAllOtcList: request(payloadListLoading, {
    request: AppConstants.GET_ALL_OTC_LIST.GET_ALL_OTC_LIST_REQUEST,
    success: AppConstants.GET_ALL_OTC_LIST.GET_ALL_OTC_LIST_SUCCESS,
    failure: AppConstants.GET_ALL_OTC_LIST.GET_ALL_OTC_LIST_FAILURE,
  }),
  getOtcOrderHistory: request(keepRecordLoading, {
    request: AppConstants.GET_OTC_ORDER_HISTORY.GET_OTC_ORDER_HISTORY_REQUEST,
    success: AppConstants.GET_OTC_ORDER_HISTORY.GET_OTC_ORDER_HISTORY_SUCCESS,
    failure: AppConstants.GET_OTC_ORDER_HISTORY.GET_OTC_ORDER_HISTORY_FAILURE,
  }),
  getOtcCurrencyList: request(payloadListLoading, {
    request: AppConstants.GET_OTC_CURRENCY_LIST.GET_OTC_CURRENCY_LIST_REQUEST,
    success: AppConstants.GET_OTC_CURRENCY_LIST.GET_OTC_CURRENCY_LIST_SUCCESS,
    failure: AppConstants.GET_OTC_CURRENCY_LIST.GET_OTC_CURRENCY_LIST_FAILURE,
  }),
  resendResetPasswordConfirmCode: request(emptyRecordIdle, {
    request: AppConstants.RESEND_RESET_PASSWORD_CODE.RESEND_RESET_PASSWORD_CODE_REQUEST,
    success: AppConstants.RESEND_RESET_PASSWORD_CODE.RESEND_RESET_PASSWORD_CODE_SUCCESS,
    failure: AppConstants.RESEND_RESET_PASSWORD_CODE.RESEND_RESET_PASSWORD_CODE_FAILURE,
  }),
  createOtcorder: request(emptyRecordIdle, {
    request: AppConstants.CREATE_OTC_ORDER.CREATE_OTC_ORDER_REQUEST,
    success: AppConstants.CREATE_OTC_ORDER.CREATE_OTC_ORDER_SUCCESS,
    failure: AppConstants.CREATE_OTC_ORDER.CREATE_OTC_ORDER_FAILURE,
  }),
  getOtcById: request(keepRecordLoading, {
    request: AppConstants.GET_OTC_BY_ID.GET_OTC_BY_ID_REQUEST,
    success: AppConstants.GET_OTC_BY_ID.GET_OTC_BY_ID_SUCCESS,
    failure: AppConstants.GET_OTC_BY_ID.GET_OTC_BY_ID_FAILURE,
  }),
  cancelOtcOrder: request(emptyRecordIdle, {
    request: AppConstants.CANCEL_OTC_ORDER.CANCEL_OTC_ORDER,
    success: AppConstants.CANCEL_OTC_ORDER.CANCEL_OTC_ORDER_SUCCESS,
    failure: AppConstants.CANCEL_OTC_ORDER.CANCEL_OTC_ORDER_FAILURE,
  }),
  confirmOtcOrder: request(emptyRecordIdle, {
    request: AppConstants.CONFIRM_OTC_ORDER.CONFIRM_OTC_ORDER,
    success: AppConstants.CONFIRM_OTC_ORDER.CONFIRM_OTC_ORDER_SUCCESS,
    failure: AppConstants.CONFIRM_OTC_ORDER.CONFIRM_OTC_ORDER_FAILURE,
  }),
  getAirdropConfig: request(keepRecordLoading, {
    request: AppConstants.GET_AIRDROP_CONFIG.GET_AIRDROP_CONFIG_REQUEST,
    success: AppConstants.GET_AIRDROP_CONFIG.GET_AIRDROP_CONFIG_SUCCESS,
    failure: AppConstants.GET_AIRDROP_CONFIG.GET_AIRDROP_CONFIG_FAILURE,
  }),
  withdraw2fa: request(emptyRecordIdle, {
    request: AppConstants.WITHDRAW_TWO_FA.WITHDRAW_TWO_FA_REQUEST,
    success: AppConstants.WITHDRAW_TWO_FA.WITHDRAW_TWO_FA_SUCCESS,
    failure: AppConstants.WITHDRAW_TWO_FA.WITHDRAW_TWO_FA_FAILURE,
  }),
  updateLoan: request(emptyRecordIdle, {
    request: AppConstants.UPDATE_CREDIT.UPDATE_CREDIT_REQUEST,
    success: AppConstants.UPDATE_CREDIT.UPDATE_CREDIT_SUCCESS,
    failure: AppConstants.UPDATE_CREDIT.UPDATE_CREDIT_FAILURE,
  }),
  checkPasswordCode: request(emptyRecordIdle, {
    request: AppConstants.CHECK_PASSWORD_CODE.CHECK_PASSWORD_CODE_REQUEST,
    success: AppConstants.CHECK_PASSWORD_CODE.CHECK_PASSWORD_CODE_SUCCESS,
    failure: AppConstants.CHECK_PASSWORD_CODE.CHECK_PASSWORD_CODE_FAILURE,
  }),
  deleteFavoritePair: request(emptyRecordIdle, {
    request: AppConstants.DELETE_FAVOURITE_PAIR.DELETE_FAVOURITE_PAIR_REQUEST,
    success: AppConstants.DELETE_FAVOURITE_PAIR.DELETE_FAVOURITE_PAIR_SUCCESS,
    failure: AppConstants.DELETE_FAVOURITE_PAIR.DELETE_FAVOURITE_PAIR_FAILURE,
  }),
  confirmOtcPayOrder: request(emptyRecordIdle, {
    request: AppConstants.POST_CONFIRM_OTC_PAY.POST_CONFIRM_OTC_PAY_REQUEST,
    success: AppConstants.POST_CONFIRM_OTC_PAY.POST_CONFIRM_OTC_PAY_SUCCESS,
    failure: AppConstants.POST_CONFIRM_OTC_PAY.POST_CONFIRM_OTC_PAY_FAILURE,
  }),
  makeDonation: request(emptyRecordIdle, {
    request: AppConstants.MAKE_DONATION.MAKE_DONATION_REQUEST,
    success: AppConstants.MAKE_DONATION.MAKE_DONATION_SUCCESS,
    failure: AppConstants.MAKE_DONATION.MAKE_DONATION_FAILURE,
  }),
  sendKyc: request(emptyRecordIdle, {
    request: AppConstants.POST_SEND_KYC.POST_SEND_KYC_REQUEST,
    success: AppConstants.POST_SEND_KYC.POST_SEND_KYC_SUCCESS,
    failure: AppConstants.POST_SEND_KYC.POST_SEND_KYC_FAILURE,
  }),
  applyToList: request(emptyRecordIdle, {
    request: AppConstants.APPLY_TO_LIST_REQUEST.APPLY_TO_LIST_REQUEST,
    success: AppConstants.APPLY_TO_LIST_REQUEST.APPLY_TO_LIST_REQUEST_SUCCESS,
    failure: AppConstants.APPLY_TO_LIST_REQUEST.APPLY_TO_LIST_REQUEST_FAILURE,
  }),
  codesVerifyTwoFa: request(emptyRecordIdle, {
    request: AppConstants.CODES_TWO_FA_CONFIRM.CODES_TWO_FA_CONFIRM_REQUEST,
    success: AppConstants.CODES_TWO_FA_CONFIRM.CODES_TWO_FA_CONFIRM_SUCCESS,
    failure: AppConstants.CODES_TWO_FA_CONFIRM.CODES_TWO_FA_CONFIRM_FAILURE,
  }),
  getLoanValidation: request(payloadRecordLoading, {
    request: AppConstants.GET_LOAN_VALIDATION.GET_LOAN_VALIDATION_REQUEST,
    success: AppConstants.GET_LOAN_VALIDATION.GET_LOAN_VALIDATION_SUCCESS,
    failure: AppConstants.GET_LOAN_VALIDATION.GET_LOAN_VALIDATION_FAILURE,
  }),
  getKvrManager: request(keepListLoading, {
    request: AppConstants.GET_KVR_MANAGER.GET_KVR_MANAGER_REQUEST,
    success: AppConstants.GET_KVR_MANAGER.GET_KVR_MANAGER_SUCCESS,
    failure: AppConstants.GET_KVR_MANAGER.GET_KVR_MANAGER_FAILURE,
  }),
  getKvrHistory: request(keepListLoading, {
    request: AppConstants.GET_KVR_HISTORY.GET_KVR_HISTORY_REQUEST,
    success: AppConstants.GET_KVR_HISTORY.GET_KVR_HISTORY_SUCCESS,
    failure: AppConstants.GET_KVR_HISTORY.GET_KVR_HISTORY_FAILURE,
  }),
  kvrManagerClaim: request(emptyRecordIdle, {
    request: AppConstants.POST_KVR_CLAIM.POST_KVR_CLAIM_REQUEST,
    success: AppConstants.POST_KVR_CLAIM.POST_KVR_CLAIM_SUCCESS,
    failure: AppConstants.POST_KVR_CLAIM.POST_KVR_CLAIM_FAILURE,
  }),
  getTShirt: request(keepListLoading, {
    request: AppConstants.GET_T_SHIRT.GET_T_SHIRT_REQUEST,
    success: AppConstants.GET_T_SHIRT.GET_T_SHIRT_SUCCESS,
    failure: AppConstants.GET_T_SHIRT.GET_T_SHIRT_FAILURE,
  }),
  getMyTShirt: request(keepListLoading, {
    request: AppConstants.GET_MY_T_SHIRT.GET_MY_T_SHIRT_REQUEST,
    success: AppConstants.GET_MY_T_SHIRT.GET_MY_T_SHIRT_SUCCESS,
    failure: AppConstants.GET_MY_T_SHIRT.GET_MY_T_SHIRT_FAILURE,
  }),
  buyTShirt: request(emptyRecordIdle, {
    request: AppConstants.BUY_T_SHIRT.BUY_T_SHIRT_REQUEST,
    success: AppConstants.BUY_T_SHIRT.BUY_T_SHIRT_SUCCESS,
    failure: AppConstants.BUY_T_SHIRT.BUY_T_SHIRT_FAILURE,
    reset: AppConstants.BUY_T_SHIRT.BUY_T_SHIRT_RESET,
  }),
  getReferralStatistic: request(keepRecordLoading, {
    request: AppConstants.GET_REFERRAL_STATISTIC.GET_REFERRAL_STATISTIC_REQUEST,
    success: AppConstants.GET_REFERRAL_STATISTIC.GET_REFERRAL_STATISTIC_SUCCESS,
    failure: AppConstants.GET_REFERRAL_STATISTIC.GET_REFERRAL_STATISTIC_FAILURE,
  }),
  referralClaim: request(emptyRecordIdle, {
    request: AppConstants.REFERRAL_CLAIM.REFERRAL_CLAIM_REQUEST,
    success: AppConstants.REFERRAL_CLAIM.REFERRAL_CLAIM_SUCCESS,
    failure: AppConstants.REFERRAL_CLAIM.REFERRAL_CLAIM_FAILURE,
  }),
  getLatamexQuotes: request(payloadRecordLoading, {
    request: AppConstants.GET_LATAMEX_QUOTES.GET_LATAMEX_QUOTES_REQUEST,
    success: AppConstants.GET_LATAMEX_QUOTES.GET_LATAMEX_QUOTES_SUCCESS,
    failure: AppConstants.GET_LATAMEX_QUOTES.GET_LATAMEX_QUOTES_FAILURE,
  }),
  getLatamexAdditionalData: request(payloadRecordLoading, {
    request: AppConstants.GET_LATAMEX_ADDITIONAL_DATA.GET_LATAMEX_ADDITIONAL_DATA_REQUEST,
    success: AppConstants.GET_LATAMEX_ADDITIONAL_DATA.GET_LATAMEX_ADDITIONAL_DATA_SUCCESS,
    failure: AppConstants.GET_LATAMEX_ADDITIONAL_DATA.GET_LATAMEX_ADDITIONAL_DATA_FAILURE,
  }),
  exchangeLatimex: request(emptyRecordIdle, {
    request: AppConstants.POST_EXCHANGE_LATIMEX.POST_EXCHANGE_LATIMEX_REQUEST,
    success: AppConstants.POST_EXCHANGE_LATIMEX.POST_EXCHANGE_LATIMEX_SUCCESS,
    failure: AppConstants.POST_EXCHANGE_LATIMEX.POST_EXCHANGE_LATIMEX_FAILURE,
    reset: AppConstants.POST_EXCHANGE_LATIMEX.POST_EXCHANGE_LATIMEX_RESET_RESPONSE,
  }),
} as const;

/** Every request slice with its variant and action types. */
export const requestCatalogue = { ...startRequestCatalogue, ...laterRequestCatalogue } as const;

/**
 * Covers the keys of both catalogues. A key must appear in just one of them: in the spread above,
 * the later catalogue's entry would silently replace a start entry of the same name while keeping
 * the start entry's position, and this union would look no different. The start keys come first in
 * the combined object, followed by the later ones in the order they are written.
 */
export type RequestSliceKey = keyof typeof requestCatalogue;
/**
 * The part of RequestSliceKey that belongs to the later catalogue; getFaq is a member, for
 * example. Code typed with it can't be given a key that exists only in the start catalogue. Moving
 * a row from one catalogue to the other changes this union but leaves RequestSliceKey as it was,
 * so the compiler points out the places that relied on the old split.
 */
export type LaterRequestSliceKey = keyof typeof laterRequestCatalogue;
