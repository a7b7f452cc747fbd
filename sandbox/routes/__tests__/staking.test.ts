/*
 * Checks the staking routes as a signed-in user: the listings, one full round of staking and
 * unstaking, the limits of a stake and the scenario switches. Each test signs in first and sends
 * its calls through the helpers bound to that token. The round trip reads the plan before, between
 * and after the two writes, so its assertions depend on that order.
 */
import { STAKING_REFUSED_KEY, STAKING_SCENARIO } from '../staking';
import { accessToken, setUpSandbox } from './client';

const credentials = { clientId: '7', clientSecret: 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;

/**
 * The token is captured once and shared by both helpers, which return the reply body alone. A
 * status read from their result is therefore the one in the body.
 */
async function signedIn() {
  const token = await accessToken(api);
  const headers = { Authorization: token };
  return {
    get: async (path: string) => (await api.get(path, { headers })).data,
    post: async (path: string, body: object) => (await api.post(path, body, { headers })).data,
  };
}

describe('staking', () => {
  it('lists groups, coins and each coin’s plans, with pictures on the request’s host', async () => {
    const { get } = await signedIn();
    const groups = (await get('/v2/staking-groups')).response;
    expect(groups.map((group: { plancount: number }) => group.plancount)).toEqual([1, 5, 2, 0]);
    // The port is matched by pattern because the address comes from the request's host, not from a
    // fixed setting.
    expect(groups[0].logo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox-pictures\/staking-kvr\.svg$/);
    expect((await get('/v2/staking-tickers')).response).toHaveLength(4);
    const plans = (await get('/v2/staking-plans/USDT')).response;
    expect(plans.map((plan: { status: string }) => plan.status)).toEqual([
      'FINISHED',
      'ACTIVE',
      'PENDING',
      'ACTIVE',
      'PAUSED',
    ]);
    // A coin without plans gives an empty list, not an error.
    expect((await get('/v2/staking-plans/ETH')).response).toEqual([]);
  });

  it('stakes and unstakes, changing the stake, its movements and the history', async () => {
    const { get, post } = await signedIn();
    const before = (await get('/v2/staking-data/11')).response;
    expect(before.userdata).toMatchObject({ stakedsum: '0', openorders: 0 });
    // The next payment is a time in milliseconds, so it compares directly with Date.now().
    expect(before.userdata.nextpay).toBeGreaterThan(Date.now());
    // With nothing staked there is nothing to close, and the request is refused.
    expect((await post('/v2/staking-closeinvest', { id: 11 })).status).toBe(422);

    expect((await post('/v2/staking-makeinvest', { amount: '150.5', investbox_id: 11 })).status).toBe(200);
    const after = (await get('/v2/staking-data/11')).response;
    expect(after.userdata).toMatchObject({ stakedsum: '150.5', openorders: 1 });
    // Movements of a plan are appended, so the newest is last; the overall history read below has
    // this plan's entry first.
    expect(after.stakinghistory.at(-1)).toMatchObject({ amount: '150.5', type: 'IN' });
    const history = (await get('/v2/staking-history')).response;
    expect(history[0]).toMatchObject({ id: 11, user_status: 'OPEN' });

    expect((await post('/v2/staking-closeinvest', { id: 11 })).status).toBe(200);
    const closed = (await get('/v2/staking-data/11')).response;
    expect(closed.userdata).toMatchObject({ stakedsum: '0', openorders: 0 });
    // The commission taken on leaving is 0.2 percent of the stake: 150.5 * 0.002 = 0.301.
    expect(closed.stakinghistory.at(-1)).toMatchObject({ amount: '150.5', commision: '0.301', type: 'OUT' });
    expect((await get('/v2/staking-history')).response[0]).toMatchObject({ id: 11, user_status: 'CLOSE' });
  });

  // The cases bracket the limits: plan 11 takes 150.5 in the test above but not 50, and plan 21
  // takes 70 but not 800. An amount of '.', which holds no number, is refused like one below the
  // minimum.
  it.each([
    [{ amount: '50', investbox_id: 11 }, 'staking.deposit.amount.invalidMinAmount'],
    [{ amount: '.', investbox_id: 11 }, 'staking.deposit.amount.invalidMinAmount'],
    [{ amount: '70', investbox_id: 21 }, undefined],
    [{ amount: '800', investbox_id: 21 }, 'staking.deposit.error.maxAmountLimit'],
    [{ amount: '5', investbox_id: 22 }, 'staking.deposit.error.depositBlockByUser'],
    [{ amount: '5', investbox_id: 24 }, 'staking.deposit.error.depositBlockByUser'],
    [{ amount: '5', investbox_id: 23 }, 'staking.deposit.error.statusPending'],
  ])('judges the stake %p', async (body, key) => {
    const { post } = await signedIn();
    const reply = await post('/v2/staking-makeinvest', body);
    // Flattening the errors ignores which field they hang on, but still demands exactly one
    // message.
    if (key === undefined) expect(reply.status).toBe(200);
    else expect(Object.values(reply.errors).flat()).toEqual([key]);
  });

  it('refuses or answers 300 as the scenario says, and 401 without a session', async () => {
    expect((await api.get('/v2/staking-groups')).data.status).toBe(401);
    const { get, post } = await signedIn();
    // Requests are switched one by one: groups is refused, stake answers 300, and the coin list,
    // named in neither, keeps working.
    await control.post('/scenario', { name: STAKING_SCENARIO, refuse: ['groups'], status300: ['stake'] });
    expect(await get('/v2/staking-groups')).toEqual({
      status: 422,
      errors: { groups: [STAKING_REFUSED_KEY] },
    });
    expect((await post('/v2/staking-makeinvest', { amount: '150', investbox_id: 11 })).status).toBe(300);
    expect((await get('/v2/staking-tickers')).status).toBe(200);
  });
});
