import { AppConstants } from '../../constants';
import {
  canonicalAmount,
  decimalOf,
  EMPTY_VALUE,
  fieldText,
  figureText,
  typedAmount,
} from '../../helpers/numbers';
import { isRecord, textOf } from '../../services/reply';

/** The user's side of a deal. */
export type OtcSide = typeof AppConstants.BUY | typeof AppConstants.SELL;

type Figure = number | string | null | undefined;
export type OtcId = string | number;

/** One payment detail. */
export type OtcPaymentField = { key: string; title?: string; value?: string };

/** One payment method; properties not named here travel back unchanged in the order request. */
export type OtcPaymentMethod = {
  id: OtcId;
  title?: string;
  fields?: Record<string, OtcPaymentField>;
  logo?: string;
  [property: string]: unknown;
};

/** One quotation of the desk. */
export type OtcQuotation = {
  id?: OtcId;
  fiat_ticker?: string;
  crypto_ticker?: string;
  price?: Figure;
  buy_coeff?: Figure;
  sell_coeff?: Figure;
  buy_min?: Figure;
  buy_max?: Figure;
  sell_min?: Figure;
  sell_max?: Figure;
  amount_buy?: Figure;
  amount_sell?: Figure;
  payments?: OtcPaymentMethod[];
};

export type OtcAmountRouteParams = { item?: OtcQuotation; type?: OtcSide | string };

export type OtcConfirmRouteParams = OtcQuotation & {
  amountInput?: string;
  calculateEstimaed?: number;
  side?: OtcSide | string;
};

/** The reply of the order request. */
export type NewOtcOrder = { orderId?: OtcId; time_to?: number };

export const OTC_STATUS = {
  unconfirmed: 'unconfirmed',
  pending: 'pending',
  arbitration: 'arbitration',
  finished: 'finished',
  // Spelled with one l by the back end.
  canceled: 'canceled',
} as const;

export const CONFIRM_PAY = 'confirm_pay';

/** One order of the history. */
export type OtcOrder = {
  id: OtcId;
  type?: string;
  price?: Figure;
  crypto_amount?: Figure;
  fiat_amount?: Figure;
  commission?: Figure;
  crypto_ticker?: string;
  fiat_ticker?: string;
  status?: string;
  time_to?: number;
  button_type?: string;
  payments?: Partial<OtcPaymentMethod>;
};

const isSell = (side: string | undefined) => side === AppConstants.SELL;

/** The side's limits, the amount on offer and the coefficient. */
export function sideValues(item: OtcQuotation, side: string | undefined) {
  return isSell(side)
    ? { min: item.sell_min, max: item.sell_max, amount: item.amount_sell, coeff: item.sell_coeff }
    : { min: item.buy_min, max: item.buy_max, amount: item.amount_buy, coeff: item.buy_coeff };
}

// A bound or amount read as a number; an absent one is no number, so it compares false.
const numberOf = (value: unknown): number => (value === undefined || value === null ? NaN : Number(value));

/** The side's price: `price` times the coefficient, or `price` itself for a coefficient of 0 or none. */
export function getPrice(item: OtcQuotation, side: string | undefined): number {
  const price = numberOf(item.price);
  const coeff = Number(sideValues(item, side).coeff ?? NaN);
  return coeff === 0 || Number.isNaN(coeff) ? price : price * coeff;
}

/** The typed amount as a number; an empty text or a lone point (shown as "0.") is none. */
export const amountOf = (text: string): number | undefined => {
  if (text.trim() === '' || text === '0.') return undefined;
  const value = Number(text);
  return Number.isNaN(value) ? undefined : value;
};

/** The fiat estimate: the amount times the side's price, in plain floating point. */
export const calculateEstimaed = (item: OtcQuotation, side: string | undefined, text: string): number =>
  (amountOf(text) ?? 0) * getPrice(item, side);

/** Commas become points and a leading point "0."; the text is taken only as digits with at most one point. */
export function amountInput(text: string): string | undefined {
  const next = typedAmount(text);
  return /^[0-9]*\.?[0-9]*$/.test(next) ? next : undefined;
}

export type Toast = { key: string; params?: Record<string, string> };

const shown = (value: Figure): string => figureText(value);

/** The first failing check of the amount screen's button, or none. */
export function amountCheck(item: OtcQuotation, side: string | undefined, text: string): Toast | undefined {
  const amount = amountOf(text);
  if (amount === undefined) return { key: 'header.enterAmount' };
  const { min, max } = sideValues(item, side);
  const crypto = item.crypto_ticker ?? '';
  const fiat = item.fiat_ticker ?? '';
  if (!isSell(side) && amount > numberOf(item.amount_buy)) {
    const figure = numberOf(item.amount_buy) > numberOf(item.buy_max) ? item.buy_max : item.amount_buy;
    return { key: 'validators.invalidMaxAmount', params: { amount: `${shown(figure)} ${crypto}` } };
  }
  if (isSell(side) && calculateEstimaed(item, side, text) > numberOf(item.amount_sell)) {
    return { key: 'validators.invalidMaxAmount', params: { amount: `${shown(item.amount_sell)} ${fiat}` } };
  }
  if (amount < numberOf(min) || amount > numberOf(max)) {
    return { key: 'validators.valueRange', params: { from: shown(min), to: shown(max) } };
  }
  return undefined;
}

/** The fields of a method in object order: records with a text key. */
export const fieldsOf = (method: OtcPaymentMethod | undefined): OtcPaymentField[] =>
  isRecord(method?.fields)
    ? Object.values(method.fields).filter(
        (field): field is OtcPaymentField => isRecord(field) && typeof field.key === 'string',
      )
    : [];

/** An empty text per field key. */
export const emptyForm = (fields: OtcPaymentField[]): Record<string, string> =>
  Object.fromEntries(fields.map((field) => [field.key, '']));

/** Confirm's enabling: the box ticked, no order request running, and on the sell side every detail typed. */
export const confirmEnabled = (
  side: string | undefined,
  ticked: boolean,
  loading: boolean,
  form: Record<string, string>,
): boolean => ticked && !loading && (!isSell(side) || Object.values(form).every((text) => text !== ''));

export type OtcOrderRequest = {
  amount: string;
  paymentMethod: OtcPaymentMethod;
  quotationId: OtcId | undefined;
  type: string;
};

/**
 * The order body: the amount as a canonical decimal (".5" gives "0.5", "0002" gives "2"); the buy side
 * sends the method as loaded, the sell side with the typed details.
 */
export function orderBody(
  quotation: OtcQuotation,
  method: OtcPaymentMethod,
  form: Record<string, string>,
  amount: string,
  side: string,
): OtcOrderRequest {
  const paymentMethod = isSell(side)
    ? {
        ...method,
        fields: Object.fromEntries(
          Object.keys(form).map((key) => [key, { ...method.fields?.[key], key, value: form[key] }]),
        ),
      }
    : method;
  return { amount: canonicalAmount(amount) ?? amount, paymentMethod, quotationId: quotation.id, type: side };
}

/** The sell side's total charge: the amount with the 0.2 % fee. */
export const totalCharge = (amount: string): number => Number(amount) * 1.002;

/** The history's tabs and their queries. */
export const HISTORY_TABS = [
  { key: 'all', text: 'otc.buttons.all', query: undefined },
  {
    key: 'inProcess',
    text: 'otc.buttons.inProcess',
    query: '?page=1&status[]=unconfirmed&status[]=pending&status[]=arbitration',
  },
  { key: 'finished', text: 'otc.buttons.finished', query: '?page=1&status[]=finished&status[]=canceled' },
] as const;

export type HistoryTab = (typeof HISTORY_TABS)[number]['key'];

export type OrderControl =
  | { kind: 'receipt'; enabled: boolean }
  | { kind: 'payment' }
  | { kind: 'badge'; text: string; color: string }
  | { kind: 'none' };

/** An order's control: the first rule that matches. */
export function controlOf(order: Pick<OtcOrder, 'status' | 'button_type'>): OrderControl {
  const { status } = order;
  if (order.button_type === CONFIRM_PAY) return { kind: 'receipt', enabled: status === OTC_STATUS.pending };
  if (status === OTC_STATUS.finished)
    return { kind: 'badge', text: 'otc.buttons.finished', color: AppConstants.greyColor };
  if (status === OTC_STATUS.canceled)
    return { kind: 'badge', text: 'otc.buttons.cancelled', color: AppConstants.greyColor };
  if (status === OTC_STATUS.pending)
    return { kind: 'badge', text: 'history.transactionStatuses.2', color: AppConstants.indigoColor };
  if (status === OTC_STATUS.unconfirmed) return { kind: 'payment' };
  if (status === OTC_STATUS.arbitration)
    return { kind: 'badge', text: 'otc.buttons.arbitration', color: AppConstants.indigoColor };
  return { kind: 'none' };
}

// The crypto amount with the commission, added in decimals; an absent commission adds nothing.
function withCommission(order: OtcOrder): string {
  const amount = decimalOf(order.crypto_amount);
  const noCommission = order.commission === undefined || order.commission === null;
  const commission = noCommission ? decimalOf(0) : decimalOf(order.commission);
  return amount === null || commission === null ? EMPTY_VALUE : figureText(amount.plus(commission).toFixed());
}

/** What a card shows to receive and to pay: a buy order receives crypto, any other receives fiat. */
export function orderAmounts(order: OtcOrder) {
  const crypto = textOf(order.crypto_ticker);
  const fiat = textOf(order.fiat_ticker);
  if (order.type === AppConstants.BUY)
    return {
      receive: `${figureText(order.crypto_amount)} ${crypto}`,
      pay: `${figureText(order.fiat_amount)} ${fiat}`,
    };
  return {
    receive: `${figureText(order.fiat_amount)} ${fiat}`,
    pay: `${withCommission(order)} ${crypto}`,
  };
}

/** A payment detail's title and value as shown: texts and numbers, anything else the empty value. */
export const detailRows = (order: OtcOrder): { key: string; title: string; value: string }[] => {
  const fields = isRecord(order.payments) ? order.payments.fields : undefined;
  if (!isRecord(fields)) return [];
  return Object.entries(fields).map(([key, field]) => ({
    key,
    title: isRecord(field) && field.title !== undefined && field.title !== null ? fieldText(field.title) : '',
    value: isRecord(field) && field.value !== undefined && field.value !== null ? fieldText(field.value) : '',
  }));
};

const isOrderId = (value: unknown): value is OtcId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The orders of a history reply: records with an id; an absent list counts as empty. */
export const ordersOf = (data: unknown): OtcOrder[] =>
  isRecord(data) && Array.isArray(data.orders)
    ? (data.orders.filter((order) => isRecord(order) && isOrderId(order.id)) as OtcOrder[])
    : [];
