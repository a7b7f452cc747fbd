/*
 * Checks the exact path text that service methods hand to the client, in cases whose spelling a
 * URL parser or a tidy-up could change, such as a bare "?" or a missing leading slash. Each row
 * makes one call and compares the full list of paths the fake backend recorded.
 */
import { fakeBackend } from '../../test-utils/fakeBackend';
import { GetService } from '../GetService';
import { PostService } from '../PostService';

jest.mock('../../platform/secure-store', () => ({
  secureStore: {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
}));

const get = new GetService();
const post = new PostService();

// The paths as handed to the client, before any transport can normalise them.
it.each([
  ['an empty query keeps its "?"', () => get.getMyLoansList(), '/p2p/my-loan-request-list?'],
  ['an offer without a query', () => get.getAdminLoansList(undefined, 9), '/p2p/borrow-request-list/9?'],
  [
    'two question marks after the t',
    () => get.getOtcOrderHistory('?page=1&status[]=finished&status[]=canceled'),
    '/otc/orderhistory?t??page=1&status[]=finished&status[]=canceled',
  ],
  ['no T-shirt filter', () => get.getTShirt(), '/v2/nft/t-shirt?limit=100&type=&status='],
  [
    'a T-shirt filter with a status only',
    () => get.getTShirt({ status: 'sold' }),
    '/v2/nft/t-shirt?limit=100&type=&status=sold',
  ],
  ['a language code', () => get.getFaq('en'), '/v2/faq?language=en'],
  ['an encoded value', () => get.getIeoDetail('a b/c'), '/v2/ieo/a%20b%2Fc'],
  ['the literal %20', () => post.deleteAllActiveOrders(), '/v2/order/deleteall/%20'],
  ['a path without a leading slash', () => post.exchangeLatimex({}), 'v2/balance/payment-latamex'],
])('%s', async (_name, call, path) => {
  // Created anew for each row and before the call, so the list holds this row's request alone. No
  // reply is registered, as only the path matters.
  const backend = fakeBackend();
  await call();
  expect(backend.sent.map((request) => request.path)).toEqual([path]);
});
