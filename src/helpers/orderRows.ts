/*
 * Turns the socket's raw orders into rows of display texts. `orderParse` maps each order through
 * `parseOrder`, which first works out the filled figures and then picks price, amount and trigger
 * text by the order's algorithm, type and side. Number work is left to numbers.ts, which takes
 * only types from here, so the two don't load each other in a circle.
 */
import dayjs from 'dayjs';

import { i18n } from '../i18n';
import { parseNumber, shortifyNumber, toDec } from './numbers';

// The socket's order rows, apart from the number helpers, so that a screen without orders goes without dayjs.

export type OrderRecord = {
  id: number | string;
  market: string;
  side: number;
  type: number;
  algorithm?: number;
  price?: number | string;
  limit_price?: number | string;
  stop_price?: number | string;
  amount?: number | string;
  deal_stock: number | string;
  deal_money: number | string;
  ctime?: number;
  ftime?: number;
};

export type ParsedOrder = {
  id: OrderRecord['id'];
  time: string;
  pair: string;
  type: 'BUY' | 'SELL';
  orderType?: string;
  price?: number | string;
  amount?: number | string;
  completed: string;
  total: string;
  triggerConditions?: string;
  side: OrderRecord['side'];
};

const orderTime = (order: OrderRecord): string => {
  // A `ctime` of 0 counts as absent, and `ftime` is used instead.
  const seconds = order.ctime || order.ftime;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const time = dayjs.unix(seconds);
  // Orders from before local midnight show the date alone, later ones the time alone.
  return time.isBefore(dayjs().startOf('day')) ? time.format('DD.MM.YYYY') : time.format('HH:mm:ss');
};

const parseOrder = (order: OrderRecord): ParsedOrder => {
  const type = order.side === 2 ? 'BUY' : 'SELL';
  const algorithm = order.algorithm;
  // An absent, null, zero or negative algorithm counts as plain. One above 2 is neither plain nor
  // with a stop, so its order type, price, amount and trigger stay undefined.
  const plain = algorithm === undefined || algorithm === null || !(algorithm > 0);
  const withStop = algorithm === 1 || algorithm === 2;

  const completed = parseNumber(order.deal_stock);
  const total = parseNumber(order.deal_money);
  const stock = toDec(completed);
  const money = toDec(total);
  // Without a filled stock above zero there is nothing to divide by, and the average stays
  // undefined.
  const filled = stock !== null && money !== null && stock.greaterThan(0);

  let averagePrice: string | undefined;
  let baseAmount: string | undefined;
  if (filled) {
    // With 2 filled for 100 the average price is 50, and an order amount of 500 becomes a base
    // amount of 10.
    const quotient = money.dividedBy(stock);
    averagePrice = parseNumber(quotient, 8);
    const amount = toDec(order.amount);
    baseAmount = amount === null ? undefined : parseNumber(amount.dividedBy(quotient), 8);
  }

  let orderType: string | undefined;
  if (plain) {
    if (order.type === 1) orderType = i18n('trade.buySellControl.limit');
    else if (order.type === 2) orderType = i18n('trade.buySellControl.market');
    else orderType = '';
  } else if (algorithm === 1) orderType = i18n('trade.buySellControl.stopLimit');
  else if (algorithm === 2) orderType = 'OCO';

  let price: ParsedOrder['price'];
  // A market order shows its average price, so it has none until something is filled.
  if (plain) price = order.type === 2 ? shortifyNumber(averagePrice) : shortifyNumber(order.price);
  else if (withStop) price = order.limit_price;

  let amount: ParsedOrder['amount'];
  if (withStop) amount = order.amount;
  else if (plain) {
    // The amount of a market buy is shown divided by the average price, the others as sent.
    if (order.side === 1) amount = shortifyNumber(order.amount);
    else if (order.side === 2)
      amount = order.type === 2 ? shortifyNumber(baseAmount) : shortifyNumber(order.amount);
  }

  let triggerConditions: string | undefined;
  if (algorithm === 0) triggerConditions = '';
  else if (withStop) {
    // Compared as numbers, since as texts "9" would come after "10". A price of 100 with a stop of
    // 90 gives "<= 90"; equal or unreadable prices give ">=".
    const sign = parseFloat(String(order.price)) > parseFloat(String(order.stop_price)) ? '<=' : '>=';
    triggerConditions = `${sign} ${order.stop_price}`;
  }

  return {
    id: order.id,
    time: orderTime(order),
    pair: typeof order.market === 'string' ? order.market.replace('_', '/') : '',
    type,
    orderType,
    price,
    amount,
    completed,
    total,
    triggerConditions,
    side: order.side,
  };
};

/** Display rows of the socket's raw orders, one per order, in the same order. */
export const orderParse = (orders: OrderRecord[]): ParsedOrder[] => orders.map(parseOrder);
