import Decimal from 'decimal.js';

import { canonicalAmount, decimalOf, formatNumber, typedAmount } from '../../helpers/numbers';
import { onlyNumbers, onlyNumbersAndDot } from '../../helpers/validators';
import { i18n } from '../../i18n';
import { isRecord, textOf } from '../../services/reply';
import { toastShow } from '../../UI/toast-message';
import type { LoanOffer } from './records';

type Lookup = (key: string, params?: Record<string, string | number>) => string;
type NumberLike = number | string;

/** One entry of the loan currency list. */
export type LoanCurrency = { id: string | number; ticker: string; isFiat: boolean };

type Range = { min?: NumberLike | null; max?: NumberLike | null };

/** The limits of one fiat currency; an absent limit checks nothing. */
export type LoanLimits = {
  amount_min?: NumberLike | null;
  day_min?: Range | null;
  day_max?: Range | null;
  percent?: Range | null;
};

/** A picker entry: the ticker shown, the currency's id as value. */
export type CurrencyItem = { label: string; value: string | number };

/** The form record, in the order the back end receives it. */
export type OfferForm = {
  fiat_currency: string | number | false;
  crypto_currency: string | number | false;
  amount: string;
  amount_min: string;
  amount_max: string;
  day_min: string;
  day_max: string;
  percent: string;
};

export type TextField = 'amount' | 'amount_min' | 'amount_max' | 'day_min' | 'day_max' | 'percent';

export const TEXT_FIELDS: readonly TextField[] = [
  'amount',
  'amount_min',
  'amount_max',
  'day_min',
  'day_max',
  'percent',
];

export const EMPTY_OFFER_FORM: OfferForm = {
  fiat_currency: '',
  crypto_currency: '',
  amount: '',
  amount_min: '',
  amount_max: '',
  day_min: '',
  day_max: '',
  percent: '',
};

/** A field's messages by check name; the field shows the first non-empty one. */
export type ErrorRecord = Record<string, string>;

export type OfferErrors = {
  amount_errors: ErrorRecord;
  amount_min_errors: ErrorRecord;
  amount_max_errors: ErrorRecord;
  day_min_errors: ErrorRecord;
  day_max_errors: ErrorRecord;
  percent_errors: ErrorRecord;
};

export type ErrorGroup = keyof OfferErrors;

export const NO_OFFER_ERRORS: OfferErrors = {
  amount_errors: {},
  amount_min_errors: {},
  amount_max_errors: {},
  day_min_errors: {},
  day_max_errors: {},
  percent_errors: {},
};

/** What a check reads: the form, the fiat balance as text, the limits in force. */
export type CheckInput = { data: OfferForm; main_balance: string; limits: LoanLimits };

/** The entries whose value counts as true, in order (empty text, 0, false, null and NaN dropped). */
export function cleanObj<T extends Record<string, unknown>>(record: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value) (kept as Record<string, unknown>)[key] = value;
  }
  return kept;
}

/** A field's text is empty when it holds nothing or only a point (shown as "0."). */
export const isEmptyText = (text: string): boolean => text === '' || text === '.' || text === '0.';

/** A typed text as a number: empty (or a lone point) is 0, anything else unreadable is none. */
const textNumber = (text: string): Decimal | null => (isEmptyText(text) ? new Decimal(0) : decimalOf(text));

/** A limit as a number; an absent limit is none, its empty text 0. */
const limitNumber = (value: unknown): Decimal | null => {
  if (value === undefined || value === null) return null;
  if (value === '') return new Decimal(0);
  return decimalOf(value);
};

// Strict comparisons; a side without a number makes every comparison false.
const below = (a: Decimal | null, b: Decimal | null): boolean => a !== null && b !== null && a.lt(b);
const above = (a: Decimal | null, b: Decimal | null): boolean => a !== null && b !== null && a.gt(b);

const rangeOf = (value: unknown): Range => (isRecord(value) ? (value as Range) : {});
const shown = (value: unknown): string => String(value);

/** Message when `when` holds and the field's own text is not empty, else the empty text. */
const entry = (text: string, when: boolean, message: () => string): string =>
  !isEmptyText(text) && when ? message() : '';

export function validateFiatAmount(
  { data, main_balance, limits }: CheckInput,
  t: Lookup = i18n,
): ErrorRecord {
  const amount = textNumber(data.amount);
  const min = limitNumber(limits.amount_min);
  const balance = textNumber(main_balance);
  const balanceKnown = balance !== null && !balance.isZero();
  return {
    minValue: entry(data.amount, below(amount, min), () =>
      t('validators.minValue', { min: formatNumber(limits.amount_min as NumberLike) }),
    ),
    maxValue: entry(data.amount, balanceKnown && above(amount, balance), () =>
      t('validators.maxValue', { max: formatNumber(main_balance) }),
    ),
    notEnoughBalance: entry(data.amount, below(balance, amount), () =>
      t('p2p.createBorrow.notEnoughBalance'),
    ),
  };
}

export function validateMinAmount({ data, limits }: CheckInput, t: Lookup = i18n): ErrorRecord {
  const value = textNumber(data.amount_min);
  return {
    amountLessTotal: entry(data.amount_min, above(value, textNumber(data.amount)), () =>
      t('validators.loans.fiatAmount.lessMinAmount'),
    ),
    minValue: entry(data.amount_min, below(value, limitNumber(limits.amount_min)), () =>
      t('validators.minValue', { min: shown(limits.amount_min) }),
    ),
  };
}

export function validateMaxAmount({ data, limits }: CheckInput, t: Lookup = i18n): ErrorRecord {
  const value = textNumber(data.amount_max);
  return {
    amountLessTotal: entry(data.amount_max, above(value, textNumber(data.amount)), () =>
      t('validators.loans.fiatAmount.moreMaxAmount'),
    ),
    amountLessThenMin: entry(data.amount_max, below(value, textNumber(data.amount_min)), () =>
      t('validators.loans.amount.minValueMoreMaxValue'),
    ),
    minValue: entry(data.amount_max, below(value, limitNumber(limits.amount_min)), () =>
      t('validators.minValue', { min: shown(limits.amount_min) }),
    ),
  };
}

const rangeChecks = (text: string, range: Range, t: Lookup): ErrorRecord => {
  const value = textNumber(text);
  return {
    minValue: entry(text, below(value, limitNumber(range.min)), () =>
      t('validators.minValue', { min: shown(range.min) }),
    ),
    maxValue: entry(text, above(value, limitNumber(range.max)), () =>
      t('validators.maxValue', { max: shown(range.max) }),
    ),
  };
};

export const validateDayMin = ({ data, limits }: CheckInput, t: Lookup = i18n): ErrorRecord =>
  rangeChecks(data.day_min, rangeOf(limits.day_min), t);

export function validateDayMax({ data, limits }: CheckInput, t: Lookup = i18n): ErrorRecord {
  return {
    ...rangeChecks(data.day_max, rangeOf(limits.day_max), t),
    maxLessMin: entry(data.day_max, below(textNumber(data.day_max), textNumber(data.day_min)), () =>
      t('validators.loans.period.minValueMoreMaxValue'),
    ),
  };
}

export const validatePercent = ({ data, limits }: CheckInput, t: Lookup = i18n): ErrorRecord =>
  rangeChecks(data.percent, rangeOf(limits.percent), t);

type Check = { group: ErrorGroup; run: (input: CheckInput, t: Lookup) => ErrorRecord };

const CHECK = {
  fiat: { group: 'amount_errors', run: validateFiatAmount },
  min: { group: 'amount_min_errors', run: validateMinAmount },
  max: { group: 'amount_max_errors', run: validateMaxAmount },
  dayMin: { group: 'day_min_errors', run: validateDayMin },
  dayMax: { group: 'day_max_errors', run: validateDayMax },
  percent: { group: 'percent_errors', run: validatePercent },
} satisfies Record<string, Check>;

/** The checks a change of each field runs, in order. */
export const CHECKS_BY_FIELD: Record<TextField, readonly Check[]> = {
  amount: [CHECK.fiat, CHECK.max],
  amount_min: [CHECK.min, CHECK.max],
  amount_max: [CHECK.max, CHECK.min],
  day_min: [CHECK.dayMin, CHECK.dayMax],
  day_max: [CHECK.dayMax, CHECK.dayMin],
  percent: [CHECK.percent],
};

/** The error records after `field` changed: its checks rebuilt, the others as they were. */
export function checkField(
  field: TextField,
  input: CheckInput,
  errors: OfferErrors,
  t: Lookup = i18n,
): OfferErrors {
  const next = { ...errors };
  for (const check of CHECKS_BY_FIELD[field]) next[check.group] = check.run(input, t);
  return next;
}

/** All six checks, in table order. */
export function validateAllFields(input: CheckInput, t: Lookup = i18n): OfferErrors {
  const next = { ...NO_OFFER_ERRORS };
  for (const check of Object.values(CHECK) as Check[]) next[check.group] = check.run(input, t);
  return next;
}

/** The text a change leaves in a field: commas become points, a leading point "0."; a refused text gives null. */
export function filterInput(field: TextField, text: string): string | null {
  const next = typedAmount(text);
  if (!onlyNumbersAndDot(next)) return null;
  if ((field === 'day_min' || field === 'day_max') && !onlyNumbers(next)) return null;
  return next;
}

const filled = (value: unknown): boolean => (typeof value === 'string' ? !isEmptyText(value) : !!value);

/** Create: both currencies chosen and six texts filled. */
export const isFilledFields = (data: OfferForm): boolean =>
  filled(data.fiat_currency) &&
  filled(data.crypto_currency) &&
  TEXT_FIELDS.every((field) => filled(data[field]));

/** Edit: the six texts filled; the currencies are fixed. */
export const isFilledEditFields = (data: OfferForm): boolean =>
  TEXT_FIELDS.every((field) => filled(data[field]));

const GROUP_TOASTS: [ErrorGroup, string][] = [
  ['amount_errors', 'validators.wrongFiatAmount'],
  ['amount_min_errors', 'validators.wrongMinAmount'],
  ['amount_max_errors', 'validators.wrongMaxAmount'],
  ['day_min_errors', 'validators.wrongMinPeriod'],
  ['day_max_errors', 'validators.wrongMaxPeriod'],
  ['percent_errors', 'validators.wrongPercent'],
];

/** The toast key of the first error record that holds a message, or null. */
export function firstErrorGroupKey(errors: OfferErrors): string | null {
  const found = GROUP_TOASTS.find(([group]) => Object.keys(cleanObj(errors[group])).length > 0);
  return found ? found[1] : null;
}

/** Shows the toast of the first record with a message and gives true; false when none has one. */
export function isErrors(errors: OfferErrors, t: Lookup = i18n): boolean {
  const key = firstErrorGroupKey(errors);
  if (key === null) return false;
  toastShow('error', t(key));
  return true;
}

/**
 * A keystroke in a number field: the form with the filtered text and the errors re-checked for it; null
 * when the filter refuses the text.
 */
export function typedInto(
  field: TextField,
  text: string,
  { data, main_balance, limits }: CheckInput,
  errors: OfferErrors,
): { data: OfferForm; errors: OfferErrors } | null {
  const next = filterInput(field, text);
  if (next === null) return null;
  const nextData = { ...data, [field]: next };
  return { data: nextData, errors: checkField(field, { data: nextData, main_balance, limits }, errors) };
}

/**
 * Whether a form may be sent: the first error's toast, then "validators.fillRequired" for a form not
 * filled; either stops the send.
 */
export function readyToSend(filled: boolean, errors: OfferErrors, t: Lookup = i18n): boolean {
  const failing = isErrors(errors, t);
  if (!filled) {
    toastShow('error', t('validators.fillRequired'));
    return false;
  }
  return !failing;
}

/** The two pickers' entries, in list order. */
export function setCurrency(list: unknown): { fiatList: CurrencyItem[]; cryptoList: CurrencyItem[] } {
  const fiatList: CurrencyItem[] = [];
  const cryptoList: CurrencyItem[] = [];
  for (const item of currenciesOf(list)) {
    (item.isFiat === true ? fiatList : cryptoList).push({ label: String(item.ticker), value: item.id });
  }
  return { fiatList, cryptoList };
}

const isCurrency = (item: unknown): item is LoanCurrency =>
  isRecord(item) &&
  typeof item.ticker === 'string' &&
  ((typeof item.id === 'string' && item.id !== '') ||
    (typeof item.id === 'number' && Number.isFinite(item.id)));

/** The currency list as received; entries that are not records with a ticker and an id are left out. */
export const currenciesOf = (list: unknown): LoanCurrency[] =>
  Array.isArray(list) ? list.filter(isCurrency) : [];

/** The main balance of a ticker as text; empty without an entry or with a false value. */
export function mainBalanceOf(balances: unknown, ticker: string): string {
  const list = isRecord(balances) && Array.isArray(balances.balances) ? balances.balances : [];
  const found = list.find((item) => isRecord(item) && item.ticker === ticker) as
    { main_balance?: unknown } | undefined;
  const value = found?.main_balance;
  // Only a number is a balance; a false value or anything else is none.
  return value && decimalOf(value) !== null ? String(value) : '';
}

/** The fiat choice's ticker and balance: both empty for the placeholder. */
export function fiatChoice(
  currencies: unknown,
  balances: unknown,
  value: string | number | false,
): { fiat_ticker: string; main_balance: string } {
  if (!value) return { fiat_ticker: '', main_balance: '' };
  const currency = currenciesOf(currencies).find((item) => String(item.id) === String(value));
  const ticker = currency ? String(currency.ticker) : '';
  return { fiat_ticker: ticker, main_balance: currency ? mainBalanceOf(balances, ticker) : '' };
}

/** The currency whose ticker is the given one, for the edit form's limits. */
export const currencyByTicker = (currencies: unknown, ticker: string): LoanCurrency | undefined =>
  currenciesOf(currencies).find((item) => item.ticker === ticker);

/** A number or decimal text in its shortest form (1500 → "1500", 0.5 → "0.5"); other text as is, else "". */
export function shortestText(value: unknown): string {
  const dec = decimalOf(value);
  if (dec !== null) return dec.toFixed();
  return textOf(value);
}

/** The edit form's record: the tickers in the currency fields, the values as shortest texts. */
export function editFormOf(offer: LoanOffer | undefined): OfferForm {
  return {
    fiat_currency: textOf(offer?.fiat_ticker),
    crypto_currency: textOf(offer?.crypto_ticker),
    amount: shortestText(offer?.amount),
    amount_min: shortestText(offer?.amount_min),
    amount_max: shortestText(offer?.amount_max),
    day_min: shortestText(offer?.day_min),
    day_max: shortestText(offer?.day_max),
    percent: shortestText(offer?.percent),
  };
}

/**
 * The body of a create or an update: the form with its six values as canonical decimals ("1500." and
 * "0001500" give "1500", ".5" gives "0.5").
 */
export const offerBody = (data: OfferForm): OfferForm => {
  const body = { ...data };
  for (const field of TEXT_FIELDS) body[field] = canonicalAmount(data[field]) ?? data[field];
  return body;
};

/** The form's values over the offer: what the offer page shows after a save it cannot reload. */
export const offerAsEdited = (offer: LoanOffer, data: OfferForm): LoanOffer => ({
  ...offer,
  amount: data.amount,
  amount_min: data.amount_min,
  amount_max: data.amount_max,
  day_min: data.day_min,
  day_max: data.day_max,
  percent: data.percent,
});

/** The limits record in force: a record, or none. */
export const limitsOf = (value: unknown): LoanLimits => (isRecord(value) ? (value as LoanLimits) : {});
