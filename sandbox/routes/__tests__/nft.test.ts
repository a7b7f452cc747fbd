/*
 * Tests the NFT shop of the sandbox from the list through an order to the user's own items. An
 * order touches three things that are read back through separate requests: the KVR balance, the
 * number of pieces left, and the list of ordered items. The scenario helper sets the balance and
 * the outcome of an order, and must run before the order it should govern.
 */
import { NFT_SCENARIO, ORDER_ERRORS, ORDER_ID_BASE, SHOP_ITEMS } from '../nft';
import { WALLET_SCENARIO } from '../wallet';
import { setUpSandbox, signInBeforeEach } from './client';

const credentials = { clientId: '8', clientSecret: 'NftShopTestSecretNftShopTestSecretNftSh' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;
const token = signInBeforeEach(api);

type Item = {
  id: number;
  type: string;
  price: string;
  available: number;
  discount: number;
  images: string[];
};
type Body = { status?: number; response?: unknown; errors?: unknown };

/**
 * Passing false leaves the Authorization header out altogether, which is how the test of a missing
 * session works.
 */
const get = async (path: string, auth = true) =>
  (await api.get<Body>(path, { headers: auth ? { Authorization: token() } : {} })).data;
const order = async (id: number) =>
  (await api.post<Body>('/v2/nft/order-t-shirt', { id }, { headers: { Authorization: token() } })).data;
const scenario = (options: object) => control.post('/scenario', { name: NFT_SCENARIO, ...options });

/**
 * Both filters are always sent; left empty, they do not narrow the list, as the first row of the
 * table below shows.
 */
const shop = async (type = '', status = '') =>
  ((await get(`/v2/nft/t-shirt?limit=100&type=${type}&status=${status}`)).response as { records: Item[] })
    .records;
const kvr = async () =>
  ((await get('/v3/apiprofile/balance/KVR')).response as { trade_available: string }).trade_available;

describe('the shop list', () => {
  it.each([
    ['', '', SHOP_ITEMS.map(({ id }) => id)],
    ['kvr_edition', '', [21, 23]],
    ['full_edition', 'active', [22, 24]],
    ['', 'sold_out', [23]],
    ['full_edition', 'sold_out', []],
  ])('type %j and status %j give %j', async (type, status, ids) => {
    expect((await shop(type, status)).map(({ id }) => id)).toEqual(ids);
  });

  it('holds a discounted item of three pictures, served from this host', async () => {
    const item = (await shop()).find(({ id }) => id === 21);
    expect(item).toMatchObject({ price: '30', discount: 15, available: 40 });
    expect(item?.images).toHaveLength(3);
    // The picture's address is absolute; only its path is requested through api, so a successful
    // load shows that the sandbox itself serves it.
    const picture = await api.get<string>(new URL(item?.images[0] ?? '').pathname);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });

  it('asks for a signed-in user', async () => {
    expect((await get('/v2/nft/t-shirt?limit=100&type=&status=', false)).status).toBe(401);
  });
});

describe('an order', () => {
  it('takes the discounted price off the KVR balance a test set, a piece off the item, and adds it to the user’s items', async () => {
    await scenario({ kvrBalance: '100' });
    expect(await kvr()).toBe('100');
    expect(await order(21)).toMatchObject({ status: 200 });
    // Item 21 costs 30 with a discount of 15 percent: 30 − 4.5 = 25.5, and 100 − 25.5 = 74.5.
    expect(await kvr()).toBe('74.5');
    expect((await shop()).find(({ id }) => id === 21)?.available).toBe(39);
    // The first order gets ORDER_ID_BASE itself as its id, not the id of the shop item.
    const mine = (await get('/v2/nft/user-orders')).response as Item[];
    expect(mine.map(({ id, type }) => [id, type])).toEqual([[ORDER_ID_BASE, 'kvr_edition']]);
  });

  it.each([
    ['a sold-out item', 23, '100'],
    ['an unknown item', 99, '100'],
    ['a balance below the price', 24, '3999.99'],
  ])('refuses %s', async (_name, id, balance) => {
    await scenario({ kvrBalance: balance });
    expect(await order(id)).toMatchObject({ status: 422 });
    // A refused order must leave the balance exactly as it was set, down to the text.
    expect(await kvr()).toBe(balance);
  });

  it.each([
    ['refuse', { status: 422, errors: ORDER_ERRORS }],
    ['status300', { status: 300 }],
    ['noStatus', { message: 'Accepted' }],
  ])('answers every order as %j says', async (outcome, body) => {
    await scenario({ order: outcome, kvrBalance: '100' });
    expect(await order(21)).toEqual(expect.objectContaining(body));
    // The balance would cover the item, so an unchanged 100 shows that none of these outcomes
    // carries out the purchase, not even the one whose message reads "Accepted".
    expect(await kvr()).toBe('100');
  });

  it('is recorded with its body', async () => {
    await scenario({ kvrBalance: '100' });
    await order(22);
    const requests = (await control.get<{ path: string; body: unknown }[]>('/requests')).data;
    // The control client returns other requests too, hence the filter by path before the bodies
    // are compared.
    expect(requests.filter(({ path }) => path === '/v2/nft/order-t-shirt').map(({ body }) => body)).toEqual([
      { id: 22 },
    ]);
  });
});

describe('the user’s items', () => {
  it('follow the wallet’s items with those ordered here', async () => {
    // The two scenarios have different names and stay in force side by side: the wallet one
    // supplies item 3, and the order made here is appended after it.
    await control.post('/scenario', { name: WALLET_SCENARIO, nft: true });
    await scenario({ kvrBalance: '1000' });
    await order(22);
    const mine = (await get('/v2/nft/user-orders')).response as Item[];
    expect(mine.map(({ id }) => id)).toEqual([3, ORDER_ID_BASE]);
  });

  it('come late in the slow scenario', async () => {
    await scenario({ userOrdersDelayMs: 300 });
    const start = Date.now();
    await get('/v2/nft/user-orders');
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
  });
});
