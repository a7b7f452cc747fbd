/*
 * A table of endpoints is turned, once at load time, into fallback routes that answer with an
 * empty object or list. Each pattern loses its query and is then translated twice: into a coarse
 * path for the router and into an exact regular expression. Patterns with the same method and
 * coarse path share one route, whose handler uses the expressions to find the entry meant. Nothing
 * is stored between requests, and the handlers look at neither the session nor the body.
 */
import { notFound, ok } from '../reply';
import type { HttpMethod, Json, Route } from '../types';

/**
 * Every GET, POST and DELETE endpoint the app's services call, answered with an empty success until a
 * route module of its own gives it data. A pattern is the app's path with `{name}` where a value goes;
 * the query part is not matched. Entries marked 'list' answer with an empty list.
 */
export const ENDPOINTS: readonly (readonly [HttpMethod, string, 'list'?])[] = [
  // GetService
  ['GET', '/v2/getuser'],
  ['GET', '/v2/faq?language={code}'],
  ['GET', '/v2/trade/settings'],
  ['GET', '/v2/fee-schedule'],
  ['GET', '/v2/market-list'],
  ['GET', '/v2/ieo-list', 'list'],
  ['GET', '/v2/staking-groups', 'list'],
  ['GET', '/v2/staking-plans/{ticker}', 'list'],
  ['GET', '/v2/staking-tickers', 'list'],
  ['GET', '/v2/staking-data/{id}'],
  ['GET', '/v2/tr-competitions-groups'],
  ['GET', '/v2/tr-competitions-plans/{ticker}', 'list'],
  ['GET', '/v2/tr-competitions-data/{id}'],
  ['GET', '/v2/front_page/currencies', 'list'],
  ['GET', '/v2/apisupport'],
  ['GET', '/v2/support/{id}', 'list'],
  ['GET', '/v2/apisupport/category'],
  ['GET', '/v2/apisupport/language'],
  ['GET', '/systemParams'],
  ['GET', '/v3/apiprofile/balance'],
  ['GET', '/v3/apiprofile/balance/{ticker}'],
  ['GET', '/v2/apideposit_history'],
  ['GET', '/v2/apideposit_history/{ticker}'],
  ['GET', '/v2/apiwithdraw_history'],
  ['GET', '/v2/apiwithdraw_history/{ticker}'],
  ['GET', '/v2/apihistory'],
  ['GET', '/v2/apihistory/{ticker}'],
  ['GET', '/v2/apiprofile/codes/history'],
  ['GET', '/v2/apiprofile/codes/history/{ticker}'],
  ['GET', '/v3/apiprofile/addresses-management', 'list'],
  ['GET', '/v2/apisettings/session'],
  ['GET', '/v2/apiapi_key', 'list'],
  ['GET', '/v2/apisettings/referral'],
  ['GET', '/v2/apisettings/referral/referrals?page={page}'],
  ['GET', '/v2/apisettings/referral/actual_history?page={page}'],
  ['GET', '/v2/settings/referral/reward_history_w2e?page={page}'],
  ['GET', '/v2/apisettings/security'],
  ['GET', '/v2/settings/general'],
  ['GET', '/v2/tr-competitions-history', 'list'],
  ['GET', '/v2/favorites', 'list'],
  ['GET', '/v2/staking-history', 'list'],
  ['GET', '/v3/profile/withdrawaldata/{ticker}'],
  ['GET', '/v3/profile/countrylist'],
  ['GET', '/v3/profile/depositdata/{ticker}'],
  ['GET', '/v2/kyc/status'],
  ['GET', '/v2/ieo/{slug}'],
  ['GET', '/v2/apiprofile/code/resendConfirmationCode/{code}'],
  ['GET', '/v3/balance/resendConfirmationCode/{code}'],
  ['GET', '/p2p/currency-list', 'list'],
  ['GET', '/p2p/loan-request-list?{query}'],
  ['GET', '/p2p/loan-validation-limits/{id}'],
  ['GET', '/p2p/my-borrow-request-list?{query}'],
  ['GET', '/p2p/my-loan-request-list?{query}'],
  ['GET', '/p2p/borrow-request-list?{query}'],
  ['GET', '/p2p/total-data'],
  ['GET', '/p2p/borrow-request-list/{id}?{query}'],
  ['GET', '/otc/allotclist'],
  ['GET', '/otc/orderhistory?t?{query}'],
  ['GET', '/otc/currencylist'],
  ['GET', '/otc/getotc/{id}'],
  ['GET', '/v2/locale?lang={code}'],
  ['GET', '/v2/locale-list', 'list'],
  ['GET', '/v2/front_page/airdrop_timer_config'],
  ['GET', '/v2/passwordcode/check-code?code={code}&email={email}'],
  ['GET', '/app-status'],
  ['GET', '/v2/get-currencies', 'list'],
  ['GET', '/v2/common/startcaptchaservlet'],
  ['GET', '/kvr_manager', 'list'],
  ['GET', '/kvr_manager/fund/{id}/history'],
  ['GET', '/v2/nft/t-shirt?limit=100&type={type}&status={status}'],
  ['GET', '/v2/nft/user-orders', 'list'],
  ['GET', '/v3/apiprofile/referral/trade/get-statistic'],
  ['GET', '/v2/order/history?page={page}'],
  ['GET', '/v2/latamex-history?page={page}'],
  ['GET', '/latamex-quotes?crypto_id={cryptoId}&fiat_id={fiatId}&side={side}'],
  ['GET', '/latamex-additional-data'],
  // PostService
  ['POST', '/v2/passwordcode/sendemail'],
  ['POST', '/v2/settings/apipassword'],
  ['POST', '/v2/apideviceconfirmation'],
  ['POST', '/v2/apiresendcode'],
  ['POST', '/v2/apidevice'],
  ['POST', '/v2/2fa/validateapi'],
  ['POST', '/v2/apisupport/comment/{id}'],
  ['DELETE', '/v2/apisupport/{id}'],
  ['POST', '/v2/apisupport'],
  ['DELETE', '/v3/apiprofile/addresses-management/{id}'],
  ['DELETE', '/v2/apisettings/session/{id}'],
  ['POST', '/v2/apiapi_key'],
  ['POST', '/v2/apiapi_key/{id}'],
  ['DELETE', '/v2/apiapi_key/{id}'],
  ['POST', '/v2/apisettings/2fa/generate'],
  ['POST', '/v2/apisettings/2fa/toggle'],
  ['DELETE', '/v2/order/{id}?pair={pair}'],
  ['DELETE', '/v2/order/deleteall/%20'],
  ['POST', '/v2/settings/customfee'],
  ['POST', '/v2/settings/general'],
  ['POST', '/v2/apiprofile/code/create/by_code'],
  ['POST', '/v2/apiprofile/code/apiverifydevicecode'],
  ['POST', '/v2/apiprofile/code/apiverify2facode'],
  ['POST', '/v2/profile/code/delete'],
  ['POST', '/v2/profile/code/apply'],
  ['POST', '/v2/staking-makeinvest'],
  ['POST', '/v2/staking-closeinvest'],
  ['POST', '/v2/tr-competitions-takeplace'],
  ['POST', '/v2/favorites?pair={pair}'],
  ['DELETE', '/v2/favorites/{pair}'],
  ['POST', '/v2/order'],
  ['POST', '/v2/order/put_market'],
  ['POST', '/v2/profile/transfer'],
  ['DELETE', '/v2/order/deleteallbycoin/{ticker}'],
  ['POST', '/v3/balance/calcfee-{ticker}/{key}'],
  ['POST', '/v3/balance/withdrawal-{ticker}/{key}/by_code'],
  ['POST', '/v3/balance/deposit-{ticker}/{key}'],
  ['POST', '/v2/kyc/passport'],
  ['POST', '/v2/kyc/documents'],
  ['POST', '/v2/profile/withdraw/apiverifydevicecode'],
  ['POST', '/v2/ieo_buy_token'],
  ['POST', '/p2p/create-borrow-request'],
  ['POST', '/p2p/delete-borrow-request/{id}'],
  ['POST', '/p2p/finish-loan/{id}'],
  ['POST', '/p2p/reject-borrow-request/{id}'],
  ['POST', '/p2p/accept-borrow-request/{id}'],
  ['POST', '/p2p/delete-loan-request/{id}'],
  ['POST', '/p2p/create-loan-request'],
  ['POST', '/v2/passwordcode/resendemail'],
  ['POST', '/v2/passwordcode/validatecode'],
  ['POST', '/otc/createorder'],
  ['POST', '/otc/cancelorder/{id}'],
  ['POST', '/otc/confirmorder/{id}'],
  ['POST', '/v2/profile/withdraw/apiverify2facode'],
  ['POST', '/p2p/update-loan-request/{id}'],
  ['POST', '/otc/confirmpayorder/{id}'],
  ['POST', '/v2/make-donation'],
  ['POST', '/v2/kyc/verification'],
  ['POST', '/v2/applyToList'],
  ['POST', '/v2/passwordcode/checkisvalidcode'],
  ['POST', '/v2/locale?lang={code}'],
  ['POST', '/kvr_manager/fund/{id}/claim'],
  ['POST', '/v2/nft/order-t-shirt'],
  ['POST', '/v3/apiprofile/referral/trade/make-claim'],
  ['POST', 'v2/balance/payment-latamex'],
];

/**
 * One table row made ready for matching. `list` decides between an empty array and an empty object
 * in the reply.
 */
type Entry = { method: HttpMethod; test: RegExp; list: boolean };

/**
 * Reduces a pattern to its path, so that the query plays no part in grouping or matching.
 */
const pathPart = (pattern: string) => {
  // Cuts at the first question mark, so "/otc/orderhistory?t?{query}" becomes "/otc/orderhistory".
  // `split` returns at least one part here, so the empty fallback just satisfies the type checker.
  const path = pattern.split('?')[0] ?? '';
  // One entry, "v2/balance/payment-latamex", has no leading slash. Without this its expression
  // would never match a request path that starts with one.
  return path.startsWith('/') ? path : `/${path}`;
};

/**
 * Puts a backslash before characters that have a meaning in a regular expression; `$&` stands for
 * the character found. A dot in a path then matches just a dot, not any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The router's path: a segment holding a value becomes one `:name` segment. */
function routerPath(path: string): string {
  // "/v3/balance/calcfee-{ticker}/{key}" becomes "/v3/balance/:p3/:p4", the empty text before the
  // first slash being segment 0. The fixed "calcfee-" is lost, so the deposit pattern gives the
  // same path. Naming by position keeps names unique within a path and equal across patterns of
  // one shape, which the grouping needs.
  return path
    .split('/')
    .map((segment, index) => (segment.includes('{') ? `:p${index}` : segment))
    .join('/');
}

/**
 * Keeps the fixed text that `routerPath` drops, so "calcfee-" and "deposit-" can be told apart
 * again. The expression has no global flag, so it can be reused for many requests without
 * remembering a position.
 */
function pathTest(path: string): RegExp {
  // The capturing group makes `split` keep the placeholders: "/v2/support/{id}" yields
  // "/v2/support/", "{id}" and an empty part. The placeholder turns into one or more characters
  // other than a slash, so an empty value does not match.
  const source = path
    .split(/(\{[^}]+\})/)
    .map((part) => (part.startsWith('{') ? '[^/]+' : escape(part)))
    .join('');
  // Both anchors are needed: without the last one, "/v2/order" would also match
  // "/v2/order/put_market".
  return new RegExp(`^${source}$`);
}

/** One route per method and router path; each answers for the entries whose path it matches. */
function buildRoutes(): Route[] {
  // A Map keeps insertion order, so the routes come out in the order in which their paths first
  // appear in the table.
  const groups = new Map<string, { method: HttpMethod; path: string; entries: Entry[] }>();
  for (const [method, pattern, kind] of ENDPOINTS) {
    const path = pathPart(pattern);
    // The method is part of the key, so GET and POST on "/v2/settings/general" become separate
    // routes.
    const key = `${method} ${routerPath(path)}`;
    const group = groups.get(key) ?? { method, path: routerPath(path), entries: [] };
    group.entries.push({ method, test: pathTest(path), list: kind === 'list' });
    // Needed for a new group; for one already in the map it stores the same object again.
    groups.set(key, group);
  }
  return [...groups.values()].map(({ method, path, entries }) => ({
    method,
    path,
    handler: (request) => {
      // The first matching entry wins. `request.path` has to come without its query, since the
      // expressions end with the path. The "%20" in one DELETE pattern is literal text, so it
      // matches just a path that is still percent-encoded.
      const entry = entries.find(({ test }) => test.test(request.path));
      // Reached when the router's wider path fits but no entry does: a POST to
      // "/v3/balance/other-BTC/X" fits ":p3/:p4", yet is neither a fee nor a deposit request.
      if (!entry) return notFound();
      // Created anew for each request, so a change made to one reply cannot show up in the next.
      const empty: Json = entry.list ? [] : {};
      return ok(empty);
    },
  }));
}

/** Fallback answers: register after every module that answers these paths with data. */
export const routes: Route[] = buildRoutes();
