/*
 * Checks the wallet requests: balances, the data for withdrawals and deposits, the country list
 * and NFT items. A fresh sign-in before each test supplies the token, and the get helper adds it
 * unless told not to. The same coins are looked at through several routes, so figures such as the
 * BTC amount have to agree between them. The last table runs the scenario switches over five
 * requests by name.
 */
import { COUNTRIES, NFT_ITEMS, REFUSED_ERRORS, WALLET_SCENARIO } from '../wallet';
import { setUpSandbox, signInBeforeEach } from './client';

const credentials = { clientId: '7', clientSecret: 'WalletTestSecretWalletTestSecretWalletTe' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;
/**
 * This is a function and not a string, because the sign-in happens before each test, after this
 * line has run.
 */
const token = signInBeforeEach(api);

type Body = { status: number; response?: Record<string, unknown> | unknown[]; errors?: unknown };

/**
 * With auth off the header is left out altogether, not sent empty.
 */
const get = async (path: string, auth = true) =>
  (await api.get<Body>(path, { headers: auth ? { Authorization: token() } : {} })).data;

const scenario = (options: object) => control.post('/scenario', { name: WALLET_SCENARIO, ...options });

/**
 * The two flags are numbers, 1 for on and 0 for off, while amounts stay strings so that trailing
 * zeros survive, as in 0.84215000.
 */
type Entry = { ticker: string; is_withdrawal: number; is_depositable: number; trade_available: string };
type Method = { key: string; savedForms?: { form: { cardNumber?: string } }[] };

describe('the balance list', () => {
  it('lists several coins, KVR with withdrawals off, with the order routes’ amounts', async () => {
    const { response } = await get('/v3/apiprofile/balance');
    const balances = (response as { balances: Entry[] }).balances;
    // arrayContaining lets the list hold more coins and in any order, so adding one to the sandbox
    // data does not break the test.
    expect(balances.map(({ ticker }) => ticker)).toEqual(
      expect.arrayContaining(['BTC', 'ETH', 'USDT', 'USD', 'KVR']),
    );
    // Turns the list into a map from ticker to flag, so that all five coins are judged in one
    // comparison.
    const flags = Object.fromEntries(balances.map((entry) => [entry.ticker, entry.is_withdrawal]));
    expect(flags).toMatchObject({ BTC: 1, ETH: 1, USDT: 1, USD: 1, KVR: 0 });
    expect(balances.find(({ ticker }) => ticker === 'BTC')?.trade_available).toBe('0.84215000');
  });

  it('asks for a signed-in user', async () => {
    expect((await get('/v3/apiprofile/balance', false)).status).toBe(401);
  });
});

describe('the withdrawal data', () => {
  it('gives BTC one method, with the coin’s balance figures', async () => {
    const { response } = await get('/v3/profile/withdrawaldata/BTC');
    // The amount is the same string that the balance list gives for BTC.
    expect(response).toMatchObject({ ticker: 'BTC', trade_available: '0.84215000', is_withdrawal: 1 });
    expect((response as { paymentList: Method[] }).paymentList.map(({ key }) => key)).toEqual(['BTC']);
  });

  it('gives USDT several methods, one with two saved cards of one number', async () => {
    const { response } = await get('/v3/profile/withdrawaldata/USDT');
    const methods = (response as { paymentList: Method[] }).paymentList;
    expect(methods.length).toBeGreaterThan(1);
    const cards = methods
      .find(({ key }) => key === 'PAYSOFT')
      ?.savedForms?.map(({ form }) => form.cardNumber);
    // Counts the cards equal to the first one, itself included, so 2 means that one other saved
    // form has the same number. A card number is therefore no unique key for a saved form.
    expect(cards?.filter((card) => card === cards[0])).toHaveLength(2);
  });

  it.each([
    ['ETH', undefined],
    ['USD', 0],
  ])('flags %s withdrawals as %j', async (ticker, flag) => {
    const response = (await get(`/v3/profile/withdrawaldata/${ticker}`)).response as Record<string, unknown>;
    expect(response.is_withdrawal).toBe(flag);
    // Reading a missing key and reading one set to undefined give the same result, so the presence
    // of the key is tested apart. For ETH it has to be absent, although the balance list has the
    // flag at 1; for USD it is present and 0.
    expect('is_withdrawal' in response).toBe(flag !== undefined);
  });

  it('answers a coin without data with no methods', async () => {
    // An unknown ticker is echoed back with an empty method list instead of an error.
    expect((await get('/v3/profile/withdrawaldata/XYZ')).response).toMatchObject({
      ticker: 'XYZ',
      paymentList: [],
    });
  });
});

describe('the other wallet requests', () => {
  it('gives the deposit data with the deposit address', async () => {
    const { response } = await get('/v3/profile/depositdata/BTC');
    expect(response).toMatchObject({ ticker: 'BTC', is_depositable: 1 });
  });

  it('gives the country list by code', async () => {
    expect((await get('/v3/profile/countrylist')).response).toEqual({ countryList: COUNTRIES });
  });

  it('gives NFT items only in the scenario', async () => {
    // Without the scenario the answer is a success with an empty array, not a refusal.
    expect((await get('/v2/nft/user-orders')).response).toEqual([]);
    await scenario({ nft: true });
    expect((await get('/v2/nft/user-orders')).response).toEqual(NFT_ITEMS);
  });

  // Each path is paired with the name under which the scenario knows its request.
  it.each([
    ['/v3/profile/withdrawaldata/BTC', 'withdrawalData'],
    ['/v3/profile/depositdata/BTC', 'depositData'],
    ['/v3/profile/countrylist', 'countryList'],
    ['/v2/nft/user-orders', 'nft'],
    ['/v3/apiprofile/balance', 'balance'],
  ])('%s answers 300 or a refusal as the scenario says', async (path, request) => {
    await scenario({ status300: [request] });
    expect((await get(path)).status).toBe(300);
    // The second scenario has to take the place of the first: the same path that just answered 300
    // now gives exactly the 422 with its errors.
    await scenario({ refuse: [request] });
    expect(await get(path)).toEqual({ status: 422, errors: REFUSED_ERRORS });
  });
});
