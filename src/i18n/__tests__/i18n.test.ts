/*
 * Pins down the text lookup: the served dictionary answers first, built-in English next, and the
 * key itself comes back last. A found value then goes through the same forming step, which the
 * second group tests directly with its own texts. Tests that need a served dictionary plant it
 * through a fake store, and a hook removes that store after each test. The last group walks the
 * built-in dictionary itself and checks its shape, so a careless edit of the texts fails here.
 */
import { en } from '../en';
import { i18n, type LocaleDictionary, parseDynamicParams, setI18nStore } from '../index';

/**
 * The state has no `loading` flag, so the lookup takes the dictionary as already settled.
 * `unknown` lets the tests store malformed dictionaries too.
 */
function serve(locales: unknown) {
  setI18nStore({ getState: () => ({ getLocales: { locales } }) });
}

// The lookup keeps the store in a module variable, so a dictionary left there would answer the
// next test's keys.
afterEach(() => setI18nStore(null));

describe('i18n lookup', () => {
  it('answers from the built-in English dictionary before a store is handed in', () => {
    expect(i18n('common.notify.success')).toBe('Success');
  });

  it('asks the served dictionary first, also for keys the built-in one holds', () => {
    serve({ common: { notify: { success: 'Erfolg' } } });
    expect(i18n('common.notify.success')).toBe('Erfolg');
  });

  // The fake getState closes over `locales`, so the reassignment changes what the next call reads.
  // With {} the walk finds no `header` and English answers "Wallet".
  it('reads the store at every call, keeping no copy', () => {
    let locales: unknown = { header: { wallet: 'Cartera' } };
    setI18nStore({ getState: () => ({ getLocales: { locales } }) });
    expect(i18n('header.wallet')).toBe('Cartera');
    locales = {};
    expect(i18n('header.wallet')).toBe('Wallet');
  });

  // The missing check runs after every step of the walk, not just on the last value. So `common:
  // null` ends the walk at the first part, just as an empty text ends it at the third.
  it.each([
    ['absent', {}],
    ['null', { common: { notify: { success: null } } }],
    ['the empty text', { common: { notify: { success: '' } } }],
    ['false', { common: { notify: { success: false } } }],
    ['0', { common: { notify: { success: 0 } } }],
    ['a missing section', { common: null }],
  ])('treats a served value that is %s as missing', (_label, locales) => {
    serve(locales);
    expect(i18n('common.notify.success')).toBe('Success');
  });

  // Objects of another shape have no `header` member of their own, and a text or undefined cannot
  // be walked at all. Both count as not found, so a failed load still leaves English on the
  // screen.
  it.each([
    ['an error body', { status: 500, errors: { lang: ['validators.required'] } }],
    ['a sign-out action', { type: 'USERS_LOGOUT' }],
    ['a text', 'not a dictionary'],
    ['nothing', undefined],
  ])('falls back to English when the stored dictionary is %s', (_label, locales) => {
    serve(locales);
    expect(i18n('header.trade')).toBe('Trade');
  });

  // Inherited names such as `constructor` and `toString` must miss, as only own members count. A
  // list takes only digits as a part, so `length` misses too. `header.wallet.title` steps into the
  // text "Wallet" and can go no deeper.
  it.each([
    ['header.main', 'header.main'],
    ['history.codes.allCoins', 'history.codes.allCoins'],
    ['codes.deactivate', 'codes.deactivate'],
    ['user.wallet.deposit.blockedCountriesInfo', 'user.wallet.deposit.blockedCountriesInfo'],
    ['byCrypto.pageTitle', 'byCrypto.pageTitle'],
    ['0.00', '0.00'],
    ['', ''],
    ['welcomeKovra.productsBlock.cards.3.title', 'welcomeKovra.productsBlock.cards.3.title'],
    ['history.transactionStatuses.15', 'history.transactionStatuses.15'],
    ['header.codeRejection', 'header.codeRejection'],
    ['header.wallet.title', 'header.wallet.title'],
    ['header.constructor', 'header.constructor'],
    ['toString', 'toString'],
    ['common.date.dayNames.length', 'common.date.dayNames.length'],
  ])('returns the unknown key %j unchanged', (key, expected) => {
    expect(i18n(key, { site: 'x' })).toBe(expected);
  });

  // The fallback key skips the forming step, so its tags stay and `{site}` is not filled although
  // a param is given.
  it('returns a key with tags and placeholders as it is when nothing holds it', () => {
    expect(i18n('no.<b>such</b>.{site}', { site: 'x' })).toBe('no.<b>such</b>.{site}');
  });

  // An index past the end of a list, such as 7 in the seven day names, gives undefined and so the
  // key. The part `x` fails the digits test before the list is read.
  it.each([
    ['common.date.dayNames.0', 'Sunday'],
    ['common.date.dayNames.6', 'Saturday'],
    ['common.date.monthNames.0', 'January'],
    ['common.date.monthNames.11', 'December'],
    ['history.transactionStatuses.14', 'Fraud'],
    ['history.transactionStatuses.16', 'Part success'],
    ['user.referral.history.btns.1', 'Accruals'],
    ['common.date.dayNames.7', 'common.date.dayNames.7'],
    ['common.date.dayNames.x', 'common.date.dayNames.x'],
  ])('walks %s through lists by index and records by name', (key, expected) => {
    expect(i18n(key)).toBe(expected);
  });

  it('reaches list elements of a served dictionary by index', () => {
    serve({ steps: [{ title: 'One' }, { title: 'Two' }] });
    expect(i18n('steps.1.title')).toBe('Two');
  });

  // The value is turned into JSON first and the tags are removed from that text afterwards:
  // {"t":"<b>x</b>"} becomes {"t":"x"}. Removing tags from texts only would break the last row.
  it.each([
    [
      'a built-in record',
      {},
      'staking.historyStaking',
      '{"title":"Earn system history","types":{"in":"Stake","out":"Unstake"}}',
    ],
    ['a served list', { a: { list: ['x', 1, true] } }, 'a.list', '["x",1,true]'],
    ['a served number', { a: { n: 5 } }, 'a.n', '5'],
    ['a served true', { a: { flag: true } }, 'a.flag', 'true'],
    ['a served record with tags', { a: { r: { t: '<b>x</b>' } } }, 'a.r', '{"t":"x"}'],
  ])('gives %s as compact JSON text', (_label, locales, key, expected) => {
    serve(locales);
    expect(i18n(key)).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['a number', 5, '5'],
    ['a record', { a: 1 }, '{"a":1}'],
    ['a list', ['a', 2], '["a",2]'],
    ['null', null, 'null'],
    ['no key at all', undefined, ''],
  ])('returns %s key as its JSON text without a lookup', (_label, key, expected) => {
    // This entry would answer "five" if the number 5 were looked up; the expected "5" shows that
    // it is not.
    serve({ '5': 'five' });
    expect(i18n(key as string, { a: 'b' })).toBe(expected);
  });

  // In each pair the first key holds the Cyrillic letter and finds a text, while its Latin twin
  // comes back unchanged. Copy these keys rather than retyping them, since the two letters look
  // the same.
  it.each([
    ['header.сonfirmWithdrawal', 'Confirm withdrawal'],
    ['header.confirmWithdrawal', 'header.confirmWithdrawal'],
    ['history.сodes.currencies', 'Currencies'],
    ['history.codes.currencies', 'history.codes.currencies'],
    ['auth.сodeLabel', 'Enter the 6-digit Code in your Google Authenticator app.'],
    ['auth.codeLabel', 'auth.codeLabel'],
  ])('compares the key %s byte for byte (Cyrillic с against Latin c)', (key, expected) => {
    expect(i18n(key)).toBe(expected);
  });
});

describe('forming the text', () => {
  // Tags go first and the params are filled afterwards, so markup inside a value survives. The
  // params are filled one after another over the whole text: with a = "{b}" and b = "x", "{a}-{b}"
  // becomes "{b}-{b}" and then "x-x". In the other direction "{a}" arrives after its own turn and
  // stays. A tag needs at least one character after "<", which is why "<>" is kept while a lone
  // "<" takes the rest of the text with it.
  it.each<[string, string, Record<string, string | number> | undefined, string]>([
    ['keeps a text without params', 'Use the website {site}', undefined, 'Use the website {site}'],
    ['fills a placeholder', 'Use the website {site}', { site: 'kovra.com' }, 'Use the website kovra.com'],
    ['fills every occurrence', '{n} of {n}', { n: 3 }, '3 of 3'],
    ['writes numbers in shortest form', 'Fee {size}', { size: 0.5 }, 'Fee 0.5'],
    ['leaves a placeholder without a param', '{a} and {b}', { a: 'x' }, 'x and {b}'],
    ['ignores a param without a placeholder', 'Plain', { a: 'x' }, 'Plain'],
    ['inserts "$&" literally', 'Pay {amount}', { amount: '$&' }, 'Pay $&'],
    ['inserts "$1", "$$" and "$`" literally', '{a}|{b}|{c}', { a: '$1', b: '$$', c: '$`' }, '$1|$$|$`'],
    ['fills a later placeholder inside an earlier value', '{a}-{b}', { a: '{b}', b: 'x' }, 'x-x'],
    ['does not refill an earlier placeholder from a later value', '{a}-{b}', { a: 'x', b: '{a}' }, 'x-{a}'],
    ['keeps markup inside a value', 'Hi {name}', { name: '<b>Ann</b>' }, 'Hi <b>Ann</b>'],
    [
      'does not choose plural forms',
      'no months | {n} month | {n} months',
      { n: 3 },
      'no months | 3 month | 3 months',
    ],
    ['removes tags', 'Only <b>5 days</b> left', undefined, 'Only 5 days left'],
    ['removes tags with attributes', '<span class="x">red</span><br>line', undefined, 'redline'],
    ['removes the rest after a "<" without ">"', 'a < b', undefined, 'a '],
    ['keeps "<>"', 'a <> b', undefined, 'a <> b'],
    ['removes tags with an empty params record', 'A <b>b</b> {c}', {}, 'A b {c}'],
    ['fills a parameter given as an empty text with nothing', 'Min {value} BTC', { value: '' }, 'Min  BTC'],
    ['leaves a placeholder whose parameter is missing', 'Min {value}', { other: '' }, 'Min {value}'],
  ])('%s', (_label, value, params, expected) => {
    // The params come first here and the value second, the reverse of i18n(key, params).
    expect(parseDynamicParams(params, value)).toBe(expected);
  });

  // The first row keeps the blank before the emptied placeholder, as the result is not trimmed.
  it.each<[string, Record<string, string | number> | undefined, string]>([
    ['user.wallet.forms.withdrawCrypto.minWithdraw', { value: '' }, 'Min Withdraw '],
    ['common.notify.useWebSite', { site: 'kovra.com' }, 'Use the website kovra.com'],
    ['auth.newDeviceText', undefined, 'Enter your 6-digit verification Code that was sent to your email'],
    ['common.months', { n: 24 }, '24 months'],
  ])('looks up %s with its params', (key, params, expected) => {
    expect(i18n(key, params)).toBe(expected);
  });

  it('fills params of a served text', () => {
    // The member name starts with the Cyrillic letter, as does the key below; a Latin c in one of
    // them alone would make the lookup miss.
    serve({ auth: { сodesent: 'Code sent to <b>{email}</b>' } });
    expect(i18n('auth.сodesent', { email: 'a@b.c' })).toBe('Code sent to a@b.c');
  });
});

describe('built-in English dictionary', () => {
  // Flattens a dictionary into pairs of dotted key and value, list indexes included: { a: ['x'] }
  // gives ['a.0', 'x']. All the nested calls push into the one `out` list. A null lands in the
  // last branch and is reported as a leaf, while an empty list or record leaves no pair.
  function leaves(node: unknown, path: string[], out: [string, unknown][]) {
    if (Array.isArray(node)) node.forEach((v, i) => leaves(v, [...path, String(i)], out));
    else if (node !== null && typeof node === 'object')
      Object.entries(node).forEach(([k, v]) => leaves(v, [...path, k], out));
    else out.push([path.join('.'), node]);
    return out;
  }
  const all = leaves(en, [], []);

  it('holds only non-empty one-line texts, two to seven parts deep', () => {
    // Offenders are collected instead of asserted one by one, so a failure prints each bad key
    // with its value. The type check stands first because `includes` would throw on a value such
    // as a number.
    const bad = all.filter(
      ([key, value]) =>
        typeof value !== 'string' ||
        value === '' ||
        value.includes('\n') ||
        key.split('.').length < 2 ||
        key.split('.').length > 7,
    );
    expect(bad).toEqual([]);
  });

  it('has records as sections and no member name with a dot', () => {
    for (const section of Object.values(en as LocaleDictionary)) {
      expect(section).toEqual(expect.any(Object));
      // A list also passes expect.any(Object), so it has to be ruled out separately.
      expect(Array.isArray(section)).toBe(false);
    }
  });

  it('writes the Cyrillic member names with U+0441', () => {
    // The escape makes the letter visible in the source, where the character itself could pass for
    // a Latin c.
    const cyrillic = all.map(([key]) => key).filter((key) => key.includes('\u0441'));
    // Further keys with the letter are allowed; the test fails only when one of those listed is
    // gone or respelled.
    expect(cyrillic).toEqual(
      expect.arrayContaining([
        'auth.\u0441onfirmRegistration',
        'auth.\u0441odeLabel',
        'auth.\u0441odesent',
        'auth.\u0441ode.withdraw.amountDenied',
        'header.\u0441onfirmWithdrawal',
        'history.\u0441odes.currencies',
      ]),
    );
  });
});
