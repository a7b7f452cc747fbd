/*
 * Feeds plain records and literal strings to the functions behind the wallet's balance list and
 * deposit screen and compares what comes back, with no store or backend involved. The cases follow
 * a deposit from start to end: a coin is listed, a payment method settled, a form chosen by the
 * method's key, the amount checked against its limits, a request body built, and the answer turned
 * into a form to post. Most cases are table rows, so a new rule usually means a new row. The empty
 * string stands for "nothing chosen" or "no limit" throughout.
 */
import type { BalanceEntry } from '../../../services/actions';
import { filterBalances } from '../balanceFilter';
import { checkoutForm, depositCheckout } from '../checkout/checkoutForm';
import {
  BROWSER_KEYS,
  CHECKOUT_KEYS,
  depositAmountFailure,
  depositCoinItems,
  depositFormKind,
  FIAT_KEYS,
  getMethod,
  isDisabledDeposit,
  isShowDepositForm,
  merchantTarget,
  methodValues,
  minDepositText,
  terminalId,
} from '../deposit/depositChoices';
import { depositBody, isCheckoutAddress } from '../deposit/depositRequests';
import type { CoinPaymentData } from '../paymentData';

// Jest hoists this call above the imports, so the modules under test already load the mocked
// lookup. That is why a translated text is expected as its key, such as
// 'user.wallet.forms.noLimit'.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));

/**
 * Overrides are spread last, so they win over the defaults. The id is the ticker's length, which
 * makes BTC, ETH, USD and UAH share 3; cases built on these entries must tell them apart by
 * ticker.
 */
const balance = (ticker: string, extra: Partial<BalanceEntry> = {}) =>
  ({
    currency_id: ticker.length,
    ticker,
    label: `${ticker} coin`,
    full_balance: '1',
    is_top: 0,
    is_fiat: 0,
    is_depositable: 1,
    ...extra,
  }) as BalanceEntry;

describe('the balance filter', () => {
  // Each entry covers one edge: the smallest BTC amount must not count as zero, '0.00000000' and
  // '0' must, and 'n/a' is no number at all. The USD label holds "bt" in lower case to show that
  // it does not answer a search for 'BT'.
  const list = [
    balance('BTC', { is_top: 1, full_balance: '0.00000001' }),
    balance('WBTC', { full_balance: '0.00000000' }),
    balance('ETH', { is_top: 1, full_balance: '0' }),
    balance('USD', { is_fiat: 1, label: 'bt dollar' }),
    balance('UAH', { is_fiat: 1, full_balance: 'n/a' }),
  ];
  // Reducing the result to tickers keeps its order, so the expectations also check that filtering
  // leaves the list's order alone.
  const tickers = (search: string, tab: 1 | 2 | 3, hideZero: boolean) =>
    filterBalances(list, { search, tab, hideZero }).map((entry) => entry.ticker);

  // Tab 1 takes the whole list, tab 2 the is_top entries, tab 3 the fiat ones; search and
  // hide-zero then narrow that further. With hide-zero on tab 1, WBTC and ETH drop out, while UAH
  // stays because 'n/a' is not a zero. The const assertion keeps the tab numbers as the literals
  // 1, 2 and 3 that the helper's type asks for.
  it.each([
    ['BT', 1, false, ['BTC', 'WBTC']],
    ['', 2, false, ['BTC', 'ETH']],
    ['', 2, true, ['BTC']],
    ['', 3, false, ['USD', 'UAH']],
    ['', 1, true, ['BTC', 'USD', 'UAH']],
    ['U', 3, true, ['USD', 'UAH']],
    ['XYZ', 1, false, []],
  ] as const)('search %p on tab %p, hide zero %p', (search, tab, hideZero, expected) => {
    expect(tickers(search, tab, hideZero)).toEqual(expected);
  });

  it('reads missing balances as none', () => {
    expect(filterBalances(undefined, { search: '', tab: 1, hideZero: false })).toEqual([]);
  });
});

describe('the deposit choices', () => {
  it('lists depositable coins only', () => {
    expect(depositCoinItems([balance('BTC'), balance('XRP', { is_depositable: 0 })])).toEqual([
      { label: 'BTC (BTC coin)', value: 'BTC' },
    ]);
  });

  // Zero, negative, empty and missing minimums mean no limit. Positive ones lose trailing zeros
  // and are written without an exponent, although JavaScript prints 0.000000001 as 1e-9. Ten
  // decimals are one too many: 0.0000000001 shows as '0 BTC', not as "no limit", so the sign is
  // judged before the value is shortened.
  it.each([
    [0, 'user.wallet.forms.noLimit'],
    ['', 'user.wallet.forms.noLimit'],
    ['-1', 'user.wallet.forms.noLimit'],
    [undefined, 'user.wallet.forms.noLimit'],
    ['0.00100000', '0.001 BTC'],
    ['0.000000001', '0.000000001 BTC'],
    ['0.0000000001', '0 BTC'],
  ])('minimum %p shows %p', (minAmount, expected) => {
    expect(minDepositText(minAmount, 'BTC')).toBe(expected);
  });

  const several: CoinPaymentData = {
    ticker: 'USD',
    paymentList: [
      { id: 1, key: 'XPAY', name: 'Xpay', minAmount: '10', address: { address: '', memo: '' } },
      { id: 2, key: 'CRYPTOMEMO', name: 'Memo', address: { address: 'addr', memo: 'tag' } },
    ],
  };

  // The choice is the method's id as text, so '2' finds the numeric id 2, and the unknown '9'
  // gives an empty key. With two methods and no choice the values are null and the form stays
  // hidden; a lone method is used without a choice, its id 7 coming back as '7'.
  it('needs a choice among several methods and takes the only one by itself', () => {
    expect(methodValues(several, '')).toBeNull();
    expect(isShowDepositForm(several, '')).toBe(false);
    expect(methodValues(several, '2')).toMatchObject({ paymentMethod: '2', address: 'addr', memo: 'tag' });
    expect(getMethod(several, '2')).toBe('CRYPTOMEMO');
    expect(getMethod(several, '9')).toBe('');
    const single = { ticker: 'BTC', paymentList: [{ id: 7, key: 'BTC', name: 'Bitcoin' }] };
    expect(methodValues(single, '')).toMatchObject({ paymentMethod: '7' });
    expect(isShowDepositForm(single, '')).toBe(true);
  });

  // Only an explicit 0 closes deposits; a record without the flag counts as open.
  it.each([
    [{ is_depositable: 0 }, true],
    [{ is_depositable: 1 }, false],
    [{}, false],
  ])('deposits of %p closed: %p', (record, closed) => {
    expect(isDisabledDeposit(record)).toBe(closed);
  });

  // An empty key or a false second argument gives no form, whatever the other one is. A key with
  // no form of its own, like BTC, falls through to 'crypto'. Looping over the exported list covers
  // keys added to it later.
  it('chooses the form by key', () => {
    expect(depositFormKind('', true)).toBe('none');
    expect(depositFormKind('XPAY', false)).toBe('none');
    expect(depositFormKind('LEOBANK_TERMINAL', true)).toBe('terminal');
    for (const key of FIAT_KEYS) expect(depositFormKind(key, true)).toBe('fiat');
    expect(depositFormKind('CRYPTOMEMO', true)).toBe('memo');
    expect(depositFormKind('BTC', true)).toBe('crypto');
  });

  // The two lists must not overlap: a key in both would have to give 'browser' and 'checkout' at
  // once, and one loop would fail.
  it('routes a successful deposit by key', () => {
    for (const key of BROWSER_KEYS) expect(merchantTarget(key)).toBe('browser');
    for (const key of CHECKOUT_KEYS) expect(merchantTarget(key)).toBe('checkout');
    for (const key of ['LATAMEX', 'BTC', '']) expect(merchantTarget(key)).toBe('none');
  });

  // Ids are padded with zeros to seven digits, so 12 gets five of them. Longer ids are not cut,
  // and a missing id gives an empty text instead of zeros.
  it.each([
    [12, '0000012'],
    [1234, '0001234'],
    [12345678, '12345678'],
    [undefined, ''],
  ])('terminal id of %p is %p', (id, expected) => {
    expect(terminalId(id)).toBe(expected);
  });
});

describe('the deposit amount checks', () => {
  // The order of checks shows in the rows: an empty amount is reported as empty even when a
  // minimum is set, and zero in any spelling is wrong even without limits. Both limits are
  // inclusive, as 10 and 100 pass for 10..100. A maximum of '0' means none, so 100000 passes.
  it.each([
    ['', '10', '100', 'validators.amountCanNotBeEmpty'],
    ['0', '', '', 'validators.wrongAmount'],
    ['000', '', '', 'validators.wrongAmount'],
    ['0.0', '', '', 'validators.wrongAmount'],
    ['.', '', '', 'validators.wrongAmount'],
    ['9.99', '10', '', 'validators.invalidMinAmount'],
    ['100.01', '', '100', 'validators.invalidMaxAmount'],
    ['100000', '10', '0', null],
    ['10', '10', '100', null],
    ['100', '10', '100', null],
  ])('%p with limits %p..%p fails with %p', (amount, min, max, key) => {
    expect(depositAmountFailure(amount, min, max)?.key ?? null).toBe(key);
  });

  it('names the limit in the text', () => {
    expect(depositAmountFailure('9.99', '10', '')?.params).toEqual({ amount: '10' });
  });
});

describe('the deposit body', () => {
  // The fractional width shows that sizes are sent unrounded. The date is passed in, so the body
  // does not depend on when the test runs.
  const size = { width: 1024.5, height: 700 };
  const now = new Date('2026-12-28T10:00:00.400Z');

  it.each(['P24UAH', 'LATAMEX', 'MERCURYO'])('of %p is the amount alone', (key) => {
    expect(depositBody(key, '150.5', size, now)).toEqual({ amount: '150.5' });
  });

  // Key order is compared through Object.keys because toMatchObject ignores it. The value of
  // time_different is left out here, since it depends on the machine's time zone; the New York
  // test pins it.
  it.each(['XPAY', 'VISAMASTERCARDUAH'])('of %p describes the window, in order', (key) => {
    const body = depositBody(key, '150.5', size, now);
    expect(Object.keys(body)).toEqual([
      'amount',
      'language',
      'color_depth',
      'time_different',
      'window_height',
      'window_width',
      'screen_height',
      'screen_width',
    ]);
    expect(body).toMatchObject({
      amount: '150.5',
      language: 'en-GB',
      color_depth: 32,
      window_height: 700,
      window_width: 1024.5,
      screen_height: 700,
      screen_width: 1024.5,
    });
  });
});

describe('the checkout form', () => {
  // The payment text mixes quotes, an ampersand and tags so that any escaping or trimming on the
  // way would show. The extra key proves that fields are picked by name, not copied from the
  // record.
  const record = {
    compileUrl: 'https://pay.example/checkout?a=1&b=2',
    error_url: 'https://x.example/e',
    sucess_url: 'https://x.example/s',
    payment_num: 42,
    payment_info: `a "quoted" & <b>bold</b> it's`,
    payed_paysys: 'P24UAH',
    merchant_title: 'Title',
    amount: 150.5,
    merchant_name: 'Kovra',
    extra: 'not posted',
  };

  // Numbers become text, 150.5 turning into '150.5' and 42 into '42'. The order is the form's own
  // and differs from the record's; 'sucess_url' must keep this spelling on both sides.
  it('posts the eight fields in order with their values as sent', () => {
    const form = checkoutForm(record, depositCheckout);
    expect(form?.action).toBe(record.compileUrl);
    expect(form?.fields).toEqual([
      { name: 'merchant_name', value: 'Kovra' },
      { name: 'amount', value: '150.5' },
      { name: 'merchant_title', value: 'Title' },
      { name: 'payed_paysys', value: 'P24UAH' },
      { name: 'payment_info', value: record.payment_info },
      { name: 'payment_num', value: '42' },
      { name: 'sucess_url', value: 'https://x.example/s' },
      { name: 'error_url', value: 'https://x.example/e' },
    ]);
  });

  it.each([
    [undefined],
    [{}],
    [{ ...record, compileUrl: 'http://pay.example/' }],
    [{ ...record, compileUrl: 'javascript:alert(1)' }],
    [{ ...record, compileUrl: '' }],
  ])('posts nothing for %p', (value) => {
    expect(checkoutForm(value, depositCheckout)).toBeNull();
  });

  // Any https address passes, in either letter case, while plain http passes only for the local
  // machine, with or without a port. The host must match as a whole: 127.0.0.1.example merely
  // starts like the loopback address and is refused. An address without a scheme and a value that
  // is no string are refused too.
  it.each([
    ['https://a.example/', true],
    ['HTTPS://a.example/x', true],
    ['http://a.example/', false],
    ['http://127.0.0.1.example/', false],
    ['http://127.0.0.1:8080/pay', true],
    ['http://localhost/pay', true],
    ['http://[::1]:9000/', true],
    ['//a.example', false],
    [42, false],
  ])('%p may be opened or posted to: %p', (url, expected) => {
    expect(isCheckoutAddress(url)).toBe(expected);
  });
});
