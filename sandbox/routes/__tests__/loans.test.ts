/*
 * Covers borrowing in the sandbox: quoting offers for a currency pair, listing borrow requests,
 * creating one, and acting on single rows. Tests sign in for their own client and steer refusals,
 * a missing offer or delays through the LOANS_SCENARIO options posted to the control client.
 */
import { DEMO_OFFER, LOAN_ERRORS, LOANS_SCENARIO } from '../loans';
import { setUpSandbox, signedInClient } from './client';

const credentials = { clientId: '7', clientSecret: 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;

const signedIn = () => signedInClient(api);

/**
 * The query for which the sandbox has offers 7 and 8. Several tests below share it, so changing a
 * parameter affects them all.
 */
const QUOTE = '/p2p/loan-request-list?crypto_id=1&fiat_id=13&amount=1000&day=30';

describe('loans', () => {
  it('quotes the offers of the pair for an amount and period', async () => {
    const { get } = await signedIn();
    const list = (await get(QUOTE)).response;
    expect(list.map((offer: { id: number }) => offer.id)).toEqual([7, 8]);
    expect(list[0]).toMatchObject({
      ...DEMO_OFFER,
      daily_charged: 0.00002,
      oks_value: 0.001,
      total_freeze: 0.0216,
    });
    // A pair without offers and a query lacking the day both give an empty list with no error.
    expect((await get('/p2p/loan-request-list?crypto_id=2&fiat_id=13&amount=1&day=1')).response).toEqual([]);
    expect((await get('/p2p/loan-request-list?crypto_id=1&fiat_id=13&amount=1&')).response).toEqual([]);
    await control.post('/scenario', { name: LOANS_SCENARIO, quoteWithoutOffer: true });
    expect((await get(QUOTE)).response.map((offer: { id: number }) => offer.id)).toEqual([8]);
  });

  // The first path lists one New request and the second lists two; status 2 and 20 select Confirm
  // and Finish in both.
  it.each([
    ['/p2p/my-borrow-request-list?', ['New', 'Confirm', 'Finish', 'Reject', 'Borrow']],
    ['/p2p/my-borrow-request-list?status=2', ['Confirm']],
    ['/p2p/my-borrow-request-list?status=20', ['Finish']],
    ['/p2p/my-borrow-request-list?status=3', []],
    ['/p2p/borrow-request-list?', ['New', 'New', 'Confirm', 'Finish', 'Reject', 'Borrow']],
    ['/p2p/borrow-request-list?status=2', ['Confirm']],
    ['/p2p/borrow-request-list?status=20', ['Finish']],
  ])('lists %s per exact query', async (path, statuses) => {
    const { get } = await signedIn();
    const list = (await get(path)).response.data;
    expect(list.map((item: { status: string }) => item.status)).toEqual(statuses);
  });

  it('takes a borrow request within the offer, and refuses a broken one', async () => {
    const { post } = await signedIn();
    expect((await post('/p2p/create-borrow-request', { amount: '250.5', days: 30, id: 7 })).status).toBe(200);
    // Each value is right but has the wrong type: the amount has to be a text, the days and the id
    // numbers. All three errors come in one reply.
    expect((await post('/p2p/create-borrow-request', { amount: 250, days: '30', id: '7' })).errors).toEqual({
      amount: ['validators.wrongAmount'],
      days: ['validators.required'],
      id: ['validators.required'],
    });
    // Here the types are right and the limits of offer 7 are broken: 5001 is out of range and 3
    // days are too few, and both are reported together.
    expect((await post('/p2p/create-borrow-request', { amount: '5001', days: 3, id: 7 })).errors).toEqual({
      amount: ['validators.valueRange'],
      days: ['p2p.error.create.borrow.daysLessDayMin'],
    });
  });

  it('answers the row requests, refuses as the scenario says, and 401 without a session', async () => {
    const { post } = await signedIn();
    for (const path of [
      'delete-borrow-request/301',
      'finish-loan/9302',
      'accept-borrow-request/401',
      'reject-borrow-request/402',
    ])
      expect((await post(`/p2p/${path}`, {})).status).toBe(200);
    // Refusals are set per action, so one scenario yields three kinds: with errors, without
    // errors, and with status 300.
    await control.post('/scenario', {
      name: LOANS_SCENARIO,
      refuse: { finish: 'errors', accept: 'plain', reject: 'status300' },
    });
    expect(await post('/p2p/finish-loan/9302', {})).toEqual({ status: 422, errors: LOAN_ERRORS.finish });
    expect((await post('/p2p/accept-borrow-request/401', {})).errors).toBeUndefined();
    expect((await post('/p2p/reject-borrow-request/401', {})).status).toBe(300);
    // This goes through the bare api client rather than the signed-in one, so it carries no
    // session.
    expect((await api.get(`${harness.sandbox.url}/p2p/borrow-request-list?`)).data.status).toBe(401);
  });

  it('holds a reply as long as the scenario asks', async () => {
    const { get } = await signedIn();
    await control.post('/scenario', { name: LOANS_SCENARIO, slowMs: { quote: 300 } });
    const started = Date.now();
    await get(QUOTE);
    // The limit is 10 ms below the 300 ms asked for, to tolerate timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});
