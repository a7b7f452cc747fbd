import Decimal from 'decimal.js';

import AppConfig from '../../constants/config';
import { decimalOf, toFixedBigValue } from '../../helpers/numbers';

// Own constructor, so a global Decimal.set elsewhere cannot change these results.
const Dec = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

/** One coin's margin figures; amounts are decimal texts. */
export type MarginBalanceEntry = {
  ticker: string;
  label: string;
  image: string;
  currency_id: number;
  trade_available: string;
  margin_balance: string;
  borrow_balance: string;
  platform_fee: string;
  full_borrow_balance: string;
  margin_available: string;
  borrow_available: string;
  trade_margin_balance: string;
  full_balance_btc: number;
};

/** The margin figures held in the client. */
export type MarginAccount = { balances: MarginBalanceEntry[]; margin_fee: string };

const iconOf = (ticker: string) => `${AppConfig.API_URL}/images/currencies/${ticker.toLowerCase()}.png`;

type Figures = Omit<MarginBalanceEntry, 'image' | 'trade_margin_balance' | 'margin_available'> & {
  margin_available?: string;
};

// The picture comes from the ticker; the trade margin balance (and, unless given, the available margin)
// equals the margin balance.
const entry = (figures: Figures): MarginBalanceEntry => ({
  ...figures,
  image: iconOf(figures.ticker),
  trade_margin_balance: figures.margin_balance,
  margin_available: figures.margin_available ?? figures.margin_balance,
});

const MARGIN_FEE = '0.003';

/** The coin list's copy. */
export const listAccount: MarginAccount = Object.freeze({
  margin_fee: MARGIN_FEE,
  balances: [
    entry({
      ticker: 'BTC',
      label: 'Bitcoin',
      currency_id: 2,
      trade_available: '1.36243637',
      margin_balance: '1.37877108',
      borrow_balance: '0',
      platform_fee: '0',
      full_borrow_balance: '0',
      borrow_available: '2.02019286',
      full_balance_btc: 54830.31762978,
    }),
    entry({
      ticker: 'ETH',
      label: 'Ethereum',
      currency_id: 3,
      trade_available: '195.04392557',
      margin_balance: '8.15872382',
      borrow_balance: '0',
      platform_fee: '0',
      full_borrow_balance: '0',
      borrow_available: '32.2695196',
      full_balance_btc: 20318.97532475,
    }),
    entry({
      ticker: 'USDT',
      label: 'Tether USD',
      currency_id: 16,
      trade_available: '7848.92134568',
      margin_balance: '5197.25212682',
      borrow_balance: '0.00001',
      platform_fee: '0.00000142',
      full_borrow_balance: '0.00001021',
      borrow_available: '80346.54506614',
      full_balance_btc: 5197.25212682,
    }),
    entry({
      ticker: 'PLC',
      label: 'Platincoin',
      currency_id: 49,
      trade_available: '0',
      margin_balance: '0',
      borrow_balance: '0',
      platform_fee: '0',
      full_borrow_balance: '0',
      borrow_available: '0',
      full_balance_btc: 0,
    }),
  ],
});

/** The copy the borrow and repay forms hold, each its own. */
export const formAccount: MarginAccount = Object.freeze({
  margin_fee: MARGIN_FEE,
  balances: [
    entry({
      ticker: 'USDT',
      label: 'Tether USD',
      currency_id: 16,
      margin_balance: '0.00006035',
      borrow_balance: '0.0000402088',
      platform_fee: '0.0000001388',
      full_borrow_balance: '0.00004034',
      margin_available: '0',
      borrow_available: '0',
      trade_available: '13007.25020912',
      full_balance_btc: 0.00006035,
    }),
    entry({
      ticker: 'BTC',
      label: 'Bitcoin',
      currency_id: 2,
      margin_balance: '0',
      borrow_balance: '0',
      platform_fee: '0',
      full_borrow_balance: '0',
      margin_available: '0',
      borrow_available: '0',
      trade_available: '2.74220745',
      full_balance_btc: 0,
    }),
    entry({
      ticker: 'ETH',
      label: 'Ethereum',
      currency_id: 3,
      margin_balance: '0',
      borrow_balance: '0',
      platform_fee: '0',
      full_borrow_balance: '0',
      margin_available: '0',
      borrow_available: '0.00000001',
      trade_available: '0',
      full_balance_btc: 0,
    }),
  ],
});

/** The search text as the list keeps and shows it. */
export const searchTextOf = (text: string): string => text.toUpperCase();

/** The coins shown: tickers containing the search text (any case); with hide-zero, no zero BTC totals. */
export function shownList(account: MarginAccount, search: string, hideZero: boolean): MarginBalanceEntry[] {
  const wanted = search.toUpperCase();
  return account.balances.filter(
    (item) =>
      item.ticker.toUpperCase().includes(wanted) && !(hideZero && Number(item.full_balance_btc) === 0),
  );
}

export type MarginForm = 'borrow' | 'repay';

type FigureField = keyof Pick<
  MarginBalanceEntry,
  'borrow_balance' | 'borrow_available' | 'full_borrow_balance' | 'platform_fee' | 'margin_balance'
>;

/** A form's three rows: a label and the entry field it shows, or the account's hourly fee. */
export const FORM_ROWS: Record<MarginForm, { label: string; field: FigureField | 'margin_fee' }[]> = {
  borrow: [
    { label: 'header.borrowed', field: 'borrow_balance' },
    { label: 'user.margin.availableBalance', field: 'borrow_available' },
    { label: 'user.margin.feePerHour', field: 'margin_fee' },
  ],
  repay: [
    { label: 'header.borrowed', field: 'full_borrow_balance' },
    { label: 'user.margin.plarformFee', field: 'platform_fee' },
    { label: 'user.margin.availableBalance', field: 'margin_balance' },
  ],
};

/** The field a form's percentage buttons take their basis from. */
const BASIS: Record<MarginForm, 'margin_available' | 'full_borrow_balance'> = {
  borrow: 'margin_available',
  repay: 'full_borrow_balance',
};

/** The percentage buttons, in order. */
export const PERCENTS = [
  { label: '25%', value: 0.25 },
  { label: '50%', value: 0.5 },
  { label: '75%', value: 0.75 },
  { label: '100%', value: 1 },
] as const;

export const entryOf = (account: MarginAccount, ticker: string): MarginBalanceEntry | undefined =>
  account.balances.find((item) => item.ticker === ticker);

// A field read as a number: 0 when the entry or the field is missing or reads as no number.
const numberOf = (value: unknown): number => {
  const number = Number(value);
  return value === undefined || value === null || value === '' || Number.isNaN(number) ? 0 : number;
};

/** A row's text: the figure to 8 decimals and the ticker; the fee as held, with " %". */
export function rowValue(account: MarginAccount, ticker: string, field: FigureField | 'margin_fee'): string {
  if (field === 'margin_fee') return `${account.margin_fee} %`;
  return `${toFixedBigValue(numberOf(entryOf(account, ticker)?.[field]), 8)} ${ticker}`;
}

/** Whether the coin has anything borrowed (Repay shows its amount block only then). */
export const hasBorrowed = (account: MarginAccount, ticker: string): boolean =>
  numberOf(entryOf(account, ticker)?.borrow_balance) !== 0;

/** A percentage of the form's basis, half up to 8 decimals, without trailing zeros. */
export function percentAmount(
  account: MarginAccount,
  form: MarginForm,
  ticker: string,
  fraction: number,
): string {
  const basis = decimalOf(entryOf(account, ticker)?.[BASIS[form]]) ?? new Dec(0);
  return basis.times(fraction).toDecimalPlaces(8, Decimal.ROUND_HALF_UP).toFixed();
}

/** The coin a form opens on: the page's coin, or the record's first. */
export const openingCoin = (account: MarginAccount, ticker: string): string =>
  ticker !== '' ? ticker : (account.balances[0]?.ticker ?? '');
