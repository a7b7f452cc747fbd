/*
 * Wraps the POST and DELETE endpoints of the back end as one function per endpoint. Each builds
 * its path, goes through post or remove to fix the method, and ends in getResource, which sends
 * the request with apiClient and returns the bare body. Unlike in GetService, a body status of 401
 * gets no special treatment here and is returned like any other body. Rejections from apiClient
 * pass through to the caller.
 */
import { apiClient } from './apiClient';
import { arg, keepDotSegments } from './paths';
import { logFailures } from './serviceLog';
import type { ServerReply } from './types';

type Id = string | number;
/** A request body as the caller built it: a JSON record, or a multipart form. */
export type Body = object | FormData;
/**
 * Limits getResource to the two methods that post and remove use; a further method has to be added
 * here first.
 */
export type PostMethod = 'POST' | 'DELETE';

/** Every POST and DELETE endpoint of the back end. */
export class PostService {
  constructor() {
    // Runs after the endpoint fields are initialised, so logFailures receives an instance that
    // already carries them.
    logFailures(this, 'PostService');
  }

  /**
   * The body is sent with DELETE as well as with POST. T is not checked at run time, and post and
   * remove leave it at ServerReply.
   */
  async getResource<T = ServerReply>(url: string, data: Body, method: PostMethod): Promise<T> {
    const reply = await apiClient.request<T>({ method, url: keepDotSegments(url), data });
    return reply.data;
  }

  private post(url: string, data: Body) {
    return this.getResource(url, data, 'POST');
  }

  private remove(url: string, data: Body) {
    return this.getResource(url, data, 'DELETE');
  }

  passwordRecovery = (body: Body) => this.post('/v2/passwordcode/sendemail', body);
  changePassword = (body: Body) => this.post('/v2/settings/apipassword', body);
  deviceConfirmation = (body: Body) => this.post('/v2/apideviceconfirmation', body);
  resendRegisterConfirmCode = (body: Body) => this.post('/v2/apiresendcode', body);
  resendDeviceConfirmCode = (body: Body) => this.post('/v2/apidevice', body);
  confirmTwoFa = (body: Body) => this.post('/v2/2fa/validateapi', body);
  supportComment = (id: Id, body: Body) => this.post(`/v2/apisupport/comment/${arg(id)}`, body);
  deleteSupportTicket = (id: Id, body: Body) => this.remove(`/v2/apisupport/${arg(id)}`, body);
  createSupportTicket = (body: Body) => this.post('/v2/apisupport', body);
  deleteSavedAddresses = (id: Id, body: Body) =>
    this.remove(`/v3/apiprofile/addresses-management/${arg(id)}`, body);
  deleteSession = (id: Id, body: Body) => this.remove(`/v2/apisettings/session/${arg(id)}`, body);
  /**
   * getResource requires a body, so endpoints with nothing to send pass an empty record.
   */
  generateApiKey = () => this.post('/v2/apiapi_key', {});
  toggleApiKey = (id: Id, body: Body) => this.post(`/v2/apiapi_key/${arg(id)}`, body);
  deleteApiKey = (id: Id, body: Body) => this.remove(`/v2/apiapi_key/${arg(id)}`, body);
  generateTwoFaKey = () => this.post('/v2/apisettings/2fa/generate', {});
  toggleTwoFa = (body: Body) => this.post('/v2/apisettings/2fa/toggle', body);
  /**
   * The order is named in the path and its pair in the query; the body is sent on top of both.
   */
  deleteActiveOrder = (id: Id, pair: string, body: Body) =>
    this.remove(`/v2/order/${arg(id)}?pair=${arg(pair)}`, body);
  /**
   * The last segment is an encoded space written out ready-made, not a value passed through arg.
   */
  deleteAllActiveOrders = () => this.remove('/v2/order/deleteall/%20', {});
  toggleCustomFee = (body: Body) => this.post('/v2/settings/customfee', body);
  postGeneralSettings = (body: Body) => this.post('/v2/settings/general', body);
  createWithdrawCode = (body: Body) => this.post('/v2/apiprofile/code/create/by_code', body);
  confirmWithdrawCode = (body: Body) => this.post('/v2/apiprofile/code/apiverifydevicecode', body);
  codesVerifyTwoFa = (body: Body) => this.post('/v2/apiprofile/code/apiverify2facode', body);
  /**
   * A POST despite its name: the path says what to do and the body says to which code. Switching
   * it to remove would change the HTTP method the endpoint receives.
   */
  deleteCode = (body: Body) => this.post('/v2/profile/code/delete', body);
  applyCode = (body: Body) => this.post('/v2/profile/code/apply', body);
  createStaking = (body: Body) => this.post('/v2/staking-makeinvest', body);
  closeStaking = (body: Body) => this.post('/v2/staking-closeinvest', body);
  trCompetitionJoin = (body: Body) => this.post('/v2/tr-competitions-takeplace', body);
  /**
   * Adding a favourite puts the pair in the query, while deleting one puts it in the path.
   */
  setFavoritePair = (pair: string) => this.post(`/v2/favorites?pair=${arg(pair)}`, {});
  deleteFavoritePair = (pair: string) => this.remove(`/v2/favorites/${arg(pair)}`, {});
  limitOrder = (body: Body) => this.post('/v2/order', body);
  marketOrder = (body: Body) => this.post('/v2/order/put_market', body);
  transferBalance = (body: Body) => this.post('/v2/profile/transfer', body);
  deleteAllActiveOrdersByCoin = (ticker: string) =>
    this.remove(`/v2/order/deleteallbycoin/${arg(ticker)}`, {});
  /**
   * The ticker is joined to the segment by a hyphen and the key forms the next segment. Both are
   * strings, so the compiler does not notice when they are swapped; the same goes for
   * submitWithdrawal and submitDeposit.
   */
  calculateFee = (body: Body, ticker: string, key: string) =>
    this.post(`/v3/balance/calcfee-${arg(ticker)}/${arg(key)}`, body);
  submitWithdrawal = (body: Body, ticker: string, key: string) =>
    this.post(`/v3/balance/withdrawal-${arg(ticker)}/${arg(key)}/by_code`, body);
  submitDeposit = (body: Body, ticker: string, key: string) =>
    this.post(`/v3/balance/deposit-${arg(ticker)}/${arg(key)}`, body);
  kycSendDocuments = (body: Body) => this.post('/v2/kyc/passport', body);
  kycSendPhotos = (body: Body) => this.post('/v2/kyc/documents', body);
  confirmWithdrawByCode = (body: Body) => this.post('/v2/profile/withdraw/apiverifydevicecode', body);
  ieoBuyToken = (body: Body) => this.post('/v2/ieo_buy_token', body);
  createBorrowRequest = (body: Body) => this.post('/p2p/create-borrow-request', body);
  /**
   * This and the other p2p calls that take only an id are POSTs, including the deletions: the
   * action is part of the path and the body is empty.
   */
  deleteBorrowRequest = (id: Id) => this.post(`/p2p/delete-borrow-request/${arg(id)}`, {});
  finishLoan = (id: Id) => this.post(`/p2p/finish-loan/${arg(id)}`, {});
  rejectBorrowRequest = (id: Id) => this.post(`/p2p/reject-borrow-request/${arg(id)}`, {});
  acceptBorrowRequest = (id: Id) => this.post(`/p2p/accept-borrow-request/${arg(id)}`, {});
  deleteLoanRequest = (id: Id) => this.post(`/p2p/delete-loan-request/${arg(id)}`, {});
  createCredit = (body: Body) => this.post('/p2p/create-loan-request', body);
  resendResetPasswordConfirmCode = (body: Body) => this.post('/v2/passwordcode/resendemail', body);
  createNewPassword = (body: Body) => this.post('/v2/passwordcode/validatecode', body);
  createOtcorder = (body: Body) => this.post('/otc/createorder', body);
  cancelOtcOrder = (id: Id) => this.post(`/otc/cancelorder/${arg(id)}`, {});
  confirmOtcOrder = (id: Id) => this.post(`/otc/confirmorder/${arg(id)}`, {});
  withdraw2fa = (body: Body) => this.post('/v2/profile/withdraw/apiverify2facode', body);
  /**
   * Takes the body first and the id second, the reverse of toggleApiKey; the compiler rejects a
   * swap because an Id is never an object.
   */
  updateLoan = (body: Body, id: Id) => this.post(`/p2p/update-loan-request/${arg(id)}`, body);
  confirmOtcPayOrder = (id: Id) => this.post(`/otc/confirmpayorder/${arg(id)}`, {});
  makeDonation = (body: Body) => this.post('/v2/make-donation', body);
  sendKyc = (form: Body) => this.post('/v2/kyc/verification', form);
  applyToList = (body: Body) => this.post('/v2/applyToList', body);
  checkIsvalidPasswordCode = (body: Body) => this.post('/v2/passwordcode/checkisvalidcode', body);
  setLocale = (code: string) => this.post(`/v2/locale?lang=${arg(code)}`, {});
  kvrManagerClaim = (id: Id) => this.post(`/kvr_manager/fund/${arg(id)}/claim`, {});
  /**
   * The id travels in the body and so does not pass through arg; a number stays a number in the
   * JSON.
   */
  buyTShirt = (id: Id) => this.post('/v2/nft/order-t-shirt', { id });
  referralClaim = () => this.post('/v3/apiprofile/referral/trade/make-claim', {});
  /**
   * Has no leading slash, which apiClient tolerates: it joins the base address and the path with
   * exactly one.
   */
  exchangeLatimex = (body: Body) => this.post('v2/balance/payment-latamex', body);
}
