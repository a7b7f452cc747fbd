import { assetOf, holdingsOf } from '../money';
import { sessionData } from '../routes/session';
import { openOrdersOf } from '../routes/trading';
import { kvrPriceHidden } from '../routes/vesting';
import { DEMO_ACCOUNT, type SandboxState } from '../state';
import type { Json, SocketConnection, SocketContext, SocketMethodTable } from '../types';
import { bookOf, dealsOf, FINISHED_ORDERS, marketStatOf, PAIRS, todayOf } from './data';
import { authFailed, invalidArgument, requireAuth } from './error';

/**
 * The market-data methods: authentication, ping, the subscriptions (each answered, then followed by
 * its first push: a whole book after "depth.subscribe"), their cancels, and the order and market
 * queries. Market data are the canned records of `data.ts`, balances the account's own (`money.ts`); the demo account has open and finished orders,
 * other accounts none. "order.subscribe" has no first push: order events come from the control API.
 */

const SUCCESS = { status: 'success' };

const text = (value: Json | undefined): string => (typeof value === 'string' ? value : '');
const count = (value: Json | undefined, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : fallback;

const knownPair = (value: Json | undefined): string => {
  const pair = text(value);
  if (!PAIRS[pair]) throw invalidArgument();
  return pair;
};

/** The account of the session whose socket token the connection presented. */
function authenticated(connection: SocketConnection): number {
  if (connection.accountId === null) throw requireAuth();
  return connection.accountId;
}

const accountOf = (state: SandboxState, accountId: number) =>
  sessionData(state).accounts.find(({ id }) => id === accountId);

const isDemo = (state: SandboxState, accountId: number): boolean =>
  accountOf(state, accountId)?.email === DEMO_ACCOUNT.email;

const cancel =
  (topic: string) =>
  (_params: Json[], { connection }: SocketContext): Json => {
    connection.subscriptions.delete(topic);
    return SUCCESS;
  };

const page = (records: Json[], offset: number, limit: number) => ({
  offset,
  limit,
  total: records.length,
  records: records.slice(offset, offset + limit),
});

export const socketMethods: SocketMethodTable = {
  'server.ping': () => 'pong',

  'server.auth': ([token], { state, connection }) => {
    const session = [...sessionData(state).sessions.values()].find(
      (candidate) => typeof token === 'string' && token !== '' && candidate.socketToken === token,
    );
    if (!session) throw authFailed();
    connection.accountId = session.accountId;
    return SUCCESS;
  },

  'depth.subscribe': ([market, limit], { connection, afterReply }) => {
    const pair = knownPair(market);
    const levels = count(limit, 100);
    const book = bookOf(pair);
    connection.subscriptions.set('depth', [pair]);
    afterReply({
      method: 'depth.update',
      params: [true, { asks: book.asks.slice(0, levels), bids: book.bids.slice(0, levels) }, pair],
    });
    return SUCCESS;
  },
  'depth.unsubscribe': cancel('depth'),

  'today.subscribe': (params, { connection, afterReply }) => {
    const pairs = params.map(text).filter((pair) => PAIRS[pair] !== undefined);
    connection.subscriptions.set('today', pairs);
    for (const pair of pairs) afterReply({ method: 'today.update', params: [pair, todayOf(pair)] });
    return SUCCESS;
  },
  'today.unsubscribe': cancel('today'),

  'deals.subscribe': ([market], { connection, afterReply }) => {
    const pair = knownPair(market);
    connection.subscriptions.set('deals', [pair]);
    afterReply({ method: 'deals.update', params: [pair, dealsOf(pair)] });
    return SUCCESS;
  },
  'deals.unsubscribe': cancel('deals'),

  'market.query': (_params, { state }) =>
    Object.keys(PAIRS)
      .filter((pair) => !(pair === 'KVR_USDT' && kvrPriceHidden(state)))
      .map(marketStatOf),
  'market.subscribe': (_params, { connection, afterReply }) => {
    connection.subscriptions.set('market', []);
    afterReply({ method: 'market.update', params: Object.keys(PAIRS).map(marketStatOf) });
    return SUCCESS;
  },
  'market.unsubscribe': cancel('market'),

  // The user's own data, after "server.auth".

  'asset.subscribe': (params, { state, connection, afterReply }) => {
    const account = accountOf(state, authenticated(connection));
    // One ticker per element, or several joined with commas in one.
    const tickers = params.flatMap((param) => text(param).split(',')).filter((ticker) => ticker !== '');
    connection.subscriptions.set('asset', tickers);
    const assets: { [ticker: string]: Json } = {};
    // The account's own figures, the ones its balance list shows.
    const holdings = account ? holdingsOf(state, account) : undefined;
    for (const ticker of tickers) assets[ticker] = assetOf(holdings?.get(ticker));
    afterReply({ method: 'asset.update', params: [assets] });
    return SUCCESS;
  },
  'asset.unsubscribe': cancel('asset'),

  'order.query': ([market, offset, limit], { state, connection }) => {
    // Open orders live with the REST cancels, so a cancelled order is gone here too.
    const own = openOrdersOf(state, authenticated(connection));
    const wanted = text(market);
    const records = wanted === 'all' || wanted === '' ? own : own.filter((order) => order.market === wanted);
    return page(records, count(offset, 0), count(limit, 30));
  },
  'order.subscribe': (params, { connection }) => {
    authenticated(connection);
    connection.subscriptions.set('order', params.map(text));
    return SUCCESS;
  },
  'order.unsubscribe': cancel('order'),

  'order.history': ([market, , , offset, limit], { state, connection }) => {
    const own = isDemo(state, authenticated(connection)) ? FINISHED_ORDERS : [];
    const wanted = text(market);
    const records = wanted === '' ? own : own.filter((order) => order.market === wanted);
    return page(records, count(offset, 0), count(limit, 30));
  },
};
