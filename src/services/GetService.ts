/*
 * Wraps the GET endpoints of the back end as one function per endpoint, each building a path and
 * handing it to getResource, which sends it through apiClient and unwraps the body. A body status
 * of 401 does not reject: it resolves to the action returned by the module-wide onUnauthorized
 * handler, so callers must tell that action from a real body. Other body statuses reach the caller
 * as they came, and a rejection from apiClient passes straight through. The handler is shared by
 * all instances and read at call time, so setting it also affects services built earlier.
 */
import { apiClient } from './apiClient';
import { arg, keepDotSegments, queryText } from './paths';
import { replyStatus } from './reply';
import { logFailures } from './serviceLog';
import type { LogoutAction, ServerReply } from './types';

/** A GET body, or the logout action after a body status of 401. */
export type GetReply<T = ServerReply> = Promise<T | LogoutAction>;

type Id = string | number;
/**
 * Query text that the caller has already put together; queryText turns it, or its absence, into
 * what follows the question mark.
 */
type Query = string | null | undefined;

/**
 * A missing field and a null one are both allowed, so a screen can pass its filter state on
 * without tidying it first.
 */
export type TShirtFilter = { type?: string | null; status?: string | null };
export type LatamexQuoteQuery = { cryptoId?: Id | null; fiatId?: Id | null; side?: string | null };

/**
 * Until the store sets its handler, a 401 yields a bare LOGOUT action and has no other effect.
 * Nothing here dispatches it; it is only returned to the caller.
 */
let onUnauthorized: () => LogoutAction = () => ({ type: 'LOGOUT' });

/** Set once at start-up by the store: signs the user out after a GET body status of 401. */
export function setUnauthorizedHandler(handler: () => LogoutAction): void {
  onUnauthorized = handler;
}

/** Every GET endpoint of the back end. */
export class GetService {
  constructor() {
    // Must stay in the constructor body: the endpoint fields below are initialised before it runs,
    // so they are already on the instance when logFailures receives it. The name given here
    // becomes the prefix of log lines such as "GetService.getTwoFASettings failed: 422".
    logFailures(this, 'GetService');
  }

  /**
   * T is a promise to the compiler only; the body is not checked against it at run time.
   * keepDotSegments is applied here once, so the endpoint functions pass their paths without it.
   */
  async getResource<T = ServerReply>(path: string): GetReply<T> {
    const reply = await apiClient.get<T>(keepDotSegments(path));
    // Looks at the status inside the body, not the HTTP status, since an HTTP error has already
    // rejected in the line above. For example { status: 401 } becomes the logout action, while {
    // status: 422 } is returned as a body and the caller has to check it.
    if (replyStatus(reply.data) === 401) return onUnauthorized();
    return reply.data;
  }

  /**
   * The endpoints are arrow functions so that they keep their instance when passed around
   * detached, for example as a callback.
   */
  getUser = () => this.getResource('/v2/getuser');
  getFaq = (code?: string) => this.getResource(`/v2/faq?language=${arg(code)}`);
  getTradeFee = () => this.getResource('/v2/trade/settings');
  getFeeSchedule = () => this.getResource('/v2/fee-schedule');
  getMarketList = () => this.getResource('/v2/market-list');
  getIeoList = () => this.getResource('/v2/ieo-list');
  getStakingGroups = () => this.getResource('/v2/staking-groups');
  getStakingPlanById = (ticker?: string) => this.getResource(`/v2/staking-plans/${arg(ticker)}`);
  getStakingTickers = () => this.getResource('/v2/staking-tickers');
  getStakingData = (id?: Id) => this.getResource(`/v2/staking-data/${arg(id)}`);
  getCompetitionsGroups = () => this.getResource('/v2/tr-competitions-groups');
  getCompetitionsById = (ticker?: string) => this.getResource(`/v2/tr-competitions-plans/${arg(ticker)}`);
  getCompetitionsDetails = (id?: Id) => this.getResource(`/v2/tr-competitions-data/${arg(id)}`);
  getFrontMarket = () => this.getResource('/v2/front_page/currencies');
  getSupportList = () => this.getResource('/v2/apisupport');
  getSupportTicketById = (id?: Id) => this.getResource(`/v2/support/${arg(id)}`);
  getSupportCategory = () => this.getResource('/v2/apisupport/category');
  getSupportLanguage = () => this.getResource('/v2/apisupport/language');
  getSystemParams = () => this.getResource('/systemParams');
  getBalance = () => this.getResource('/v3/apiprofile/balance');
  getBalanceByTicker = (ticker?: string) => this.getResource(`/v3/apiprofile/balance/${arg(ticker)}`);
  getDepositHistory = () => this.getResource('/v2/apideposit_history');
  getDepositHistoryByTicker = (ticker?: string) => this.getResource(`/v2/apideposit_history/${arg(ticker)}`);
  getWithdarawHistory = () => this.getResource('/v2/apiwithdraw_history');
  getWithdarawHistoryByTicker = (ticker?: string) =>
    this.getResource(`/v2/apiwithdraw_history/${arg(ticker)}`);
  getTradesHistory = () => this.getResource('/v2/apihistory');
  getTradesHistoryByTicker = (ticker?: string) => this.getResource(`/v2/apihistory/${arg(ticker)}`);
  getCodesHistory = () => this.getResource('/v2/apiprofile/codes/history');
  getCodesHistoryByTicker = (ticker?: string) =>
    this.getResource(`/v2/apiprofile/codes/history/${arg(ticker)}`);
  getSavedAddresses = () => this.getResource('/v3/apiprofile/addresses-management');
  /**
   * Sends the same request as getTradeFee, so a change of this path concerns both.
   */
  getTradeSettings = () => this.getResource('/v2/trade/settings');
  getSessionsList = () => this.getResource('/v2/apisettings/session');
  getApiKey = () => this.getResource('/v2/apiapi_key');
  getReferralSettings = () => this.getResource('/v2/apisettings/referral');
  getReferralUsers = (page?: Id) => this.getResource(`/v2/apisettings/referral/referrals?page=${arg(page)}`);
  getReferralHistory = (page?: Id) =>
    this.getResource(`/v2/apisettings/referral/actual_history?page=${arg(page)}`);
  getWearTwoEarnReferralHistory = (page?: Id) =>
    this.getResource(`/v2/settings/referral/reward_history_w2e?page=${arg(page)}`);
  getTwoFASettings = () => this.getResource('/v2/apisettings/security');
  getGeneralSettings = () => this.getResource('/v2/settings/general');
  trCompetitionsHistory = () => this.getResource('/v2/tr-competitions-history');
  getFavoritesPairs = () => this.getResource('/v2/favorites');
  getStakingHistory = () => this.getResource('/v2/staking-history');
  getWithdrawalData = (ticker?: string) => this.getResource(`/v3/profile/withdrawaldata/${arg(ticker)}`);
  getCountryList = () => this.getResource('/v3/profile/countrylist');
  getDepositData = (ticker?: string) => this.getResource(`/v3/profile/depositdata/${arg(ticker)}`);
  getKycStatus = () => this.getResource('/v2/kyc/status');
  getIeoDetail = (slug?: string) => this.getResource(`/v2/ieo/${arg(slug)}`);
  resendWithdrawConfirmCode = (code?: Id) =>
    this.getResource(`/v2/apiprofile/code/resendConfirmationCode/${arg(code)}`);
  resendWithdrawConfirmByCode = (code?: Id) =>
    this.getResource(`/v3/balance/resendConfirmationCode/${arg(code)}`);
  getLoansCurrency = () => this.getResource('/p2p/currency-list');
  /**
   * The question mark belongs to the template, so it stays in the path whatever queryText gives
   * back; the same holds for the other list calls that take a query.
   */
  getLoansList = (query?: Query) => this.getResource(`/p2p/loan-request-list?${queryText(query)}`);
  getLoanValidation = (id?: Id) => this.getResource(`/p2p/loan-validation-limits/${arg(id)}`);
  getLoansHistory = (query?: Query) => this.getResource(`/p2p/my-borrow-request-list?${queryText(query)}`);
  getMyLoansList = (query?: Query) => this.getResource(`/p2p/my-loan-request-list?${queryText(query)}`);
  getCreditHistory = (query?: Query) => this.getResource(`/p2p/borrow-request-list?${queryText(query)}`);
  getLoansAnalytic = () => this.getResource('/p2p/total-data');
  /**
   * The id is the second argument although it comes first in the path, before the query.
   */
  getAdminLoansList = (query?: Query, id?: Id) =>
    this.getResource(`/p2p/borrow-request-list/${arg(id)}?${queryText(query)}`);
  getAllOtcList = () => this.getResource('/otc/allotclist');
  getOtcOrderHistory = (query?: Query) => this.getResource(`/otc/orderhistory?t?${queryText(query)}`);
  getOtcCurrencyList = () => this.getResource('/otc/currencylist');
  getOtcById = (id?: Id) => this.getResource(`/otc/getotc/${arg(id)}`);
  /**
   * Typed as a plain record because the caller reads the body by arbitrary keys, yet the 401 check
   * in getResource still applies to it.
   */
  getLocales = (code?: string) => this.getResource<Record<string, unknown>>(`/v2/locale?lang=${arg(code)}`);
  getLocaleList = () => this.getResource('/v2/locale-list');
  getAirdropConfig = () => this.getResource('/v2/front_page/airdrop_timer_config');
  checkPasswordCode = (code?: Id, email?: string) =>
    this.getResource(`/v2/passwordcode/check-code?code=${arg(code)}&email=${arg(email)}`);
  getAppStatus = () => this.getResource('/app-status');
  getCoinMinLimit = () => this.getResource('/v2/get-currencies');
  getStartCaptchaServlet = () => this.getResource('/v2/common/startcaptchaservlet');
  getKvrManager = () => this.getResource('/kvr_manager');
  getKvrHistory = (id?: Id) => this.getResource(`/kvr_manager/fund/${arg(id)}/history`);
  /**
   * Asks for at most 100 items and offers no page argument. A null filter is allowed: the optional
   * chaining then hands undefined to arg for both values, and the names type and status remain in
   * the query.
   */
  getTShirt = (filter?: TShirtFilter | null) =>
    this.getResource(`/v2/nft/t-shirt?limit=100&type=${arg(filter?.type)}&status=${arg(filter?.status)}`);
  getMyTShirt = () => this.getResource('/v2/nft/user-orders');
  getReferralStatistic = () => this.getResource('/v3/apiprofile/referral/trade/get-statistic');
  getFastTradeHistory = (page?: Id) => this.getResource(`/v2/order/history?page=${arg(page)}`);
  getLatamexHistory = (page?: Id) => this.getResource(`/v2/latamex-history?page=${arg(page)}`);
  getLatamexQuotes = (query?: LatamexQuoteQuery | null) =>
    this.getResource(
      `/latamex-quotes?crypto_id=${arg(query?.cryptoId)}&fiat_id=${arg(query?.fiatId)}&side=${arg(query?.side)}`,
    );
  getLatamexAdditionalData = () => this.getResource('/latamex-additional-data');
}
