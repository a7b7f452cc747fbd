/*
 * Runs the real service classes and session functions against a sandbox HTTP server and compares
 * what arrives there with a table of expected requests. The calls go through the shared
 * `apiClient`, whose base URL is pointed at the sandbox before the first test, and the sandbox
 * records them in `sandbox.state.requests`. That list and the client headers are shared state, so
 * both are set again before each test. A table row holds a call and the method, path and body it
 * must produce; one parametrised test makes the call and reads the single recorded request back.
 * Multipart bodies, headers and session requests have tests of their own, since they also depend
 * on part order, header order or tokens.
 */
import { routes as endpointRoutes } from '../../../sandbox/routes/endpoints';
import { issueSession, routes as sessionRoutes, sessionData } from '../../../sandbox/routes/session';
import { type Sandbox, startSandbox } from '../../../sandbox/server';
import type { RecordedRequest } from '../../../sandbox/types';
import { AppConfig } from '../../constants/config';
import { cookieStore } from '../../platform/cookie-store';
import { AppStore, refreshToken } from '../../store';
import { removeClientHeader, setClientHeader } from '../../test-utils/clientHeaders';
import { apiClient } from '../apiClient';
import { GetService } from '../GetService';
import { PostService } from '../PostService';
import { confirmRegistration, login, registration } from '../session';

// Jest lifts these mocks above the imports, so the store and the services already load with the
// in-memory versions. For the same reason a factory can't use the imports of this file and has to
// fetch its module with `requireActual` inside its own body.
jest.mock(
  '../../platform/key-value-store',
  () => jest.requireActual('../../test-utils/memoryStores').keyValueStoreModule,
);
jest.mock(
  '../../platform/secure-store',
  () => jest.requireActual('../../test-utils/memoryStores').secureStoreModule,
);
// Setting a cookie does nothing here but resolve to true. The mock keeps the arguments of its
// calls, which the sign-in test reads to check the remember_me cookie.
jest.mock('../../platform/cookie-store', () => ({ cookieStore: { set: jest.fn(async () => true) } }));

/**
 * One instance of each class serves all rows, and the coverage test also lists the methods on
 * these two objects.
 */
const get = new GetService();
const post = new PostService();
/**
 * Serves both as the header value set before each test and as the access token in the refresh
 * test, so a single constant can be expected in either place.
 */
const TOKEN = 'AccessToken123';

/**
 * Assigned in `beforeAll`, after the row tables below are built. Rows may therefore use it only
 * inside their call functions, as the refreshToken row does.
 */
let sandbox: Sandbox;

// Port 0 lets the operating system choose a free port, so parallel test files don't collide.
beforeAll(async () => {
  // Only the session routes and the table of empty answers, so every reply shows the table covers it.
  sandbox = await startSandbox({ port: 0, routes: [...sessionRoutes, ...endpointRoutes] });
  // The chosen port is known only once the server listens, so the base URL can't be set any
  // earlier.
  apiClient.defaults.baseURL = sandbox.url;
});

// A server left listening would keep the Jest process from finishing.
afterAll(async () => {
  await sandbox.close();
});

// Runs before every test because tests change this state: calls add to the request list, and the
// header test blanks Authorization. Without the reset `onlyRequest` would count requests of
// earlier tests, and a later check could meet the wrong token.
beforeEach(() => {
  sandbox.state.requests = [];
  setClientHeader('lang', 'en');
  setClientHeader('Authorization', TOKEN);
});

/**
 * Returns the request the test has just caused and fails unless there is exactly one. A call that
 * sends nothing, or sends a second request such as a retry, is caught here before its content is
 * compared. The caller has to await the service call first, or the list may still be empty.
 */
const onlyRequest = (): RecordedRequest => {
  expect(sandbox.state.requests).toHaveLength(1);
  // The length check above has already thrown on an empty list, so the `!` only tells the type
  // checker what is known by then.
  return sandbox.state.requests[0]!;
};

/**
 * Request bodies used by several rows. The same object is passed to the service and expected on
 * the wire, so such a row shows that the body goes through with no field added, dropped or
 * renamed.
 */
const order = { pair: 'BTC_USDT' };
const record = { email: 'ann@kovra.test', temp_user_id: 7 };

/**
 * The call is wrapped in a function because the tables are built while the file loads, before the
 * sandbox runs; nothing is sent until the test invokes it. The first word of the name must be the
 * method's own name in `getRows` and `postRows`, as the coverage test reads it from there. The url
 * may end in a bare "?", as for getMyLoansList, which the test strips before comparing. Leaving
 * out the body means that none may arrive.
 */
type Row = [name: string, call: () => Promise<unknown>, method: string, url: string, body?: unknown];

// Service method and arguments → method, path and body on the wire.
const getRows: Row[] = [
  ['getUser', () => get.getUser(), 'GET', '/v2/getuser'],
  ['getFaq', () => get.getFaq('en'), 'GET', '/v2/faq?language=en'],
  ['getTradeFee', () => get.getTradeFee(), 'GET', '/v2/trade/settings'],
  ['getFeeSchedule', () => get.getFeeSchedule(), 'GET', '/v2/fee-schedule'],
  ['getMarketList', () => get.getMarketList(), 'GET', '/v2/market-list'],
  ['getIeoList', () => get.getIeoList(), 'GET', '/v2/ieo-list'],
  ['getStakingGroups', () => get.getStakingGroups(), 'GET', '/v2/staking-groups'],
  ['getStakingPlanById', () => get.getStakingPlanById('ETH'), 'GET', '/v2/staking-plans/ETH'],
  ['getStakingTickers', () => get.getStakingTickers(), 'GET', '/v2/staking-tickers'],
  ['getStakingData', () => get.getStakingData(5), 'GET', '/v2/staking-data/5'],
  ['getCompetitionsGroups', () => get.getCompetitionsGroups(), 'GET', '/v2/tr-competitions-groups'],
  ['getCompetitionsById', () => get.getCompetitionsById('KVR'), 'GET', '/v2/tr-competitions-plans/KVR'],
  ['getCompetitionsDetails', () => get.getCompetitionsDetails(3), 'GET', '/v2/tr-competitions-data/3'],
  ['getFrontMarket', () => get.getFrontMarket(), 'GET', '/v2/front_page/currencies'],
  ['getSupportList', () => get.getSupportList(), 'GET', '/v2/apisupport'],
  ['getSupportTicketById', () => get.getSupportTicketById(12), 'GET', '/v2/support/12'],
  ['getSupportCategory', () => get.getSupportCategory(), 'GET', '/v2/apisupport/category'],
  ['getSupportLanguage', () => get.getSupportLanguage(), 'GET', '/v2/apisupport/language'],
  ['getSystemParams', () => get.getSystemParams(), 'GET', '/systemParams'],
  ['getBalance', () => get.getBalance(), 'GET', '/v3/apiprofile/balance'],
  ['getBalanceByTicker', () => get.getBalanceByTicker('KVR'), 'GET', '/v3/apiprofile/balance/KVR'],
  ['getDepositHistory', () => get.getDepositHistory(), 'GET', '/v2/apideposit_history'],
  [
    'getDepositHistoryByTicker',
    () => get.getDepositHistoryByTicker('BTC'),
    'GET',
    '/v2/apideposit_history/BTC',
  ],
  ['getWithdarawHistory', () => get.getWithdarawHistory(), 'GET', '/v2/apiwithdraw_history'],
  [
    'getWithdarawHistoryByTicker',
    () => get.getWithdarawHistoryByTicker('BTC'),
    'GET',
    '/v2/apiwithdraw_history/BTC',
  ],
  ['getTradesHistory', () => get.getTradesHistory(), 'GET', '/v2/apihistory'],
  ['getTradesHistoryByTicker', () => get.getTradesHistoryByTicker('BTC'), 'GET', '/v2/apihistory/BTC'],
  ['getCodesHistory', () => get.getCodesHistory(), 'GET', '/v2/apiprofile/codes/history'],
  [
    'getCodesHistoryByTicker',
    () => get.getCodesHistoryByTicker('USDT'),
    'GET',
    '/v2/apiprofile/codes/history/USDT',
  ],
  ['getSavedAddresses', () => get.getSavedAddresses(), 'GET', '/v3/apiprofile/addresses-management'],
  ['getTradeSettings', () => get.getTradeSettings(), 'GET', '/v2/trade/settings'],
  ['getSessionsList', () => get.getSessionsList(), 'GET', '/v2/apisettings/session'],
  ['getApiKey', () => get.getApiKey(), 'GET', '/v2/apiapi_key'],
  ['getReferralSettings', () => get.getReferralSettings(), 'GET', '/v2/apisettings/referral'],
  ['getReferralUsers', () => get.getReferralUsers(2), 'GET', '/v2/apisettings/referral/referrals?page=2'],
  [
    'getReferralHistory',
    () => get.getReferralHistory(1),
    'GET',
    '/v2/apisettings/referral/actual_history?page=1',
  ],
  [
    'getWearTwoEarnReferralHistory',
    () => get.getWearTwoEarnReferralHistory(3),
    'GET',
    '/v2/settings/referral/reward_history_w2e?page=3',
  ],
  ['getTwoFASettings', () => get.getTwoFASettings(), 'GET', '/v2/apisettings/security'],
  ['getGeneralSettings', () => get.getGeneralSettings(), 'GET', '/v2/settings/general'],
  ['trCompetitionsHistory', () => get.trCompetitionsHistory(), 'GET', '/v2/tr-competitions-history'],
  ['getFavoritesPairs', () => get.getFavoritesPairs(), 'GET', '/v2/favorites'],
  ['getStakingHistory', () => get.getStakingHistory(), 'GET', '/v2/staking-history'],
  ['getWithdrawalData', () => get.getWithdrawalData('BTC'), 'GET', '/v3/profile/withdrawaldata/BTC'],
  ['getCountryList', () => get.getCountryList(), 'GET', '/v3/profile/countrylist'],
  ['getDepositData', () => get.getDepositData('USDT'), 'GET', '/v3/profile/depositdata/USDT'],
  ['getKycStatus', () => get.getKycStatus(), 'GET', '/v2/kyc/status'],
  ['getIeoDetail', () => get.getIeoDetail('kvr-sale'), 'GET', '/v2/ieo/kvr-sale'],
  [
    'resendWithdrawConfirmCode',
    () => get.resendWithdrawConfirmCode('c0de'),
    'GET',
    '/v2/apiprofile/code/resendConfirmationCode/c0de',
  ],
  [
    'resendWithdrawConfirmByCode',
    () => get.resendWithdrawConfirmByCode('w1'),
    'GET',
    '/v3/balance/resendConfirmationCode/w1',
  ],
  ['getLoansCurrency', () => get.getLoansCurrency(), 'GET', '/p2p/currency-list'],
  [
    'getLoansList',
    () => get.getLoansList('crypto_id=1&fiat_id=2'),
    'GET',
    '/p2p/loan-request-list?crypto_id=1&fiat_id=2',
  ],
  ['getLoanValidation', () => get.getLoanValidation(4), 'GET', '/p2p/loan-validation-limits/4'],
  ['getLoansHistory', () => get.getLoansHistory('status=2'), 'GET', '/p2p/my-borrow-request-list?status=2'],
  ['getMyLoansList without a query', () => get.getMyLoansList(), 'GET', '/p2p/my-loan-request-list?'],
  ['getCreditHistory', () => get.getCreditHistory('status=20'), 'GET', '/p2p/borrow-request-list?status=20'],
  ['getLoansAnalytic', () => get.getLoansAnalytic(), 'GET', '/p2p/total-data'],
  [
    'getAdminLoansList',
    () => get.getAdminLoansList('status=2', 9),
    'GET',
    '/p2p/borrow-request-list/9?status=2',
  ],
  [
    'getAdminLoansList without a query',
    () => get.getAdminLoansList(undefined, 9),
    'GET',
    '/p2p/borrow-request-list/9?',
  ],
  ['getAllOtcList', () => get.getAllOtcList(), 'GET', '/otc/allotclist'],
  [
    'getOtcOrderHistory',
    () => get.getOtcOrderHistory('?page=1&status[]=finished&status[]=canceled'),
    'GET',
    '/otc/orderhistory?t??page=1&status[]=finished&status[]=canceled',
  ],
  ['getOtcCurrencyList', () => get.getOtcCurrencyList(), 'GET', '/otc/currencylist'],
  ['getOtcById', () => get.getOtcById(31), 'GET', '/otc/getotc/31'],
  ['getLocales', () => get.getLocales('es'), 'GET', '/v2/locale?lang=es'],
  ['getLocaleList', () => get.getLocaleList(), 'GET', '/v2/locale-list'],
  ['getAirdropConfig', () => get.getAirdropConfig(), 'GET', '/v2/front_page/airdrop_timer_config'],
  [
    'checkPasswordCode',
    () => get.checkPasswordCode('123456', 'ann@kovra.test'),
    'GET',
    '/v2/passwordcode/check-code?code=123456&email=ann%40kovra.test',
  ],
  ['getAppStatus', () => get.getAppStatus(), 'GET', '/app-status'],
  ['getCoinMinLimit', () => get.getCoinMinLimit(), 'GET', '/v2/get-currencies'],
  ['getStartCaptchaServlet', () => get.getStartCaptchaServlet(), 'GET', '/v2/common/startcaptchaservlet'],
  ['getKvrManager', () => get.getKvrManager(), 'GET', '/kvr_manager'],
  ['getKvrHistory', () => get.getKvrHistory(2), 'GET', '/kvr_manager/fund/2/history'],
  ['getTShirt without a filter', () => get.getTShirt(), 'GET', '/v2/nft/t-shirt?limit=100&type=&status='],
  [
    'getTShirt with a type',
    () => get.getTShirt({ type: 'gold' }),
    'GET',
    '/v2/nft/t-shirt?limit=100&type=gold&status=',
  ],
  ['getMyTShirt', () => get.getMyTShirt(), 'GET', '/v2/nft/user-orders'],
  [
    'getReferralStatistic',
    () => get.getReferralStatistic(),
    'GET',
    '/v3/apiprofile/referral/trade/get-statistic',
  ],
  ['getFastTradeHistory', () => get.getFastTradeHistory(1), 'GET', '/v2/order/history?page=1'],
  ['getLatamexHistory', () => get.getLatamexHistory(2), 'GET', '/v2/latamex-history?page=2'],
  [
    'getLatamexQuotes',
    () => get.getLatamexQuotes({ cryptoId: 1, fiatId: 2, side: 'Buy' }),
    'GET',
    '/latamex-quotes?crypto_id=1&fiat_id=2&side=Buy',
  ],
  ['getLatamexAdditionalData', () => get.getLatamexAdditionalData(), 'GET', '/latamex-additional-data'],
];

/**
 * Rows of `PostService`, which also sends the DELETE requests, and these carry a body too. Where a
 * method takes no payload the expected body is `{}` rather than nothing: `finishLoan(5)` puts the
 * 5 in the path and posts an empty object. `buyTShirt(12)` is different, since its argument
 * becomes the body `{ id: 12 }`.
 */
const postRows: Row[] = [
  ['passwordRecovery', () => post.passwordRecovery(record), 'POST', '/v2/passwordcode/sendemail', record],
  [
    'changePassword',
    () => post.changePassword({ oldPassword: 'a' }),
    'POST',
    '/v2/settings/apipassword',
    { oldPassword: 'a' },
  ],
  ['deviceConfirmation', () => post.deviceConfirmation(record), 'POST', '/v2/apideviceconfirmation', record],
  [
    'resendRegisterConfirmCode',
    () => post.resendRegisterConfirmCode(record),
    'POST',
    '/v2/apiresendcode',
    record,
  ],
  ['resendDeviceConfirmCode', () => post.resendDeviceConfirmCode(record), 'POST', '/v2/apidevice', record],
  ['confirmTwoFa', () => post.confirmTwoFa({ totp: '1' }), 'POST', '/v2/2fa/validateapi', { totp: '1' }],
  [
    'supportComment',
    () => post.supportComment(8, { id: 8, text: 'hi' }),
    'POST',
    '/v2/apisupport/comment/8',
    { id: 8, text: 'hi' },
  ],
  [
    'deleteSupportTicket',
    () => post.deleteSupportTicket(8, { id: 8 }),
    'DELETE',
    '/v2/apisupport/8',
    { id: 8 },
  ],
  [
    'createSupportTicket',
    () => post.createSupportTicket({ topic: 't' }),
    'POST',
    '/v2/apisupport',
    { topic: 't' },
  ],
  [
    'deleteSavedAddresses',
    () => post.deleteSavedAddresses(4, { id: 4 }),
    'DELETE',
    '/v3/apiprofile/addresses-management/4',
    { id: 4 },
  ],
  ['deleteSession', () => post.deleteSession(6, { id: 6 }), 'DELETE', '/v2/apisettings/session/6', { id: 6 }],
  ['generateApiKey', () => post.generateApiKey(), 'POST', '/v2/apiapi_key', {}],
  ['toggleApiKey', () => post.toggleApiKey(2, { id: 2 }), 'POST', '/v2/apiapi_key/2', { id: 2 }],
  ['deleteApiKey', () => post.deleteApiKey(2, { id: 2 }), 'DELETE', '/v2/apiapi_key/2', { id: 2 }],
  ['generateTwoFaKey', () => post.generateTwoFaKey(), 'POST', '/v2/apisettings/2fa/generate', {}],
  ['toggleTwoFa', () => post.toggleTwoFa({ totp: '2' }), 'POST', '/v2/apisettings/2fa/toggle', { totp: '2' }],
  [
    'deleteActiveOrder',
    () => post.deleteActiveOrder(15, 'BTC_USDT', order),
    'DELETE',
    '/v2/order/15?pair=BTC_USDT',
    order,
  ],
  ['deleteAllActiveOrders', () => post.deleteAllActiveOrders(), 'DELETE', '/v2/order/deleteall/%20', {}],
  [
    'toggleCustomFee',
    () => post.toggleCustomFee({ customfee: 1 }),
    'POST',
    '/v2/settings/customfee',
    { customfee: 1 },
  ],
  ['postGeneralSettings', () => post.postGeneralSettings({ a: 1 }), 'POST', '/v2/settings/general', { a: 1 }],
  [
    'createWithdrawCode',
    () => post.createWithdrawCode({ a: 1 }),
    'POST',
    '/v2/apiprofile/code/create/by_code',
    { a: 1 },
  ],
  [
    'confirmWithdrawCode',
    () => post.confirmWithdrawCode({ code: 'x' }),
    'POST',
    '/v2/apiprofile/code/apiverifydevicecode',
    { code: 'x' },
  ],
  [
    'codesVerifyTwoFa',
    () => post.codesVerifyTwoFa({ totp: '3' }),
    'POST',
    '/v2/apiprofile/code/apiverify2facode',
    { totp: '3' },
  ],
  ['deleteCode', () => post.deleteCode({ a: 1 }), 'POST', '/v2/profile/code/delete', { a: 1 }],
  ['applyCode', () => post.applyCode({ code: 'v' }), 'POST', '/v2/profile/code/apply', { code: 'v' }],
  [
    'createStaking',
    () => post.createStaking({ amount: '1' }),
    'POST',
    '/v2/staking-makeinvest',
    { amount: '1' },
  ],
  ['closeStaking', () => post.closeStaking({ id: 1 }), 'POST', '/v2/staking-closeinvest', { id: 1 }],
  [
    'trCompetitionJoin',
    () => post.trCompetitionJoin({ id: 1 }),
    'POST',
    '/v2/tr-competitions-takeplace',
    { id: 1 },
  ],
  ['setFavoritePair', () => post.setFavoritePair('ETH_BTC'), 'POST', '/v2/favorites?pair=ETH_BTC', {}],
  ['deleteFavoritePair', () => post.deleteFavoritePair('ETH_BTC'), 'DELETE', '/v2/favorites/ETH_BTC', {}],
  ['limitOrder', () => post.limitOrder({ direction: 'buy' }), 'POST', '/v2/order', { direction: 'buy' }],
  [
    'marketOrder',
    () => post.marketOrder({ direction: '2' }),
    'POST',
    '/v2/order/put_market',
    { direction: '2' },
  ],
  [
    'transferBalance',
    () => post.transferBalance({ ticker: 'BTC' }),
    'POST',
    '/v2/profile/transfer',
    { ticker: 'BTC' },
  ],
  [
    'deleteAllActiveOrdersByCoin',
    () => post.deleteAllActiveOrdersByCoin('BTC'),
    'DELETE',
    '/v2/order/deleteallbycoin/BTC',
    {},
  ],
  [
    'calculateFee',
    () => post.calculateFee({ action: 'DEPOSIT' }, 'USDT', 'TRC20'),
    'POST',
    '/v3/balance/calcfee-USDT/TRC20',
    { action: 'DEPOSIT' },
  ],
  [
    'submitWithdrawal',
    () => post.submitWithdrawal({ amount: '1' }, 'BTC', 'CRYPTO'),
    'POST',
    '/v3/balance/withdrawal-BTC/CRYPTO/by_code',
    { amount: '1' },
  ],
  [
    'submitDeposit',
    () => post.submitDeposit({ amount: '5' }, 'UAH', 'XPAY'),
    'POST',
    '/v3/balance/deposit-UAH/XPAY',
    { amount: '5' },
  ],
  ['kycSendDocuments', () => post.kycSendDocuments({ a: 1 }), 'POST', '/v2/kyc/passport', { a: 1 }],
  ['kycSendPhotos', () => post.kycSendPhotos({ a: 1 }), 'POST', '/v2/kyc/documents', { a: 1 }],
  [
    'confirmWithdrawByCode',
    () => post.confirmWithdrawByCode({ code: 'y' }),
    'POST',
    '/v2/profile/withdraw/apiverifydevicecode',
    { code: 'y' },
  ],
  ['ieoBuyToken', () => post.ieoBuyToken({ ieo_id: 1 }), 'POST', '/v2/ieo_buy_token', { ieo_id: 1 }],
  [
    'createBorrowRequest',
    () => post.createBorrowRequest({ days: 3 }),
    'POST',
    '/p2p/create-borrow-request',
    { days: 3 },
  ],
  ['deleteBorrowRequest', () => post.deleteBorrowRequest(5), 'POST', '/p2p/delete-borrow-request/5', {}],
  ['finishLoan', () => post.finishLoan(5), 'POST', '/p2p/finish-loan/5', {}],
  ['rejectBorrowRequest', () => post.rejectBorrowRequest(5), 'POST', '/p2p/reject-borrow-request/5', {}],
  ['acceptBorrowRequest', () => post.acceptBorrowRequest(5), 'POST', '/p2p/accept-borrow-request/5', {}],
  ['deleteLoanRequest', () => post.deleteLoanRequest(5), 'POST', '/p2p/delete-loan-request/5', {}],
  [
    'createCredit',
    () => post.createCredit({ percent: '2' }),
    'POST',
    '/p2p/create-loan-request',
    { percent: '2' },
  ],
  [
    'resendResetPasswordConfirmCode',
    () => post.resendResetPasswordConfirmCode(record),
    'POST',
    '/v2/passwordcode/resendemail',
    record,
  ],
  [
    'createNewPassword',
    () => post.createNewPassword(record),
    'POST',
    '/v2/passwordcode/validatecode',
    record,
  ],
  ['createOtcorder', () => post.createOtcorder({ type: 'buy' }), 'POST', '/otc/createorder', { type: 'buy' }],
  ['cancelOtcOrder', () => post.cancelOtcOrder(3), 'POST', '/otc/cancelorder/3', {}],
  ['confirmOtcOrder', () => post.confirmOtcOrder(3), 'POST', '/otc/confirmorder/3', {}],
  [
    'withdraw2fa',
    () => post.withdraw2fa({ totp: '4' }),
    'POST',
    '/v2/profile/withdraw/apiverify2facode',
    { totp: '4' },
  ],
  [
    'updateLoan',
    () => post.updateLoan({ percent: '3' }, 11),
    'POST',
    '/p2p/update-loan-request/11',
    { percent: '3' },
  ],
  ['confirmOtcPayOrder', () => post.confirmOtcPayOrder(3), 'POST', '/otc/confirmpayorder/3', {}],
  [
    'makeDonation',
    () => post.makeDonation({ ticker: 'BTC' }),
    'POST',
    '/v2/make-donation',
    { ticker: 'BTC' },
  ],
  ['applyToList', () => post.applyToList({ isMobile: true }), 'POST', '/v2/applyToList', { isMobile: true }],
  [
    'checkIsvalidPasswordCode',
    () => post.checkIsvalidPasswordCode(record),
    'POST',
    '/v2/passwordcode/checkisvalidcode',
    record,
  ],
  ['setLocale', () => post.setLocale('es'), 'POST', '/v2/locale?lang=es', {}],
  ['kvrManagerClaim', () => post.kvrManagerClaim(2), 'POST', '/kvr_manager/fund/2/claim', {}],
  ['buyTShirt', () => post.buyTShirt(12), 'POST', '/v2/nft/order-t-shirt', { id: 12 }],
  ['referralClaim', () => post.referralClaim(), 'POST', '/v3/apiprofile/referral/trade/make-claim', {}],
  [
    'exchangeLatimex (path without a leading slash)',
    () => post.exchangeLatimex({ side: 'Sell' }),
    'POST',
    '/v2/balance/payment-latamex',
    { side: 'Sell' },
  ],
];

/**
 * Arguments must be percent-encoded before they become part of a URL. In 'A B/C?' the space
 * becomes %20, the slash %2F and the question mark %3F; left as they are, the slash would start
 * another path segment and the question mark a query. Likewise 'X&Y' has to arrive as X%26Y, or
 * the pair would end at X. These names describe cases instead of methods, so the coverage test
 * doesn't read this table.
 */
const encodedRows: Row[] = [
  [
    'a ticker with reserved characters',
    () => get.getStakingPlanById('A B/C?'),
    'GET',
    '/v2/staking-plans/A%20B%2FC%3F',
  ],
  [
    'filter values',
    () => get.getTShirt({ type: 'a&b', status: '=' }),
    'GET',
    '/v2/nft/t-shirt?limit=100&type=a%26b&status=%3D',
  ],
  [
    'a market name',
    () => post.deleteActiveOrder('1/2', 'X&Y', order),
    'DELETE',
    '/v2/order/1%2F2?pair=X%26Y',
    order,
  ],
];

describe('every endpoint on the wire', () => {
  // Fails when a service method has no row, so an endpoint can't be added without stating its
  // request. A new method needs a row in its table and a higher count at the end of this test.
  it('covers every method of both classes', () => {
    // `Object.keys` sees only an object's own enumerable properties. It finds methods that are
    // assigned as instance fields; one declared in the ordinary way sits on the prototype and
    // would not be listed. The `typeof` test drops fields that hold data.
    const names = (object: object) =>
      Object.keys(object).filter((name) => typeof (object as Record<string, unknown>)[name] === 'function');
    // Cutting at the first space lets several rows stand for one method: 'getTShirt without a
    // filter' and 'getTShirt with a type' both count as getTShirt. sendKyc is added by hand
    // because its multipart body is checked in a separate test.
    const tested = new Set([...getRows, ...postRows].map(([name]) => name.split(' ')[0]).concat('sendKyc'));
    // Comparing the leftover names with an empty list, instead of comparing a count, makes a
    // failure print the methods that lack a row.
    expect(names(get).filter((name) => !tested.has(name))).toEqual([]);
    expect(names(post).filter((name) => !tested.has(name))).toEqual([]);
    // The two counts back up the checks above, which would also pass if `names` found no methods
    // at all, for example after a move from instance fields to prototype methods.
    expect(names(get)).toHaveLength(77);
    expect(names(post)).toHaveLength(65);
  });

  // A default keeps Jest from taking the missing body of GET rows for a done callback.
  it.each([...getRows, ...postRows, ...encodedRows])('%s', async (_name, call, method, url, body = null) => {
    // The reply has to be awaited before the recorded request is read, and a rejected call fails
    // the test at this point.
    const reply = await call();
    const request = onlyRequest();
    expect(request.method).toBe(method);
    // Node's HTTP adapter sends an empty query without its "?"; browsers and phones keep it.
    expect(request.url).toBe(url.replace(/\?$/, ''));
    // For a row without a body the expected value is null, and `toEqual(null)` accepts nothing
    // else, so an empty object sent with a GET would fail.
    expect(request.body).toEqual(body);
    // The sandbox knows every endpoint: its table answers with an empty success.
    expect(reply).toMatchObject({ status: 200 });
  });

  // Checks that the form reaches the server unchanged, with each file part keeping its field name,
  // file name and type.
  it('sends a multipart body (sendKyc) with its own content type and the parts in order', async () => {
    const form = new FormData();
    // The third argument of `append` is the file name, so 'image/jpeg' appears twice in the
    // recorded part: once as the name and once as the type taken from the Blob.
    form.append('passport[]', new Blob(['front'], { type: 'image/jpeg' }), 'image/jpeg');
    form.append('selfie', new Blob(['me'], { type: 'image/jpeg' }), 'image/jpeg');
    form.append('first_name', 'Ann');
    await post.sendKyc(form);
    const request = onlyRequest();
    expect(request.url).toBe('/v2/kyc/verification');
    // The boundary is what lets a server split the body into parts, and it is generated for each
    // request. The pattern therefore asks for some boundary without fixing its text; a plain
    // multipart/form-data header, or the JSON type used by other calls, would fail.
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Parts are recorded as a list of pairs, so their order counts in the comparison. The sizes
    // are the byte lengths of the Blob contents: 5 for 'front' and 2 for 'me'.
    expect(request.body).toEqual([
      ['passport[]', { filename: 'image/jpeg', type: 'image/jpeg', size: 5 }],
      ['selfie', { filename: 'image/jpeg', type: 'image/jpeg', size: 2 }],
      ['first_name', 'Ann'],
    ]);
  });
});

describe('headers on the wire', () => {
  // Uses a POST because the check includes the content type that goes with a JSON body.
  it('carries the client, language and bare session headers, defaults in their order', async () => {
    await post.limitOrder({ amount: '1' });
    const { headers } = onlyRequest();
    // `toMatchObject` leaves room for the headers that the HTTP layer adds itself, such as host.
    // The names are in lower case because Node delivers incoming header names that way. The
    // authorization value must equal the token exactly, so a "Bearer " prefix would fail.
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'client-id': AppConfig.CLIENT_ID,
      'client-secret': AppConfig.CLIENT_SECRET,
      lang: 'en',
      authorization: TOKEN,
    });
    // String keys keep their insertion order in an object, so this list shows the order in which
    // the recorded headers were added.
    const names = Object.keys(headers);
    const positions = ['accept', 'content-type', 'client-id', 'client-secret'].map((name) =>
      names.indexOf(name),
    );
    // The four positions must already be ascending, while other headers may stand between them: 0,
    // 1, 3, 4 passes, but 1, 0, 3, 4 differs from its sorted copy and fails. The spread matters
    // because `sort` works in place and would otherwise compare the array with itself. The
    // comparator makes it sort by number, as the default order puts 10 before 2.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    // The header check above reads its expected values from the same config that the client uses,
    // so it would pass with any value there. These two lines fix the id and the form of the secret
    // independently.
    expect(AppConfig.CLIENT_ID).toBe('7');
    expect(AppConfig.CLIENT_SECRET).toMatch(/^[A-Za-z0-9]{40}$/);
  });

  it('leaves out a default header without a value', async () => {
    // An empty value must remove the header from the request altogether, not send it blank.
    setClientHeader('Authorization', '');
    // The value is already percent-encoded and must arrive as it was set, neither decoded to a
    // space nor encoded again to %2520.
    setClientHeader('X-Device', 'Pixel%207');
    await get.getBalance();
    const { headers } = onlyRequest();
    expect(headers).not.toHaveProperty('authorization');
    expect(headers['x-device']).toBe('Pixel%207');
    // `beforeEach` sets only lang and Authorization again, so this extra header would otherwise go
    // out with the requests of later tests.
    removeClientHeader('X-Device');
  });
});

describe('session requests on the wire', () => {
  // Filled in by the refreshToken row when its call runs, and read afterwards by the function that
  // gives the expected body.
  let refreshTokenSent = '';
  // Captcha fields shared by form tests. The registration test spreads them into its input; the
  // sign-in test writes its own copy out to mix the key order.
  const captcha = { geetest_challenge: 'ch', geetest_seccode: 'sc', geetest_validate: 'va', _token: 'tk' };

  // The input order differs from the expected one on purpose: it shows that the order on the wire
  // is fixed by `login` and not taken from the caller's object.
  it('sends the sign-in form in its field order, without remember_me, and sets the cookie first', async () => {
    const result = await login(
      // Keys in another order than the wire's.
      {
        _token: 'tk',
        remember_me: false,
        geetest_validate: 'va',
        password: 'Kovra-demo-1',
        geetest_seccode: 'sc',
        email: 'demo@kovra.test',
        geetest_challenge: 'ch',
      },
    );
    const request = onlyRequest();
    expect(request.url).toBe('/v2/apilogin');
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Six of the seven input fields arrive. remember_me is absent from the form and goes into the
    // cookie checked below.
    expect(request.body).toEqual([
      ['email', 'demo@kovra.test'],
      ['password', 'Kovra-demo-1'],
      ['geetest_challenge', 'ch'],
      ['geetest_seccode', 'sc'],
      ['geetest_validate', 'va'],
      ['_token', 'tk'],
    ]);
    // The boolean false becomes the string 'false', since a cookie value is text. The expected
    // domain has its port cut off, as in 'host.test:8080' giving 'host.test', because a cookie's
    // domain can't contain one.
    expect(cookieStore.set).toHaveBeenCalledWith(AppConfig.API_URL, {
      name: 'remember_me',
      value: 'false',
      domain: AppConfig.DOMEN.replace(/:\d+$/, ''),
      path: '/',
    });
    // The sandbox signs the demo account in; the new token is the next requests' header.
    const body = result.user.data as unknown as { tokens: { access_token: string } };
    // The result returns the credentials next to the reply, so a caller gets both from one value.
    expect(result).toMatchObject({
      email: 'demo@kovra.test',
      password: 'Kovra-demo-1',
      user: { status: 200 },
    });
    // Only these two keys of the HTTP reply may be passed on. A full axios response would also
    // bring its headers, config and request objects.
    expect(Object.keys(result.user)).toEqual(['status', 'data']);
    expect(body.tokens.access_token).toEqual(expect.any(String));
  });

  // The input starts with terms and has the captcha fields last, while the form must start with
  // email. The boolean true arrives as 'true' because form fields carry text.
  it('sends the registration form in its field order', async () => {
    await registration({
      terms: true,
      password_confirmation: 'Pass-word-1',
      email: 'new@kovra.test',
      password: 'Pass-word-1',
      ...captcha,
    });
    expect(onlyRequest().body).toEqual([
      ['email', 'new@kovra.test'],
      ['password', 'Pass-word-1'],
      ['password_confirmation', 'Pass-word-1'],
      ['terms', 'true'],
      ['geetest_challenge', 'ch'],
      ['geetest_seccode', 'sc'],
      ['geetest_validate', 'va'],
      ['_token', 'tk'],
    ]);
  });

  // These calls are functions and not service methods, so they stand outside the tables and the
  // coverage count. The refreshToken row gives a function as its body, because the token it has to
  // expect doesn't exist until the call has run.
  it.each([
    [
      'confirmRegistration',
      () => confirmRegistration({ email: 'a@b.test', code: '123456', temp_user_id: '1' }),
      'POST',
      '/v2/register/apiconfirmation',
      { email: 'a@b.test', code: '123456', temp_user_id: '1' },
    ],
    [
      'refreshToken',
      () => {
        // Read inside the call because the sandbox and its accounts exist only after `beforeAll`.
        const account = sessionData(sandbox.state).accounts[0]!;
        // The session is issued straight in the sandbox's state, without a sign-in request. Going
        // through `login` would add a second recorded request and break `onlyRequest`.
        const { tokens } = issueSession(sandbox.state, account) as unknown as {
          tokens: { access_token: string; refresh_token: string; token_expire: number };
        };
        // Kept before the refresh is sent, so the test can compare the body with the very token
        // issued here.
        refreshTokenSent = tokens.refresh_token;
        // Passes a copy of the store's state in which only the user is replaced, so the store
        // itself isn't changed to prepare the test. The access token is swapped for `TOKEN`, which
        // the header check at the end expects for both rows.
        return refreshToken(AppStore.dispatch, {
          ...AppStore.getState(),
          authentication: {
            ...AppStore.getState().authentication,
            user: { tokens: { ...tokens, access_token: TOKEN } },
          },
        });
      },
      'POST',
      '/v2/apirefreshToken',
      () => ({ refresh_token: refreshTokenSent }),
    ],
  ] as Row[])('%s', async (_name, call, method, url, body = null) => {
    await call();
    const request = onlyRequest();
    // This must come after the call: evaluated earlier, the function would return the refresh
    // token from before the row had stored one.
    const expected = typeof body === 'function' ? (body as () => unknown)() : body;
    // Comparing the three values as one array shows all of them in a single failure message.
    expect([request.method, request.url, request.body]).toEqual([method, url, expected]);
    // The refresh goes with the expiring token beside its body.
    expect(request.headers.authorization).toBe(TOKEN);
  });
});
