/*
 * These tests check the fee quote, the withdrawal request and the method list of a coin, at three
 * levels. Path matching goes straight to `findRoute`, the arithmetic calls `feeQuote` directly,
 * and the rest goes over HTTP through `api`, with `control` setting the scenario first. Outcomes
 * are read from the `status` field inside the reply body. The exact id and code expected for a
 * kept withdrawal mean that a test must start from an empty store.
 */
import { findRoute } from '../../router';
import { routes } from '../index';
import {
  ALL_METHODS,
  feeQuote,
  REFUSED_WITHDRAWAL_ERRORS,
  SAVED_CARDS,
  WITHDRAWAL_SCENARIO,
  withdrawalsOf,
} from '../withdrawal';
import { setUpSandbox, signInBeforeEach } from './client';

const credentials = { clientId: '7', clientSecret: 'WithdrawTestSecretWithdrawTestSecretWith' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;
const token = signInBeforeEach(api);

type Body = Record<string, unknown>;

/**
 * `token()` is called when the request is made, not while the module loads, because sign-in
 * happens before each test. With `auth` false the header is left out altogether, which is how a
 * signed-out caller is played.
 */
const post = async (path: string, body: object, auth = true) =>
  (await api.post<Body>(path, body, { headers: auth ? { Authorization: token() } : {} })).data;

/**
 * Options lie beside `name` at the top level of the posted body, not nested under a field of their
 * own.
 */
const scenario = (options: object) => control.post('/scenario', { name: WITHDRAWAL_SCENARIO, ...options });

describe('routes', () => {
  // A parameter may begin in the middle of a segment: "calcfee-BTC" gives the ticker BTC. The
  // fixed "by_code" ending must not leak into `key`.
  it.each([
    ['/v3/balance/calcfee-BTC/CRYPTO', { ticker: 'BTC', key: 'CRYPTO' }],
    ['/v3/balance/withdrawal-USDT/ADVCARD/by_code', { ticker: 'USDT', key: 'ADVCARD' }],
  ])('%s reads ticker and key from the path', (path, params) => {
    expect(findRoute(routes, 'POST', path)?.params).toEqual(params);
  });

  it('leaves the deposit path to the others', () => {
    // The deposit and fee paths have the same shape and differ just in the word before the hyphen,
    // so a pattern that took that whole segment as a value would catch both.
    const match = findRoute(routes, 'POST', '/v3/balance/deposit-BTC/CRYPTO');
    expect(match?.route.path).not.toContain('calcfee');
  });
});

describe('fee quote', () => {
  // The rate depends on the method: 1.5 by BTC costs 0.1% (0.0015), 100 by ADVCARD 1.5% (1.5), and
  // .5 by MERCURYO 3% (0.015). A fee too small to show becomes "0" and leaves the total whole.
  // Zero, a decimal comma and empty text give null instead of a quote.
  it.each([
    ['1.5', 'BTC', { fee: '0.0015', total: '1.4985' }],
    ['100', 'ADVCARD', { fee: '1.5', total: '98.5' }],
    ['0.00000001', 'CRYPTOMEMO', { fee: '0', total: '0.00000001' }],
    ['.5', 'MERCURYO', { fee: '0.015', total: '0.485' }],
    ['0', 'BTC', null],
    ['1,5', 'BTC', null],
    ['', 'BTC', null],
  ])('%j by %s quotes %j', (amount, key, quote) => {
    expect(feeQuote(amount, key)).toEqual(quote);
  });

  it('answers the quote at the method rate', async () => {
    // The key in the path picks the rate, not the ticker: 1.5% of 10 is 0.15, although the coin is
    // BTC.
    expect(await post('/v3/balance/calcfee-BTC/ADVCARD', { action: 'WITHDRAWAL', amount: '10' })).toEqual({
      status: 200,
      response: { fee: '0.15', total: '9.85' },
    });
  });

  it('refuses a wrong amount and a signed-out caller', async () => {
    expect(await post('/v3/balance/calcfee-BTC/BTC', { action: 'WITHDRAWAL', amount: '-1' })).toMatchObject({
      status: 422,
      errors: { amount: ['validators.wrongAmount'] },
    });
    // The amount is valid here, so the 401 comes from the missing header and not from the amount
    // check.
    expect((await post('/v3/balance/calcfee-BTC/BTC', { amount: '1' }, false)).status).toBe(401);
  });

  it('holds a reply so that two arrive out of order', async () => {
    // Delays are keyed by the amount as it is sent, so "1" waits 400 ms and "2" has no entry.
    await scenario({ feeDelays: { '1': 400 } });
    const order: string[] = [];
    const ask = (amount: string) =>
      post('/v3/balance/calcfee-BTC/BTC', { action: 'WITHDRAWAL', amount }).then(() => order.push(amount));
    const first = ask('1');
    // The first request is left running, and the pause lets it reach the sandbox before the second
    // one starts. It has to stay well below 400 ms, or "1" could finish first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await Promise.all([first, ask('2')]);
    expect(order).toEqual(['2', '1']);
  });

  // `status300` takes a list of request names or `true`, and both forms must reach the fee
  // request.
  it.each([
    [{ refuseFee: true }, 422],
    [{ status300: ['fee'] }, 300],
    [{ status300: true }, 300],
  ])('with %j answers %d', async (options, status) => {
    await scenario(options);
    expect((await post('/v3/balance/calcfee-BTC/BTC', { action: 'WITHDRAWAL', amount: '1' })).status).toBe(
      status,
    );
  });
});

describe('withdrawal', () => {
  it('keeps the body and answers a pending confirmation', async () => {
    const body = { address: 'bc1qxy', amount: '0.5', save: true };
    const reply = await post('/v3/balance/withdrawal-BTC/BTC/by_code', body);
    expect(reply).toEqual({ status: 200, response: { code: 'WD100001', life_time: 120 } });
    // Ticker and key come from the path, while the body is kept as posted, including `save`.
    expect(withdrawalsOf(harness.sandbox.state)).toEqual([
      { id: 1, accountId: 1, ticker: 'BTC', key: 'BTC', code: 'WD100001', body },
    ]);
    // `at(-1)` takes the newest record, which relies on the list running from oldest to newest and
    // on this control call not being added to it.
    const recorded = (await control.get<{ path: string; body: unknown }[]>('/requests')).data.at(-1);
    expect(recorded).toMatchObject({ path: '/v3/balance/withdrawal-BTC/BTC/by_code', body });
  });

  // `true` refuses with the default errors, while an object is sent back as the errors themselves.
  it.each([
    [{ refuseWithdrawal: true }, { status: 422, errors: REFUSED_WITHDRAWAL_ERRORS }],
    [
      { refuseWithdrawal: { memo: ['validators.required'] } },
      { status: 422, errors: { memo: ['validators.required'] } },
    ],
    [{ status300: ['withdrawal'] }, { status: 300 }],
  ])('with %j answers %j and keeps nothing', async (options, answer) => {
    await scenario(options);
    expect(await post('/v3/balance/withdrawal-BTC/BTC/by_code', { address: 'a', amount: '1' })).toMatchObject(
      answer,
    );
    // A refusal has to come before the withdrawal is stored, otherwise a record would remain here.
    expect(withdrawalsOf(harness.sandbox.state)).toEqual([]);
  });

  it('refuses a wrong amount and a signed-out caller', async () => {
    expect((await post('/v3/balance/withdrawal-BTC/BTC/by_code', { amount: '0' })).status).toBe(422);
    expect((await post('/v3/balance/withdrawal-BTC/BTC/by_code', { amount: '1' }, false)).status).toBe(401);
  });
});

describe('a coin of every method', () => {
  const get = async (auth = true) =>
    (
      await api.get<Body>('/v3/profile/withdrawaldata/USD', {
        headers: auth ? { Authorization: token() } : {},
      })
    ).data;

  it('is USD as the wallet has it until the scenario asks', async () => {
    expect(await get()).toMatchObject({
      status: 200,
      response: { ticker: 'USD', is_withdrawal: 0, paymentList: [] },
    });
  });

  it('carries one method of each form key, with limits, saved cards and the balance', async () => {
    await scenario({ allMethods: true });
    const reply = await get();
    expect(reply).toMatchObject({
      status: 200,
      response: { ticker: 'USD', is_withdrawal: 1, trade_available: '500.00000000' },
    });
    const methods = (reply.response as { paymentList: { key: string }[] }).paymentList;
    // The comparison is sensitive to order, so adding or moving a method means changing this list
    // too.
    expect(methods.map(({ key }) => key)).toEqual([
      'XPAY',
      'VISAMASTERCARDUAH',
      'PAYSOFT',
      'QWRUB',
      'CRYPTOMEMO',
      'ADVACCOUNT',
      'PRRUB',
      'ADVCARD',
      'YAMRUB',
      'WIRETRY',
      'P24UAH',
      'MONOBUAH',
      'LATAMEX',
      'MERCURYO',
      'USDTERC20',
    ]);
    expect(methods).toEqual(ALL_METHODS);
    // This looks at the constant, which the line above has just shown to equal the reply.
    expect(ALL_METHODS.find(({ key }) => key === 'ADVCARD')?.savedForms).toEqual(SAVED_CARDS);
  });

  it('asks for a session', async () => {
    // The scenario is switched on to show that it does not open the data to a signed-out caller.
    await scenario({ allMethods: true });
    expect((await get(false)).status).toBe(401);
  });
});
