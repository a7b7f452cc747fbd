/*
 * Checks the rules of the offer form without drawing it: the validators of single fields, the
 * re-checks after a change, the input filter, the completeness tests and the conversions between
 * server data and form text. The validators get the form, the balance text and the limits
 * together, and return a record of messages in which an empty text means no error. A fake
 * translator turns a message into its key and parameters, so the tables show which rule fired and
 * with which bound. Toasts are captured in a shared log that is emptied before every test.
 */
import { outcomeLog } from '../../../test-utils/creatorOutcomes';
import {
  checkField,
  cleanObj,
  editFormOf,
  EMPTY_OFFER_FORM,
  fiatChoice,
  filterInput,
  firstErrorGroupKey,
  isErrors,
  isFilledEditFields,
  isFilledFields,
  type LoanLimits,
  NO_OFFER_ERRORS,
  type OfferErrors,
  type OfferForm,
  setCurrency,
  shortestText,
  type TextField,
  validateAllFields,
  validateDayMax,
  validateDayMin,
  validateFiatAmount,
  validateMaxAmount,
  validateMinAmount,
  validatePercent,
} from '../offerForm';

// The queue is replaced by the module that `outcomeLog` comes from, so a toast becomes a log
// entry. Jest hoists this call above the imports, so the form code already gets the replacement
// when it loads.
jest.mock('../../../UI/toast-message/queue', () => jest.requireActual('../../../test-utils/creatorOutcomes'));

// Messages as `key {params}`, so a table names the key and the bound it shows.
const t = (key: string, params?: Record<string, string | number>) =>
  params ? `${key} ${JSON.stringify(params)}` : key;

/**
 * Bounds are numbers in some places and text in others on purpose: the checks have to accept both.
 */
const LIMITS: LoanLimits = {
  amount_min: 1000,
  day_min: { min: 1, max: 10 },
  day_max: { min: 5, max: '30' },
  percent: { min: '0.1', max: 2 },
};

const form = (values: Partial<OfferForm>): OfferForm => ({ ...EMPTY_OFFER_FORM, ...values });
/**
 * Builds the argument of the validators. The balance is empty by default, which the total's check
 * treats as not enough once a real amount is present.
 */
const input = (values: Partial<OfferForm>, main_balance = '', limits: LoanLimits = LIMITS) => ({
  data: form(values),
  main_balance,
  limits,
});
/**
 * Drops the empty entries, so an empty list means the field passed. The order of the record is
 * kept.
 */
const messages = (record: Record<string, string>) => Object.values(record).filter(Boolean);

beforeEach(() => {
  // Empties the shared array in place. The mocked queue writes to this same array, so a new one
  // here would stay empty.
  outcomeLog.length = 0;
});

describe('validateFiatAmount', () => {
  // Both bounds are inclusive. With 1500 against a balance of 1000, two messages appear, while
  // with no balance entry there is no maximum to name and just the second one remains. An empty
  // total and a lone point count as not filled in, so they raise nothing.
  it.each<[string, Partial<OfferForm>, string, LoanLimits, string[]]>([
    ['equal to the lower bound', { amount: '1000' }, '5000', LIMITS, []],
    ['below it, bound formatted', { amount: '999' }, '5000', LIMITS, ['validators.minValue {"min":"1,000"}']],
    ['empty total', { amount: '' }, '', LIMITS, []],
    ['a lone point', { amount: '.' }, '', LIMITS, []],
    ['absent limit', { amount: '5' }, '5000', {}, []],
    ['no balance entry', { amount: '1500' }, '', LIMITS, ['p2p.createBorrow.notEnoughBalance']],
    [
      'above the balance: both messages, maxValue first',
      { amount: '1500' },
      '1000',
      LIMITS,
      ['validators.maxValue {"max":"1,000"}', 'p2p.createBorrow.notEnoughBalance'],
    ],
    ['equal to the balance', { amount: '1000' }, '1000', LIMITS, []],
  ])('%s', (_name, values, balance, limits, expected) => {
    expect(messages(validateFiatAmount(input(values, balance, limits), t))).toEqual(expected);
  });

  // The order matters because an input shows its first message: with two failures, `maxValue` has
  // to come before `notEnoughBalance`.
  it('keeps its entries in order', () => {
    expect(Object.keys(validateFiatAmount(input({ amount: '1' }), t))).toEqual([
      'minValue',
      'maxValue',
      'notEnoughBalance',
    ]);
  });
});

describe('validateMinAmount and validateMaxAmount', () => {
  // An empty total and a lone point count as less than any positive minimum, so a minimum of 5
  // fails against both. The limit `amount_min` bounds the maximum as well: 500 fails against 1000.
  // Unlike the total's check, these print the bound as it came, `1000.50` and not a grouped
  // number.
  it.each<[string, typeof validateMinAmount, Partial<OfferForm>, LoanLimits, string[]]>([
    [
      'min above an empty total',
      validateMinAmount,
      { amount_min: '5' },
      {},
      ['validators.loans.fiatAmount.lessMinAmount'],
    ],
    [
      'min above a lone-point total',
      validateMinAmount,
      { amount: '.', amount_min: '5' },
      {},
      ['validators.loans.fiatAmount.lessMinAmount'],
    ],
    ['min equal to the total', validateMinAmount, { amount: '5000', amount_min: '5000' }, LIMITS, []],
    [
      'min below the bound, unformatted',
      validateMinAmount,
      { amount: '5000', amount_min: '999' },
      { amount_min: '1000.50' },
      ['validators.minValue {"min":"1000.50"}'],
    ],
    ['min empty', validateMinAmount, { amount_min: '' }, LIMITS, []],
    [
      'max above the total',
      validateMaxAmount,
      { amount: '2000', amount_max: '3000' },
      LIMITS,
      ['validators.loans.fiatAmount.moreMaxAmount'],
    ],
    [
      'max below the min',
      validateMaxAmount,
      { amount: '9000', amount_min: '2000', amount_max: '1500' },
      LIMITS,
      ['validators.loans.amount.minValueMoreMaxValue'],
    ],
    [
      'max below the bound',
      validateMaxAmount,
      { amount: '9000', amount_max: '500' },
      LIMITS,
      ['validators.minValue {"min":"1000"}'],
    ],
    [
      'max equal to total and min',
      validateMaxAmount,
      { amount: '2000', amount_min: '2000', amount_max: '2000' },
      LIMITS,
      [],
    ],
  ])('%s', (_name, check, values, limits, expected) => {
    expect(messages(check(input(values, '', limits), t))).toEqual(expected);
  });
});

describe('the period and percent checks', () => {
  // A value equal to a bound passes: 1 and 10 are both valid for a range of 1 to 10. The longest
  // period is also compared with the shortest, so 4 against a lower bound of 5 and a shortest of 8
  // gives two messages. An absent range, or a range with one end, raises no error for the missing
  // side.
  it.each<[string, typeof validateDayMin, Partial<OfferForm>, LoanLimits, string[]]>([
    ['shortest on both bounds', validateDayMin, { day_min: '1' }, LIMITS, []],
    ['shortest on the upper bound', validateDayMin, { day_min: '10' }, LIMITS, []],
    ['shortest below', validateDayMin, { day_min: '0' }, LIMITS, ['validators.minValue {"min":"1"}']],
    ['shortest above', validateDayMin, { day_min: '11' }, LIMITS, ['validators.maxValue {"max":"10"}']],
    ['shortest without limits', validateDayMin, { day_min: '99' }, {}, []],
    [
      'longest above, text bound',
      validateDayMax,
      { day_max: '31' },
      LIMITS,
      ['validators.maxValue {"max":"30"}'],
    ],
    [
      'longest below the shortest',
      validateDayMax,
      { day_min: '8', day_max: '6' },
      LIMITS,
      ['validators.loans.period.minValueMoreMaxValue'],
    ],
    [
      'longest below bound and shortest',
      validateDayMax,
      { day_min: '8', day_max: '4' },
      LIMITS,
      ['validators.minValue {"min":"5"}', 'validators.loans.period.minValueMoreMaxValue'],
    ],
    ['percent below', validatePercent, { percent: '0.05' }, LIMITS, ['validators.minValue {"min":"0.1"}']],
    ['percent equal to the upper bound', validatePercent, { percent: '2' }, LIMITS, []],
    ['percent a lone point', validatePercent, { percent: '.' }, LIMITS, []],
    ['percent with a half range', validatePercent, { percent: '9' }, { percent: { min: 1 } }, []],
  ])('%s', (_name, check, values, limits, expected) => {
    expect(messages(check(input(values, '', limits), t))).toEqual(expected);
  });
});

describe('the re-checks of a change', () => {
  // Every group starts with the marker text `old`, which no validator returns. A group that still
  // has it afterwards was not rebuilt.
  const failing: OfferErrors = {
    amount_errors: { minValue: 'old' },
    amount_min_errors: { minValue: 'old' },
    amount_max_errors: { minValue: 'old' },
    day_min_errors: { minValue: 'old' },
    day_max_errors: { minValue: 'old' },
    percent_errors: { minValue: 'old' },
  };
  // Lists the groups whose marker is gone, in the order of the record's keys.
  const changed = (errors: OfferErrors) =>
    (Object.keys(errors) as (keyof OfferErrors)[]).filter((group) => errors[group].minValue !== 'old');

  // Related fields are re-checked together, since one edit can make or cure an error in the other.
  // A change of the total rebuilds the maximum's group but leaves the minimum's as it was.
  it.each<[TextField, string[]]>([
    ['amount', ['amount_errors', 'amount_max_errors']],
    ['amount_min', ['amount_min_errors', 'amount_max_errors']],
    ['amount_max', ['amount_min_errors', 'amount_max_errors']],
    ['day_min', ['day_min_errors', 'day_max_errors']],
    ['day_max', ['day_min_errors', 'day_max_errors']],
    ['percent', ['percent_errors']],
  ])('a change of %s rebuilds %p', (field, groups) => {
    expect(changed(checkField(field, input({}), failing, t))).toEqual(groups);
  });

  it('validateAllFields rebuilds all six from the current values', () => {
    // The total of 10 is under the limit of 1000, the shortest period of 20 is over 10 and the
    // percent of 5 is over 2. The maximum is empty and so stays without a message. The first
    // failing group, the total, gives the toast key.
    const all = validateAllFields(input({ amount: '10', day_min: '20', percent: '5' }, '100'), t);
    expect(firstErrorGroupKey(all)).toBe('validators.wrongFiatAmount');
    expect(messages(all.day_min_errors)).toEqual(['validators.maxValue {"max":"10"}']);
    expect(messages(all.percent_errors)).toEqual(['validators.maxValue {"max":"2"}']);
    expect(messages(all.amount_max_errors)).toEqual([]);
  });
});

describe('filterInput', () => {
  // null means the edit is refused, whereas an empty text is a valid result that lets the user
  // clear the field. A comma becomes a point, and a leading point gets a zero. The day fields take
  // whole numbers, so `7.` and `3,` are refused there.
  it.each<[TextField, string, string | null]>([
    ['amount', '12,5', '12.5'],
    ['amount', '12.5.', null],
    ['amount', '12a', null],
    ['amount', '.', '0.'],
    ['amount', '', ''],
    ['percent', '0,25', '0.25'],
    ['day_min', '7', '7'],
    ['day_min', '7.', null],
    ['day_max', '3,', null],
  ])('%s %p gives %p', (field, text, expected) => {
    expect(filterInput(field, text)).toBe(expected);
  });
});

it('cleanObj keeps only the entries that count as true, in order', () => {
  // The entries 0, false and NaN go out together with the empty text, so a record with a
  // meaningful zero would lose it here.
  expect(cleanObj({ a: '', b: 'x', c: 0, d: false, e: null, f: undefined, g: NaN, h: 1 })).toEqual({
    b: 'x',
    h: 1,
  });
  expect(Object.keys(cleanObj({ z: 'z', a: 'a' }))).toEqual(['z', 'a']);
});

describe('isFilledFields', () => {
  // One complete form; each row below breaks a single field of it.
  const full = form({
    fiat_currency: 1,
    crypto_currency: 'c2',
    amount: '1',
    amount_min: '1',
    amount_max: '1',
    day_min: '1',
    day_max: '1',
    percent: '1',
  });
  // The last two columns are the answers for creating and for editing. A missing currency blocks
  // just the first, while an empty text or a lone point blocks both.
  it.each<[string, Partial<OfferForm>, boolean, boolean]>([
    ['all filled', {}, true, true],
    ['no fiat currency', { fiat_currency: false }, false, true],
    ['no crypto currency', { crypto_currency: '' }, false, true],
    ['an empty text', { percent: '' }, false, false],
    ['a lone point', { amount: '.' }, false, false],
  ])('%s', (_name, change, create, edit) => {
    expect(isFilledFields({ ...full, ...change })).toBe(create);
    expect(isFilledEditFields({ ...full, ...change })).toBe(edit);
  });
});

describe('isErrors', () => {
  // One toast is shown however many groups fail. The total comes before the maximum amount, and
  // the longest period before the percent. A group whose messages are all empty is passed over, as
  // the row with an empty `minValue` shows.
  it.each<[Partial<OfferErrors>, string | null]>([
    [{}, null],
    [{ percent_errors: { minValue: 'x' } }, 'validators.wrongPercent'],
    [{ day_max_errors: { maxLessMin: 'x' }, percent_errors: { minValue: 'x' } }, 'validators.wrongMaxPeriod'],
    [{ amount_min_errors: { minValue: '' }, day_min_errors: { maxValue: 'x' } }, 'validators.wrongMinPeriod'],
    [
      { amount_errors: { minValue: 'x' }, amount_max_errors: { minValue: 'x' } },
      'validators.wrongFiatAmount',
    ],
    [{ amount_max_errors: { amountLessTotal: 'x' } }, 'validators.wrongMaxAmount'],
    [{ amount_min_errors: { minValue: 'x' } }, 'validators.wrongMinAmount'],
  ])('%p toasts %p', (errors, key) => {
    // The result is true when there are errors, so a caller stops on true.
    const result = isErrors({ ...NO_OFFER_ERRORS, ...errors }, t);
    expect(result).toBe(key !== null);
    expect(outcomeLog).toEqual(key === null ? [] : [`toast error: ${key}`]);
  });
});

// Ids keep their type as option values: 1 stays a number and `b` a text. An absent list gives two
// empty lists, so the pickers have something to draw before the reply arrives.
it('setCurrency splits the list by isFiat, in list order', () => {
  expect(
    setCurrency([
      { id: 1, ticker: 'USD', isFiat: true },
      { id: 'b', ticker: 'BTC', isFiat: false },
      { id: 3, ticker: 'EUR', isFiat: true },
    ]),
  ).toEqual({
    fiatList: [
      { label: 'USD', value: 1 },
      { label: 'EUR', value: 3 },
    ],
    cryptoList: [{ label: 'BTC', value: 'b' }],
  });
  expect(setCurrency(undefined)).toEqual({ fiatList: [], cryptoList: [] });
});

// The value is the chosen currency's id, with false for no choice, and then both texts are empty.
// A numeric balance of 0 gives the same empty text as a missing entry, while the ticker is still
// filled in.
it.each<[string | number | false, unknown, { fiat_ticker: string; main_balance: string }]>([
  [false, { balances: [{ ticker: 'USD', main_balance: '10' }] }, { fiat_ticker: '', main_balance: '' }],
  [1, { balances: [{ ticker: 'USD', main_balance: '10.5' }] }, { fiat_ticker: 'USD', main_balance: '10.5' }],
  [1, { balances: [{ ticker: 'USD', main_balance: 0 }] }, { fiat_ticker: 'USD', main_balance: '' }],
  [1, { balances: [] }, { fiat_ticker: 'USD', main_balance: '' }],
])('fiatChoice of %p', (value, balances, expected) => {
  expect(fiatChoice([{ id: 1, ticker: 'USD', isFiat: true }], balances, value)).toEqual(expected);
});

// Trailing zeros are dropped, and a tiny number is written out in full: 1e-7 becomes `0.0000001`,
// because an exponent would not pass the input filter.
it.each<[unknown, string]>([
  [1500, '1500'],
  [0.5, '0.5'],
  ['1500.00', '1500'],
  [1e-7, '0.0000001'],
  [undefined, ''],
])('shortestText(%p) is %p', (value, expected) => {
  expect(shortestText(value)).toBe(expected);
});

// An offer being edited has tickers and no currency ids, so the tickers take those two fields.
// Numbers become text for the inputs, and the offer's own id is left out.
it('editFormOf puts the tickers in the currency fields', () => {
  expect(
    editFormOf({
      id: 4,
      fiat_ticker: 'USD',
      crypto_ticker: 'BTC',
      amount: 1500,
      amount_min: '100',
      amount_max: 500,
      day_min: 1,
      day_max: 30,
      percent: 0.5,
    }),
  ).toEqual({
    fiat_currency: 'USD',
    crypto_currency: 'BTC',
    amount: '1500',
    amount_min: '100',
    amount_max: '500',
    day_min: '1',
    day_max: '30',
    percent: '0.5',
  });
});
