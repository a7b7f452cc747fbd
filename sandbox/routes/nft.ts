import { move, toUnits } from '../money';
import { addSvgPicture, pictureUrl } from '../pictures';
import { failure, ok } from '../reply';
import { getHandlerOf } from '../router';
import type { SandboxState } from '../state';
import type { Json, Route, RouteContext, RouteRequest, ServerReply } from '../types';
import { signedIn } from './gate';
import { routes as profileRoutes } from './profile';
import type { Account } from './session';
import { routes as walletRoutes } from './wallet';

/**
 * The NFT shop: the T-shirts on sale filtered by `type` and `status` ("active": pieces left,
 * "sold_out": none), one coin's balance (`/v3/apiprofile/balance/KVR`), the order of an item and the
 * user's items, the wallet routes' ones followed by those ordered here. An order takes the discounted
 * price off the account's KVR balance (that of the balance list) and one piece off the item.
 *
 * Scenario "nft":
 * - `kvrBalance`: a KVR balance of the shop's own to start from and pay with, in place of the account's
 *   (a decimal text);
 * - `order`: "refuse" (status 422 with `ORDER_ERRORS`), "status300" or "noStatus" answers every order so;
 * - `list`: "refuse" refuses the shop's list with status 422;
 * - `balance`: "refuse" refuses the coin balance with status 422;
 * - `userOrdersDelayMs`: the user's items are answered that many milliseconds late (at most 10 s).
 */
export const NFT_SCENARIO = 'nft';

type Options = {
  kvrBalance?: string;
  order?: 'refuse' | 'status300' | 'noStatus';
  list?: 'refuse';
  balance?: 'refuse';
  userOrdersDelayMs?: number;
};

type Item = { [key: string]: Json };

const optionsOf = (state: SandboxState): Options => (state.scenario(NFT_SCENARIO) ?? {}) as Options;

export const ORDER_ERRORS = { id: ['nft.modals.failedOrder'] };
export const LIST_ERRORS = { type: ['validators.notFound'] };
export const BALANCE_ERRORS = { ticker: ['validators.notFound'] };

const shirt = (fill: string, mark: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
  `<path d="M80 30l-50 25 18 45 22-10v120h100V90l22 10 18-45-50-25c-5 15-20 25-40 25s-35-10-40-25z" fill="${fill}"/>` +
  `<text x="120" y="150" font-size="34" font-family="sans-serif" text-anchor="middle" fill="#ffffff">${mark}</text></svg>`;

const PICTURES: Record<string, string> = {
  'nft-kvr-front.svg': shirt('#E3163B', 'KVR'),
  'nft-kvr-back.svg': shirt('#B3102E', '01'),
  'nft-kvr-detail.svg': shirt('#6954EC', 'K'),
  'nft-full-front.svg': shirt('#1DC49C', 'FULL'),
  'nft-full-back.svg': shirt('#13987A', '02'),
  'nft-gold.svg': shirt('#F4A420', 'GOLD'),
  'nft-night.svg': shirt('#35324C', 'NIGHT'),
};
for (const [name, svg] of Object.entries(PICTURES)) addSvgPicture(name, svg);

/** The shop's items as the back end holds them; picture names become addresses per request. */
export const SHOP_ITEMS: Item[] = [
  {
    id: 21,
    type: 'kvr_edition',
    price: '30',
    available: 40,
    total: 100,
    discount: 15,
    images: ['nft-kvr-front.svg', 'nft-kvr-back.svg', 'nft-kvr-detail.svg'],
    mainImage: 'nft-kvr-front.svg',
  },
  {
    id: 22,
    type: 'full_edition',
    price: '120.456',
    available: 5,
    total: 50,
    discount: 0,
    images: ['nft-full-front.svg', 'nft-full-back.svg'],
    mainImage: 'nft-full-front.svg',
  },
  {
    id: 23,
    type: 'kvr_edition',
    price: '75',
    available: 0,
    total: 20,
    discount: 10,
    images: ['nft-gold.svg'],
    mainImage: 'nft-gold.svg',
  },
  {
    id: 24,
    type: 'full_edition',
    price: '5000',
    available: 3,
    total: 10,
    discount: 20,
    images: ['nft-night.svg'],
    mainImage: 'nft-night.svg',
  },
];

/** Ids of the user's ordered items start here. */
export const ORDER_ID_BASE = 900;

type Shop = { items: Item[]; spent: number; owned: Item[] };

const shopOf = (state: SandboxState): Shop =>
  state.slot<Shop>('nft-shop', () => ({
    items: SHOP_ITEMS.map((item) => ({ ...item })),
    spent: 0,
    owned: [],
  }));

/** An item as served: its picture names as addresses of this host. */
const served = (item: Item, host: string | undefined): Item => ({
  ...item,
  images: (Array.isArray(item.images) ? item.images : []).map((name) => pictureUrl(host, String(name))),
  mainImage: pictureUrl(host, String(item.mainImage)),
});

const numberOf = (value: Json | undefined): number => parseFloat(String(value ?? '0')) || 0;

/** The discounted price of an item, as the back end charges it. */
const chargeOf = (item: Item): number => {
  const price = numberOf(item.price);
  return price - (price * numberOf(item.discount)) / 100;
};

const decimalText = (value: number): string => String(Number(value.toFixed(8)));

const listRoute = getHandlerOf(profileRoutes, '/v3/apiprofile/balance');

/** One coin's entry of the account's balance list. */
async function balanceEntry(request: RouteRequest, context: RouteContext, ticker: string): Promise<Item> {
  if (!listRoute) return {};
  const reply = (await listRoute(request, context)) as ServerReply;
  const response = reply.response as { balances?: Item[] } | null;
  const entries = Array.isArray(response?.balances) ? response.balances : [];
  return entries.find((entry) => entry.ticker === ticker) ?? {};
}

/** The KVR balance left: the scenario's less what orders here took, or the account's. */
async function kvrLeft(request: RouteRequest, context: RouteContext): Promise<number> {
  const set = optionsOf(context.state).kvrBalance;
  if (set !== undefined) return numberOf(set) - shopOf(context.state).spent;
  return numberOf((await balanceEntry(request, context, 'KVR')).trade_available);
}

/** Pays an order's charge in KVR, off the scenario's balance or off the account's; false when short. */
function pay(state: SandboxState, account: Account, charge: number): boolean {
  if (optionsOf(state).kvrBalance !== undefined) {
    shopOf(state).spent += charge;
    return true;
  }
  const units = toUnits(decimalText(charge)) ?? 0n;
  return move(state, account, [{ ticker: 'KVR', units, from: 'available', to: 'outside' }]);
}

async function shopList(request: RouteRequest, { state }: RouteContext): Promise<ServerReply> {
  if (optionsOf(state).list === 'refuse') return failure(422, { errors: LIST_ERRORS });
  const { type = '', status = '' } = request.query;
  const limit = Number(request.query.limit) > 0 ? Number(request.query.limit) : 100;
  const records = shopOf(state)
    .items.filter((item) => type === '' || item.type === type)
    .filter((item) => {
      if (status === 'active') return numberOf(item.available) > 0;
      if (status === 'sold_out') return numberOf(item.available) === 0;
      return true;
    })
    .slice(0, limit)
    .map((item) => served(item, request.headers.host));
  return ok({ records, total: records.length });
}

async function coinBalance(request: RouteRequest, context: RouteContext): Promise<ServerReply> {
  if (optionsOf(context.state).balance === 'refuse') return failure(422, { errors: BALANCE_ERRORS });
  const ticker = request.params.ticker ?? '';
  const entry = await balanceEntry(request, context, ticker);
  if (ticker === 'KVR') {
    const left = decimalText(await kvrLeft(request, context));
    return ok({ ...entry, ticker, trade_available: left });
  }
  return ok({ trade_available: '0', ...entry, ticker });
}

async function order(request: RouteRequest, context: RouteContext, account: Account): Promise<ServerReply> {
  const { state } = context;
  const outcome = optionsOf(state).order;
  if (outcome === 'refuse') return failure(422, { errors: ORDER_ERRORS });
  if (outcome === 'status300') return { status: 300, message: 'Multiple choices' };
  if (outcome === 'noStatus') return { message: 'Accepted' } as unknown as ServerReply;
  const body = request.body as { id?: Json } | null;
  const shop = shopOf(state);
  const item = shop.items.find((candidate) => candidate.id === body?.id);
  if (!item) return failure(422, { errors: { id: ['validators.notFound'] } });
  if (numberOf(item.available) <= 0) return failure(422, { errors: { id: ['nft.order.statuses.empty'] } });
  const charge = chargeOf(item);
  if ((await kvrLeft(request, context)) < charge || !pay(state, account, charge))
    return failure(422, { errors: { id: ['validators.amount.notEnough'] } });
  item.available = numberOf(item.available) - 1;
  // The user's record of the order, numbered apart from the shop's items.
  shop.owned.push({ ...item, id: ORDER_ID_BASE + shop.owned.length, available: 1, total: 1 });
  return ok({ id: item.id, charged: decimalText(charge) });
}

const walletOrders = getHandlerOf(walletRoutes, '/v2/nft/user-orders');

async function userOrders(request: RouteRequest, context: RouteContext): Promise<ServerReply> {
  const delay = optionsOf(context.state).userOrdersDelayMs;
  if (typeof delay === 'number' && delay > 0)
    await new Promise((resolve) => setTimeout(resolve, Math.min(delay, 10000)));
  const reply = (walletOrders ? await walletOrders(request, context) : ok([])) as ServerReply;
  if (reply.status !== 200) return reply;
  const own = Array.isArray(reply.response) ? reply.response : [];
  const bought = shopOf(context.state).owned.map((item) => served(item, request.headers.host));
  return ok([...own, ...bought]);
}

export const routes: Route[] = [
  { method: 'GET', path: '/v2/nft/t-shirt', handler: signedIn(shopList) },
  { method: 'GET', path: '/v3/apiprofile/balance/:ticker', handler: signedIn(coinBalance) },
  { method: 'POST', path: '/v2/nft/order-t-shirt', handler: signedIn(order) },
  // Before the wallet routes, which it answers through.
  { method: 'GET', path: '/v2/nft/user-orders', handler: signedIn(userOrders) },
];
