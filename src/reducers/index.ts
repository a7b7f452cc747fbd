import { combineReducers, type UnknownAction } from 'redux';

import { AppConstants } from '../constants';
import { confirmSlices, pagedListSlices, requestSlices } from './familySlices';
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

const slices = {
  authentication,
  refreshToken: refreshStatus,
  onboarding,
  localization,
  actionSheet,
  sureModal,
  showExchangeCurrency,
  chartCurrency,
  passwordRecovery: requestSlices.passwordRecovery,
  registration: confirmSlices.registration,
  confirmRegistration: confirmSlices.confirmRegistration,
  changePassword: requestSlices.changePassword,
  resendRegisterConfirmCode: requestSlices.resendRegisterConfirmCode,
  confirmDevice: confirmSlices.confirmDevice,
  confirmTwoFa: confirmSlices.confirmTwoFa,
  getFaq: requestSlices.getFaq,
  getTradeFee: requestSlices.getTradeFee,
  getFeeSchedule: requestSlices.getFeeSchedule,
  getMarketList: requestSlices.getMarketList,
  getSupportList: requestSlices.getSupportList,
  getIeo: requestSlices.getIeo,
  getStakingGroups: requestSlices.getStakingGroups,
  getStakingPlanById: requestSlices.getStakingPlanById,
  getStakingTickers: requestSlices.getStakingTickers,
  getStakingData: requestSlices.getStakingData,
  getCompetitionsGroups: requestSlices.getCompetitionsGroups,
  getCompetitionsById: requestSlices.getCompetitionsById,
  getCompetitionsDetails: requestSlices.getCompetitionsDetails,
  getFrontMarket: requestSlices.getFrontMarket,
  orderBookSocket,
  getSupportTicketById: requestSlices.getSupportTicketById,
  supportComment: requestSlices.supportComment,
  getSupportCategory: requestSlices.getSupportCategory,
  getSupportLanguage: requestSlices.getSupportLanguage,
  deleteSupportTicket: requestSlices.deleteSupportTicket,
  createSupportTicket: requestSlices.createSupportTicket,
  getSystemParams: requestSlices.getSystemParams,
  socketTodayUpdate,
  socketDealsUpdate,
  getBalance: requestSlices.getBalance,
  getBalanceByTicker: requestSlices.getBalanceByTicker,
  getDepositHistory: requestSlices.getDepositHistory,
  getDepositHistoryByTicker: requestSlices.getDepositHistoryByTicker,
  getWithdarawHistory: requestSlices.getWithdarawHistory,
  getWithdarawHistoryByTicker: requestSlices.getWithdarawHistoryByTicker,
  todayUpdate,
  getTradesHistory: requestSlices.getTradesHistory,
  getTradesHistoryByTicker: requestSlices.getTradesHistoryByTicker,
  getCodesHistory: requestSlices.getCodesHistory,
  getCodesHistoryByTicker: requestSlices.getCodesHistoryByTicker,
  createWithdrawCode: requestSlices.createWithdrawCode,
  getSavedAddresses: requestSlices.getSavedAddresses,
  deleteSavedAddresses: requestSlices.deleteSavedAddresses,
  getTradeSettings: requestSlices.getTradeSettings,
  socketAsset,
  socketOrderHistory,
  socketActiveOrders,
  getSessionsList: requestSlices.getSessionsList,
  deleteSession: requestSlices.deleteSession,
  getApiKey: requestSlices.getApiKey,
  generateApiKey: requestSlices.generateApiKey,
  toggleApiKey: requestSlices.toggleApiKey,
  deleteApiKey: requestSlices.deleteApiKey,
  getReferralHistory: pagedListSlices.getReferralHistory,
  getReferralSettings: requestSlices.getReferralSettings,
  getReferralUsers: pagedListSlices.getReferralUsers,
  getTwoFASettings: requestSlices.getTwoFASettings,
  generateTwoFaKey: requestSlices.generateTwoFaKey,
  toggleTwoFa: requestSlices.toggleTwoFa,
  deleteActiveOrder: requestSlices.deleteActiveOrder,
  deleteAllActiveOrders: requestSlices.deleteAllActiveOrders,
  getUser: requestSlices.getUser,
  toggleCustomFee: requestSlices.toggleCustomFee,
  getGeneralSettings: requestSlices.getGeneralSettings,
  generalSettings: requestSlices.generalSettings,
  deleteCode: requestSlices.deleteCode,
  applyCode: requestSlices.applyCode,
  getTrCompetitionsHistory: requestSlices.getTrCompetitionsHistory,
  getFavoritesPairs: requestSlices.getFavoritesPairs,
  createStaking: requestSlices.createStaking,
  getStakingHistory: requestSlices.getStakingHistory,
  closeStaking: requestSlices.closeStaking,
  trCompetitionJoin: requestSlices.trCompetitionJoin,
  setFavoritePair: requestSlices.setFavoritePair,
  limitOrder: requestSlices.limitOrder,
  marketOrder: requestSlices.marketOrder,
  transferBalance: requestSlices.transferBalance,
  getWithdrawalData: requestSlices.getWithdrawalData,
  deleteAllActiveOrdersByCoin: requestSlices.deleteAllActiveOrdersByCoin,
  calculateFee: requestSlices.calculateFee,
  submitWithdrawal: requestSlices.submitWithdrawal,
  getCountryList: requestSlices.getCountryList,
  getDepositData: requestSlices.getDepositData,
  submitDeposit: requestSlices.submitDeposit,
  getKycStatus: requestSlices.getKycStatus,
  kycSendDocuments: requestSlices.kycSendDocuments,
  kycSendPhotos: requestSlices.kycSendPhotos,
  getIeoDetail: requestSlices.getIeoDetail,
  confirmWithdrawCode: requestSlices.confirmWithdrawCode,
  resendWithdrawConfirmCode: requestSlices.resendWithdrawConfirmCode,
  confirmWithdrawByCode: requestSlices.confirmWithdrawByCode,
  resendWithdrawConfirmByCode: requestSlices.resendWithdrawConfirmByCode,
  ieoBuyToken: requestSlices.ieoBuyToken,
  getLoansCurrency: requestSlices.getLoansCurrency,
  getLoansList: requestSlices.getLoansList,
  loansFilter,
  borrowRequest: requestSlices.borrowRequest,
  getLoansHistory: requestSlices.getLoansHistory,
  deleteBorrowRequest: requestSlices.deleteBorrowRequest,
  finishLoan: requestSlices.finishLoan,
  getMyLoansList: requestSlices.getMyLoansList,
  getCreditHistory: requestSlices.getCreditHistory,
  rejectBorrowRequest: requestSlices.rejectBorrowRequest,
  acceptBorrowRequest: requestSlices.acceptBorrowRequest,
  getLoansAnalytic: requestSlices.getLoansAnalytic,
  deleteLoanRequest: requestSlices.deleteLoanRequest,
  getAdminLoansList: requestSlices.getAdminLoansList,
  createCredit: requestSlices.createCredit,
  getAllOtcList: requestSlices.getAllOtcList,
  getOtcOrderHistory: requestSlices.getOtcOrderHistory,
  getOtcCurrencyList: requestSlices.getOtcCurrencyList,
  resendResetPasswordConfirmCode: requestSlices.resendResetPasswordConfirmCode,
  createNewPassword: confirmSlices.createNewPassword,
  otcFilter,
  createOtcorder: requestSlices.createOtcorder,
  getOtcById: requestSlices.getOtcById,
  cancelOtcOrder: requestSlices.cancelOtcOrder,
  confirmOtcOrder: requestSlices.confirmOtcOrder,
  getLocales: requestSlices.getLocales,
  getLocaleList: requestSlices.getLocaleList,
  getAirdropConfig: requestSlices.getAirdropConfig,
  withdraw2fa: requestSlices.withdraw2fa,
  updateLoan: requestSlices.updateLoan,
  checkPasswordCode: requestSlices.checkPasswordCode,
  deleteFavoritePair: requestSlices.deleteFavoritePair,
  confirmOtcPayOrder: requestSlices.confirmOtcPayOrder,
  getAppStatus: requestSlices.getAppStatus,
  walletDepositCoin,
  walletWithdrawCoin,
  makeDonation: requestSlices.makeDonation,
  sendKyc: requestSlices.sendKyc,
  applyToList: requestSlices.applyToList,
  codesVerifyTwoFa: requestSlices.codesVerifyTwoFa,
  getCoinMinLimit: requestSlices.getCoinMinLimit,
  socketMarketUpdate,
  getLoanValidation: requestSlices.getLoanValidation,
  allowTradeScroll,
  setWalletTab,
  getStartCaptchaServlet: requestSlices.getStartCaptchaServlet,
  setLocale: requestSlices.setLocale,
  getKvrManager: requestSlices.getKvrManager,
  getKvrHistory: requestSlices.getKvrHistory,
  kvrManagerClaim: requestSlices.kvrManagerClaim,
  getTShirt: requestSlices.getTShirt,
  getMyTShirt: requestSlices.getMyTShirt,
  buyTShirt: requestSlices.buyTShirt,
  getReferralStatistic: requestSlices.getReferralStatistic,
  referralClaim: requestSlices.referralClaim,
  getWearTwoEarnReferralHistory: pagedListSlices.getWearTwoEarnReferralHistory,
  getFastTradeHistory: pagedListSlices.getFastTradeHistory,
  getLatamexHistory: pagedListSlices.getLatamexHistory,
  getLatamexQuotes: requestSlices.getLatamexQuotes,
  getLatamexAdditionalData: requestSlices.getLatamexAdditionalData,
  exchangeLatimex: requestSlices.exchangeLatimex,
};

const combined = combineReducers(slices);

type StoreState = ReturnType<typeof combined>;

/** Combines every slice; "RESET_STORE" rebuilds all of them but the dictionary, the language list and the onboarding flag. */
export function rootReducer(state: StoreState | undefined, action: UnknownAction): StoreState {
  if (action.type === AppConstants.RESET_STORE) {
    const kept: Partial<StoreState> = state
      ? { getLocales: state.getLocales, getLocaleList: state.getLocaleList, onboarding: state.onboarding }
      : {};
    return combined(kept, action);
  }
  return combined(state, action);
}

export type RootState = ReturnType<typeof rootReducer>;
export type SliceKey = keyof RootState;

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
