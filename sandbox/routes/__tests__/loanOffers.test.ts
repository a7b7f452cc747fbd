/*
 * Exercises the sandbox's loan-offer routes: currencies and limits, creating and updating an
 * offer, the user's offers, and the borrow requests made on one. Each test signs in first and uses
 * the get and post of that client, while scenarios are switched through the control client's
 * /scenario request. Replies are judged by the status in their body.
 */
import { LIMITS_SLOW_MS, LOAN_OFFERS_SCENARIO, MY_OFFERS, OFFER_ERRORS } from '../loanOffers';
import { setUpSandbox, signedInClient } from './client';

const credentials = { clientId: '7', clientSecret: 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;

const signedIn = () => signedInClient(api);

/**
 * The fields that creating and updating have in common, without currencies. Numbers travel as
 * decimal texts; a test that needs a broken field overrides it after the spread.
 */
const VALUES = {
  amount: '1500',
  amount_min: '100',
  amount_max: '600',
  day_min: '1',
  day_max: '30',
  percent: '0.5',
};

describe('loan offers', () => {
  it('lists the currencies and answers the limits per fiat id', async () => {
    const { get } = await signedIn();
    const list = (await get('/p2p/currency-list')).response;
    expect(
      list.filter((item: { isFiat: boolean }) => item.isFiat).map((item: { ticker: string }) => item.ticker),
    ).toEqual(['USD', 'UAH', 'EUR', 'GBP']);
    expect((await get('/p2p/loan-validation-limits/1')).response).toMatchObject({ amount_min: 100 });
    // The limits differ by fiat id: 1 gives a numeric minimum, 2 a minimum as text, 3 a refusal,
    // and 4 a reply without percent.
    expect((await get('/p2p/loan-validation-limits/3')).status).toBe(422);
    expect((await get('/p2p/loan-validation-limits/4')).response.percent).toBeUndefined();
    const started = Date.now();
    await control.post('/scenario', { name: LOAN_OFFERS_SCENARIO, limitsSlowMs: 200 });
    expect((await get('/p2p/loan-validation-limits/2')).response.amount_min).toBe('5000');
    // The bound sits 10 ms under the requested 200 ms, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    // The exported delay is only compared, not waited for.
    expect(LIMITS_SLOW_MS).toBeGreaterThan(200);
  });

  it('creates an offer from ids and decimal texts, and refuses a broken body', async () => {
    const { post } = await signedIn();
    expect(
      (await post('/p2p/create-loan-request', { fiat_currency: 1, crypto_currency: 11, ...VALUES })).status,
    ).toBe(200);
    // The ids are those of the accepted body with their places swapped: 11 is no fiat and 1 is no
    // crypto currency here. The numeric percent must follow the spread, or the valid text would
    // overwrite it.
    const refused = await post('/p2p/create-loan-request', {
      fiat_currency: 11,
      crypto_currency: 1,
      ...VALUES,
      percent: 1,
    });
    expect(refused.errors).toEqual({
      percent: ['validators.wrongAmount'],
      fiat_currency: ['validators.required'],
      crypto_currency: ['validators.required'],
    });
  });

  it('an update changes the listed offer, and the list can leave it out', async () => {
    const { get, post } = await signedIn();
    // An update names its currencies by ticker, whereas creating takes ids; the same update with
    // ids 1 and 11 is refused at the end of this test.
    const update = await post('/p2p/update-loan-request/301', {
      fiat_currency: 'USD',
      crypto_currency: 'BTC',
      ...VALUES,
    });
    expect(update.status).toBe(200);
    const list = (await get('/p2p/my-loan-request-list?')).response.data;
    expect(list[0]).toMatchObject({ id: 301, amount_max: '600', status: 'New' });
    expect(list[1]).toEqual(MY_OFFERS[1]);
    await control.post('/scenario', { name: LOAN_OFFERS_SCENARIO, withoutEdited: true });
    expect(
      (await get('/p2p/my-loan-request-list?')).response.data.map((item: { id: number }) => item.id),
    ).toEqual([302]);
    expect(
      (await post('/p2p/update-loan-request/301', { fiat_currency: 1, crypto_currency: 11, ...VALUES }))
        .status,
    ).toBe(422);
  });

  // Without a status all six requests come back; 2 selects Confirm, 20 selects Finish, and a
  // status that matches nothing gives an empty list, not an error.
  it.each([
    ['', ['New', 'New', 'Confirm', 'Finish', 'Reject', 'Borrow']],
    ['status=2', ['Confirm']],
    ['status=20', ['Finish']],
    ['status=7', []],
  ])('lists the requests on an offer for %p', async (query, statuses) => {
    const { get } = await signedIn();
    const list = (await get(`/p2p/borrow-request-list/301?${query}`)).response.data;
    expect(list.map((item: { status: string }) => item.status)).toEqual(statuses);
  });

  it('refuses with the server keys and their bounds, and the other errors', async () => {
    const { get, post } = await signedIn();
    await control.post('/scenario', {
      name: LOAN_OFFERS_SCENARIO,
      refuse: { create: 'amountMin', update: 'percent', list: 'errors', requests: 'status300' },
    });
    // VALUES has no currencies, yet only amount_min is reported: the scenario's refusal takes
    // precedence over the checks of the body.
    expect(await post('/p2p/create-loan-request', VALUES)).toEqual({
      status: 422,
      errors: { amount_min: ['validators.loan.create.amountLessMinAmount'] },
      variables: { amountMin: 100 },
    });
    expect((await post('/p2p/update-loan-request/301', VALUES)).variables).toEqual({ percentMax: 2 });
    expect((await get('/p2p/my-loan-request-list?')).errors).toEqual(OFFER_ERRORS);
    expect((await get('/p2p/borrow-request-list/301?')).status).toBe(300);
  });

  it('gives the fiat coins of the offers a main balance', async () => {
    const { get } = await signedIn();
    const balances = (await get('/v3/apiprofile/balance')).response.balances;
    // An absent ticker gives undefined, so the assertion fails with a readable difference instead
    // of a thrown error.
    const main = (ticker: string) =>
      balances.find((item: { ticker: string }) => item.ticker === ticker)?.main_balance;
    expect(main('USD')).toBe('25000.00000000');
    expect(main('BTC')).toBe('0.00000000');
  });
});
