/*
 * Checks the balance list and the fiat deposit routes of the sandbox as a signed-in user. Small
 * helpers add the session header and unwrap each reply to its body, and `scenario` scripts how the
 * next deposits are refused. The token comes from a hook that signs in before each test, so the
 * helpers can be called only inside tests.
 */
import { DEPOSIT_SCENARIO, DEPOSIT_WARNING, FAILING_COIN } from '../deposit';
import { setUpSandbox, signInBeforeEach } from './client';

const credentials = { clientId: '7', clientSecret: 'DepositTestSecretDepositTestSecretDepos' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;
const token = signInBeforeEach(api);

type Body = Record<string, unknown>;

/**
 * A function, not a constant, because the token exists only once the sign-in hook has run.
 * Accepting every HTTP status keeps axios from throwing, so a refusal can be read like any reply.
 */
const headers = () => ({ headers: { Authorization: token() }, validateStatus: () => true });
const post = async (path: string, body: object) => (await api.post<Body>(path, body, headers())).data;
const get = async (path: string) => (await api.get<Body>(path, headers())).data;
const scenario = (options: object) => control.post('/scenario', { name: DEPOSIT_SCENARIO, ...options });

it('adds fiat, zero, dust and closed coins to the balance list', async () => {
  const { balances } = (await get('/v3/apiprofile/balance')).response as { balances: Body[] };
  // Indexing by ticker makes the checks independent of the list's order; for a repeated ticker the
  // last entry would win.
  const byTicker = Object.fromEntries(balances.map((entry) => [entry.ticker, entry]));
  expect(byTicker.BTC).toBeDefined();
  expect(byTicker.UAH).toMatchObject({ is_fiat: 1, full_balance: '0.00000000' });
  expect(byTicker.DOGE).toMatchObject({ full_balance: '0.00000001' });
  expect(byTicker.XRP).toMatchObject({ is_depositable: 0 });
});

it('serves fiat methods with their balances and refuses the failing coin', async () => {
  const usd = (await get('/v3/profile/depositdata/USD')).response as Body;
  expect(usd).toMatchObject({ ticker: 'USD', is_depositable: 1 });
  expect((usd.paymentList as Body[]).map((method) => method.key)).toEqual([
    'XPAY',
    'P24UAH',
    'LATAMEX',
    'LEOBANK_TERMINAL',
  ]);
  expect((await get(`/v3/profile/depositdata/${FAILING_COIN}`)).status).toBe(422);
});

it('answers a deposit with the checkout record, or the scripted refusal', async () => {
  const reply = (await post('/v3/balance/deposit-USD/P24UAH', { amount: '25' })).response as Body;
  // The amount goes out as the text '25' and comes back as the number 25.
  expect(reply).toMatchObject({ compileUrl: `${harness.sandbox.url}/provider/p24uah`, amount: 25 });
  // `toMatchObject` ignores extra keys, so the exact size of the record is checked apart.
  expect(Object.keys(reply)).toHaveLength(10);
  expect((await post('/v3/balance/deposit-USD/P24UAH', { amount: '.' })).status).toBe(422);
  await scenario({ refuse: 'warning' });
  expect(await post('/v3/balance/deposit-USD/P24UAH', { amount: '25' })).toMatchObject({
    status: 422,
    warning: DEPOSIT_WARNING,
  });
  // The same deposit now gets field errors: the later setting of a scenario takes over from the
  // earlier one.
  await scenario({ refuse: 'errors' });
  expect(await post('/v3/balance/deposit-USD/P24UAH', { amount: '25' })).toMatchObject({
    status: 422,
    errors: { amount: ['validators.wrongAmount'] },
  });
});
