/*
 * Checks the over-the-counter routes: quotations, creating an order, the order history and the
 * actions on an order. Each test works with a signed-in client, and the last one posts a scenario
 * that refuses some actions and empties the balances.
 */
import { OTC_ERRORS, OTC_SCENARIO } from '../otc';
import { setUpSandbox, signedInClient } from './client';

const credentials = { clientId: '7', clientSecret: 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;

const signedIn = () => signedInClient(api);

const BODY = { amount: '1', paymentMethod: { id: 1 }, quotationId: 1, type: 'buy' };

describe('otc', () => {
  it('answers quotations by id, and refuses an unknown one', async () => {
    const { get } = await signedIn();
    // The quotations vary in form on purpose of these checks: a coefficient can be a number, a
    // text, zero or blank, and the payments can be an empty list.
    expect((await get('/otc/getotc/1')).response).toMatchObject({ id: 1, buy_coeff: 1.1 });
    expect((await get('/otc/getotc/2')).response).toMatchObject({ buy_coeff: '1.05' });
    expect((await get('/otc/getotc/3')).response).toMatchObject({ buy_coeff: 0, sell_coeff: '' });
    expect((await get('/otc/getotc/4')).response.payments).toEqual([]);
    expect((await get('/otc/getotc/9')).status).toBe(404);
  });

  it('creates an order with an id and an end time, and refuses a broken body', async () => {
    const { post } = await signedIn();
    const created = (await post('/otc/createorder', BODY)).response;
    expect(created.orderId).toEqual(expect.any(Number));
    // The end time is in seconds since the epoch, so the clock's milliseconds are divided by 1000
    // first.
    expect(created.time_to).toBeGreaterThan(Date.now() / 1000);
    expect((await post('/otc/createorder', { ...BODY, type: 'swap' })).errors).toEqual({
      type: ['validators.required'],
    });
  });

  it('lists the history per exact query, nothing for another one', async () => {
    const { get } = await signedIn();
    const statuses = async (path: string) =>
      (await get(path)).response.orders.map((order: { status: string }) => order.status);
    // The history is matched on the exact query, doubled question marks included. This one gives
    // seven orders, in line with the four and three of the two filtered queries; a plain page=1
    // gives none.
    expect(await statuses('/otc/orderhistory?t?')).toHaveLength(7);
    expect(
      await statuses(
        '/otc/orderhistory?t??page=1&status[]=unconfirmed&status[]=pending&status[]=arbitration',
      ),
    ).toEqual(['unconfirmed', 'pending', 'pending', 'arbitration']);
    expect(await statuses('/otc/orderhistory?t??page=1&status[]=finished&status[]=canceled')).toEqual([
      'finished',
      'finished',
      'canceled',
    ]);
    expect(await statuses('/otc/orderhistory?page=1')).toEqual([]);
  });

  it('refuses as the scenario says, empties the balances, and 401 without a session', async () => {
    const { get, post } = await signedIn();
    // Only the named actions are refused, so confirmpayorder still answers 200 although
    // confirmorder gives 300.
    await control.post('/scenario', {
      name: OTC_SCENARIO,
      refuse: { create: 'errors', cancel: 'plain', confirm: 'status300' },
      emptyBalances: true,
    });
    expect(await post('/otc/createorder', BODY)).toEqual({ status: 422, errors: OTC_ERRORS });
    expect((await post('/otc/cancelorder/5', {})).errors).toBeUndefined();
    expect((await post('/otc/confirmorder/5', {})).status).toBe(300);
    expect((await post('/otc/confirmpayorder/5', {})).status).toBe(200);
    expect((await get('/v3/apiprofile/balance')).response.balances).toEqual([]);
    expect((await api.post('/otc/cancelorder/5', {})).data.status).toBe(401);
  });
});
