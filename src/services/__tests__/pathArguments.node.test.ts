/*
 * Runs the real services against a local sandbox server and checks that a value placed in a URL
 * path fills exactly one path segment, whatever characters it holds. One table of calls drives
 * both a coverage test, which matches the calls against the endpoint patterns, and a comparison of
 * each call's URL for a plain value with its URL for an awkward one. Both go through a helper that
 * empties the sandbox's request list, makes the call and splits the recorded URL. The client's
 * base URL and that list are shared, so the server must be up first and calls must not overlap.
 */
import { ENDPOINTS, routes as endpointRoutes } from '../../../sandbox/routes/endpoints';
import { type Sandbox, startSandbox } from '../../../sandbox/server';
import { apiClient } from '../apiClient';
import { GetService } from '../GetService';
import { PostService } from '../PostService';

const get = new GetService();
const post = new PostService();

let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only once the
  // server runs and the base URL has to be taken from it.
  sandbox = await startSandbox({ port: 0, routes: endpointRoutes });
  apiClient.defaults.baseURL = sandbox.url;
});

afterAll(() => sandbox.close());

beforeEach(() => {
  // The tests for the number 0 read this list without emptying it, so requests left by an earlier
  // test would fail them.
  sandbox.state.requests = [];
});

// Every endpoint with a value in its path, one row per value; the other values are plain.
const rows: [name: string, call: (value: string) => Promise<unknown>][] = [
  ['getStakingPlanById', (v) => get.getStakingPlanById(v)],
  ['getStakingData', (v) => get.getStakingData(v)],
  ['getCompetitionsById', (v) => get.getCompetitionsById(v)],
  ['getCompetitionsDetails', (v) => get.getCompetitionsDetails(v)],
  ['getSupportTicketById', (v) => get.getSupportTicketById(v)],
  ['getBalanceByTicker', (v) => get.getBalanceByTicker(v)],
  ['getDepositHistoryByTicker', (v) => get.getDepositHistoryByTicker(v)],
  ['getWithdarawHistoryByTicker', (v) => get.getWithdarawHistoryByTicker(v)],
  ['getTradesHistoryByTicker', (v) => get.getTradesHistoryByTicker(v)],
  ['getCodesHistoryByTicker', (v) => get.getCodesHistoryByTicker(v)],
  ['getWithdrawalData', (v) => get.getWithdrawalData(v)],
  ['getDepositData', (v) => get.getDepositData(v)],
  ['getIeoDetail', (v) => get.getIeoDetail(v)],
  ['resendWithdrawConfirmCode', (v) => get.resendWithdrawConfirmCode(v)],
  ['resendWithdrawConfirmByCode', (v) => get.resendWithdrawConfirmByCode(v)],
  ['getLoanValidation', (v) => get.getLoanValidation(v)],
  ['getAdminLoansList', (v) => get.getAdminLoansList('status=2', v)],
  ['getOtcById', (v) => get.getOtcById(v)],
  ['getKvrHistory', (v) => get.getKvrHistory(v)],
  ['supportComment', (v) => post.supportComment(v, {})],
  ['deleteSupportTicket', (v) => post.deleteSupportTicket(v, {})],
  ['deleteSavedAddresses', (v) => post.deleteSavedAddresses(v, {})],
  ['deleteSession', (v) => post.deleteSession(v, {})],
  ['toggleApiKey', (v) => post.toggleApiKey(v, {})],
  ['deleteApiKey', (v) => post.deleteApiKey(v, {})],
  ['deleteActiveOrder', (v) => post.deleteActiveOrder(v, 'BTC_USDT', {})],
  ['deleteFavoritePair', (v) => post.deleteFavoritePair(v)],
  ['deleteAllActiveOrdersByCoin', (v) => post.deleteAllActiveOrdersByCoin(v)],
  ['calculateFee ticker', (v) => post.calculateFee({}, v, 'TRC20')],
  ['calculateFee key', (v) => post.calculateFee({}, 'USDT', v)],
  ['submitWithdrawal ticker', (v) => post.submitWithdrawal({}, v, 'CRYPTO')],
  ['submitWithdrawal key', (v) => post.submitWithdrawal({}, 'BTC', v)],
  ['submitDeposit ticker', (v) => post.submitDeposit({}, v, 'XPAY')],
  ['submitDeposit key', (v) => post.submitDeposit({}, 'UAH', v)],
  ['deleteBorrowRequest', (v) => post.deleteBorrowRequest(v)],
  ['finishLoan', (v) => post.finishLoan(v)],
  ['rejectBorrowRequest', (v) => post.rejectBorrowRequest(v)],
  ['acceptBorrowRequest', (v) => post.acceptBorrowRequest(v)],
  ['deleteLoanRequest', (v) => post.deleteLoanRequest(v)],
  ['cancelOtcOrder', (v) => post.cancelOtcOrder(v)],
  ['confirmOtcOrder', (v) => post.confirmOtcOrder(v)],
  ['updateLoan', (v) => post.updateLoan({}, v)],
  ['confirmOtcPayOrder', (v) => post.confirmOtcPayOrder(v)],
  ['kvrManagerClaim', (v) => post.kvrManagerClaim(v)],
];

/**
 * Only letters and a digit, which URL encoding leaves alone, and no fixed value in the rows
 * contains it, so a text search finds the right segment.
 */
const MARK = 'M4rk';

/** The one request a call made, as the sandbox recorded it, and the reply. */
async function sent(call: () => Promise<unknown>) {
  // Emptied on each call as well as before each test, because one test makes many calls and the
  // length check expects a single request.
  sandbox.state.requests = [];
  const reply = await call();
  expect(sandbox.state.requests).toHaveLength(1);
  const url = sandbox.state.requests[0]!.url;
  // Cuts at the first "?": "/v2/order/0?pair=BTC_USDT" gives the segments "", "v2", "order", "0"
  // and the query "?pair=BTC_USDT". A "?" from the value that went out unencoded would therefore
  // move text from the segments to the query.
  const queryAt = url.indexOf('?');
  return {
    reply,
    segments: (queryAt === -1 ? url : url.slice(0, queryAt)).split('/'),
    query: queryAt === -1 ? '' : url.slice(queryAt),
  };
}

const isDotSegment = (text: string) => text === '.' || text === '..';

describe('a path value stays one segment', () => {
  it('covers every endpoint with a value in its path', async () => {
    // The query is cut off before the search for "{", so an endpoint with a placeholder in its
    // query alone needs no row.
    const patterns = ENDPOINTS.map(([method, pattern]) => [method, pattern.split('?')[0]!] as const).filter(
      ([, path]) => path.includes('{'),
    );
    const plainUrls: string[] = [];
    for (const [, call] of rows) {
      const { segments } = await sent(() => call(MARK));
      // The helper leaves its one request in the list, so the method can still be read after it
      // returns.
      plainUrls.push(`${sandbox.state.requests[0]!.method} ${segments.join('/')}`);
    }
    const uncovered = patterns.filter(([method, path]) => {
      // A placeholder becomes "one or more characters other than a slash": GET with "/a/{id}/b"
      // turns into "^GET /a/[^/]+/b$", which accepts "GET /a/M4rk/b" but no path with a further
      // segment.
      const test = new RegExp(`^${method} ${path.replace(/\{[^}]+\}/g, '[^/]+')}$`);
      return !plainUrls.some((url) => test.test(url));
    });
    // Comparing with an empty list makes a failure print the endpoints that lack a row.
    expect(uncovered).toEqual([]);
  });

  // All but "0" mean something in URL syntax: dot segments are resolved away, "/" starts a new
  // segment, and "?" and "#" end the path.
  describe.each(['.', '..', 'a/b', '?x', '#y', '0'])('%p', (value) => {
    it.each(rows)('%s', async (_name, call) => {
      const plain = await sent(() => call(MARK));
      const tricky = await sent(() => call(value));
      // Searches with includes, so a segment that holds fixed text beside the value is found too.
      const at = plain.segments.findIndex((segment) => segment.includes(MARK));

      // An unencoded "a/b" would add a segment and a resolved ".." would take some away.
      expect(tricky.segments).toHaveLength(plain.segments.length);
      expect(tricky.segments.filter((_, i) => i !== at)).toEqual(plain.segments.filter((_, i) => i !== at));
      expect(tricky.query).toBe(plain.query);
      // What the back end reads: the value itself; a whole "." or ".." segment cannot travel as such
      // (URL parsing removes it even as "%2E"), so it reads as its "%2E" spelling.
      const segment = plain.segments[at]!;
      // With ".." alone in its segment the decoded text must be "%2E%2E", so the percent sign
      // itself travels encoded. Beside fixed text, as in "x-M4rk", dots have no special meaning
      // and "x-.." is expected.
      const expected =
        segment === MARK && isDotSegment(value) ? value.replace(/\./g, '%2E') : segment.replace(MARK, value);
      expect(decodeURIComponent(tricky.segments[at]!)).toBe(expected);
      // The sandbox's table still routed it to the endpoint.
      expect(tricky.reply).toMatchObject({ status: 200 });
    });
  });

  // The number 0 is falsy, so a fallback such as "value || ''" would drop it from the path.
  it.each([
    ['getStakingData', () => get.getStakingData(0), '/v2/staking-data/0'],
    ['getAdminLoansList', () => get.getAdminLoansList(undefined, 0), '/p2p/borrow-request-list/0'],
    ['deleteSession', () => post.deleteSession(0, {}), '/v2/apisettings/session/0'],
    ['deleteActiveOrder', () => post.deleteActiveOrder(0, 'BTC_USDT', {}), '/v2/order/0?pair=BTC_USDT'],
    ['finishLoan', () => post.finishLoan(0), '/p2p/finish-loan/0'],
  ])('keeps the number 0 in the path (%s)', async (_name, call, url) => {
    await call();
    // Comparing the whole list also rules out a second request. The getAdminLoansList URL arrives
    // without the bare "?" that its path still has when handed to the client.
    expect(sandbox.state.requests.map((request) => request.url)).toEqual([url]);
  });
});
