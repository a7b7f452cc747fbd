/*
 * Turns one sale record into plain display data for a details page: the rows of two cards and the
 * grouped document buttons. Raw fields may be missing or of the wrong kind, so they pass through
 * small converters that yield a text or a number, and amounts then get their ticker appended. A
 * row with nothing to show usually stays with an empty or zero value; only the bonus and maximum
 * rows are dropped. The functions keep no state and can be called in any order.
 */
import { fieldText, figureText, formatNumber, sentFigure } from '../../helpers/numbers';
import { asNumber, formatNumberWithSpaces } from './description';
import type { TokenSaleRecord } from './types';

export type DetailRow = { label: string; value: string; key: string };

// A text as sent, a number in plain digits; none when missing, the empty value for anything else.
const asText = (value: unknown): string => fieldText(value ?? '');

// A limit as sent; none when missing.
const limitFigure = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '' : sentFigure(value);

/**
 * Matched exactly, case included; a type listed here needs a text under `ieo.saleTypes`.
 */
const SALE_TYPES = ['token_sale', 'pre_sale', 'ieo', 'cex'];

/** The bonus in percent; 0 (no row) for no number, zero or below. */
export function bonusOf(airDrop: unknown): number {
  // A text such as "5" gives 5, while "", "abc" and "-3" all end as 0.
  const number = asNumber(airDrop);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/**
 * The trim removes the gap when one side is empty: "5" without a unit stays "5", and no value with
 * "USDT" gives just "USDT".
 */
const withUnit = (value: string, unit: unknown) => `${value} ${asText(unit)}`.trim();

/** The rows of the pool card, in order, with their text keys as labels. */
export function poolRows(sale: TokenSaleRecord, lookup: (key: string) => string): DetailRow[] {
  const bonus = bonusOf(sale.airDrop);
  // Decides only whether the maximum row appears; the text shown comes from the raw field. A
  // maximum of 0 drops its row, whereas the minimum row has no such test.
  const max = asNumber(sale.maxDeposite);
  const price = asNumber(sale.priceUsd);
  const sold = asNumber(sale.total_token_sell);
  // Either factor counts as 0 when unreadable, so the total never becomes NaN. For example, 1000
  // sold at 0.05 gives 50.
  const received = (Number.isFinite(sold) ? sold : 0) * (Number.isFinite(price) ? price : 0);
  // A type that is no text becomes "", which is not in the list, so the row stays empty and
  // `lookup` is not called.
  const type = typeof sale.type === 'string' ? sale.type : '';
  // Only the keys are used, not the prices: { USDT: 1, BTC: 0.5 } reads "USDT, BTC".
  const currencies =
    sale.priceData && typeof sale.priceData === 'object' ? Object.keys(sale.priceData).join(', ') : '';
  // Optional rows hold their place as null until the filter at the end, which keeps the order
  // readable in one literal.
  const rows: (DetailRow | null)[] = [
    { key: 'opens', label: 'launchpad.details.description.pool.opens', value: asText(sale.startTime) },
    { key: 'closes', label: 'launchpad.details.description.pool.closes', value: asText(sale.endTime) },
    {
      key: 'price',
      label: 'launchpad.details.description.pool.tokenPrice',
      value: withUnit(
        sale.priceUsd === undefined || sale.priceUsd === null || sale.priceUsd === ''
          ? ''
          : figureText(sale.priceUsd),
        sale.currencyTicker,
      ),
    },
    bonus > 0
      ? { key: 'bonus', label: 'launchpad.details.description.pool.bonus', value: `${figureText(bonus)}%` }
      : null,
    {
      key: 'min',
      label: 'launchpad.details.description.pool.minDep',
      value: withUnit(limitFigure(sale.minDeposite), sale.ticker),
    },
    Number.isFinite(max) && max > 0
      ? {
          key: 'max',
          label: 'launchpad.details.description.pool.maxDep',
          value: withUnit(limitFigure(sale.maxDeposite), sale.ticker),
        }
      : null,
    {
      key: 'hardCap',
      label: 'ieo.stats.hardCapitalization',
      value: withUnit(formatNumberWithSpaces(sale.hardCap), sale.currencyTicker),
    },
    {
      key: 'softCap',
      label: 'ieo.stats.softCapitalization',
      value: withUnit(formatNumberWithSpaces(sale.softCap), sale.currencyTicker),
    },
    {
      key: 'received',
      label: 'launchpad.details.description.pool.totalFundReceived',
      value: withUnit(formatNumberWithSpaces(received), sale.currencyTicker),
    },
    {
      key: 'type',
      label: 'launchpad.details.description.pool.saleType',
      value: SALE_TYPES.includes(type) ? lookup(`ieo.saleTypes.${type}`) : '',
    },
    {
      key: 'currencies',
      label: 'launchpad.details.description.pool.availablePaymentMethod',
      value: currencies,
    },
  ];
  return rows.filter((row): row is DetailRow => row !== null);
}

/** The rows of the token card. */
export function tokenRows(sale: TokenSaleRecord): DetailRow[] {
  const supply = asNumber(sale.tokenAmount);
  return [
    { key: 'name', label: 'launchpad.details.description.token.name', value: asText(sale.title) },
    { key: 'symbol', label: 'launchpad.details.description.token.tokenSymbol', value: asText(sale.ticker) },
    {
      key: 'supply',
      label: 'ieo.stats.totalSupply',
      value: String(formatNumber((Number.isFinite(supply) ? supply : 0).toFixed(2))),
    },
  ];
}

export type DocumentButton = { key: string; label: string; url: string };

/**
 * Each inner list is one row of buttons, pairing the record field that holds the address with its
 * text key.
 */
const DOCUMENT_ROWS: [keyof TokenSaleRecord, string][][] = [
  [
    ['whitepaper', 'launchpad.details.description.documentations.whitepaper'],
    ['tokenomics', 'launchpad.details.description.documentations.tokenomics'],
  ],
  [
    ['executiveSummary', 'launchpad.details.description.documentations.executiveSummart'],
    ['presentation', 'launchpad.details.description.documentations.presentation'],
  ],
];

/** The two rows of document buttons, each without its empty addresses; null when there is none at all. */
export function documentRows(sale: TokenSaleRecord): DocumentButton[][] | null {
  const rows = DOCUMENT_ROWS.map((row) =>
    row.flatMap(([field, label]) => {
      const url = sale[field];
      // An address of blanks alone counts as empty, and surrounding blanks are cut from the
      // others.
      return typeof url === 'string' && url.trim() !== ''
        ? [{ key: String(field), label, url: url.trim() }]
        : [];
    }),
  );
  // An emptied row stays in place as an empty list: with only a presentation the result is [[],
  // [presentation]], so callers must accept rows without buttons.
  return rows.some((row) => row.length > 0) ? rows : null;
}
