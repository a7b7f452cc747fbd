/*
 * Checks the history routes of the sandbox: deposits and withdrawals come as whole lists, fast
 * trades and the latamex history page by page. `signedIn` returns a single `get` that carries the
 * session. The whole-list tests make sure the data covers the odd records a client may meet, and
 * the paged tests walk the pages in order. Scenarios empty the lists or make one page of one list
 * fail.
 */
import { DEMO_ACCOUNT } from '../../state';
import {
  FAST_TRADE_PAGES,
  HISTORIES_SCENARIO,
  LATAMEX_PAGES,
  PAGE_SIZE,
  REFUSED_PAGE_ERRORS,
} from '../histories';
import { accessToken, setUpSandbox } from './client';

const credentials = { clientId: '7', clientSecret: 'S3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr3tS3cr' };

const harness = setUpSandbox(credentials);
const { api, control } = harness;

/**
 * Signs in as the demo account unless other details are given, and returns only a bound `get`, as
 * the histories are just read.
 */
async function signedIn(email: string = DEMO_ACCOUNT.email, password: string = DEMO_ACCOUNT.password) {
  const token = await accessToken(api, email, password);
  return (path: string) => api.get(path, { headers: { Authorization: token } });
}

const statusesOf = (records: { status: unknown }[]) => records.map(({ status }) => status);

describe('whole lists', () => {
  it('lists a deposit of every status code, some without hash, address, currency, amount or fee', async () => {
    const get = await signedIn();
    const { data } = await get('/v2/apideposit_history');
    expect(data.status).toBe(200);
    const records = data.response.records;
    // The codes run from 1 to 16 without 15, and the comparison also fixes their order.
    expect(statusesOf(records)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16]);
    expect(records.some((record: { txHash?: unknown }) => !record.txHash)).toBe(true);
    expect(records.some((record: { address?: unknown }) => !record.address)).toBe(true);
    expect(records.some((record: { currency?: unknown }) => !record.currency)).toBe(true);
    expect(records.some((record: { amount?: unknown }) => record.amount === '')).toBe(true);
    // A missing fee means that the key itself is absent, unlike the amount above, which is present
    // as an empty text.
    expect(records.some((record: object) => !('fee' in record))).toBe(true);
    expect(records.some((record: { txHash?: string }) => record.txHash?.length === 64)).toBe(true);
    const links = records.map((record: { explorerLink?: string }) => record.explorerLink ?? '');
    expect(links.some((link: string) => link.startsWith('https://'))).toBe(true);
    // Looks for a link with a scheme other than http or https, so a client's check of link schemes
    // has something to act on.
    expect(links.some((link: string) => /^[a-z]+:/.test(link) && !link.startsWith('http'))).toBe(true);
  });

  it('lists withdrawals of every class of the withdrawal chip', async () => {
    const get = await signedIn();
    const { data } = await get('/v2/apiwithdraw_history');
    const statuses = statusesOf(data.response.records);
    for (const status of [0, 1, 2, 3, 4, 7, 8]) expect(statuses).toContain(status);
    // At least one status is not a number, so code that reads the list can't rely on numeric
    // codes.
    expect(statuses.some((status) => typeof status !== 'number')).toBe(true);
  });

  it('answers an empty list under the empty scenario, and 401 without a session', async () => {
    // The session is tested in the body's status, and before signing in, so no token can be
    // involved.
    expect((await api.get('/v2/apideposit_history')).data.status).toBe(401);
    await control.post('/scenario', { name: HISTORIES_SCENARIO, empty: true });
    const get = await signedIn();
    expect((await get('/v2/apiwithdraw_history')).data.response.records).toEqual([]);
  });
});

describe('paged lists', () => {
  it.each([
    ['/v2/order/history', FAST_TRADE_PAGES.length],
    ['/v2/latamex-history', LATAMEX_PAGES.length],
  ])('%s answers full pages, then an empty one', async (path, full) => {
    const get = await signedIn();
    const ids: unknown[] = [];
    // Pages count from 1. The ids of all full pages are gathered so that a page served twice would
    // show.
    for (let page = 1; page <= full; page += 1) {
      const { data } = await get(`${path}?page=${page}`);
      expect(data.response.records).toHaveLength(PAGE_SIZE);
      ids.push(...data.response.records.map((record: { id: unknown }) => record.id));
    }
    // A set drops repeats, so with two full pages it must still hold 2 × `PAGE_SIZE` ids.
    expect(new Set(ids).size).toBe(full * PAGE_SIZE);
    // A page past the end is a normal reply with no records, not an error; this is how a client
    // learns that the list is finished.
    expect((await get(`${path}?page=${full + 1}`)).data).toMatchObject({
      status: 200,
      response: { records: [] },
    });
  });

  it('refuses a failing page the given number of times, then answers it', async () => {
    // No number of failures is given, and the page then fails once: the first request for page 2
    // is refused and the second answered.
    await control.post('/scenario', { name: HISTORIES_SCENARIO, failPage: { list: 'fastTrade', page: 2 } });
    const get = await signedIn();
    expect((await get('/v2/order/history?page=1')).data.status).toBe(200);
    expect((await get('/v2/order/history?page=2')).data).toEqual({
      status: 422,
      errors: REFUSED_PAGE_ERRORS,
    });
    expect((await get('/v2/order/history?page=2')).data.response.records).toHaveLength(PAGE_SIZE);
    // The other list is untouched.
    expect((await get('/v2/latamex-history?page=2')).data.status).toBe(200);
  });

  it('answers a page with status 300 every time under the 300 scenario', async () => {
    await control.post('/scenario', {
      name: HISTORIES_SCENARIO,
      status300Page: { list: 'latamex', page: 1 },
    });
    const get = await signedIn();
    // Asked twice because, unlike the failing page above, this reply must not wear off after the
    // first request.
    for (let i = 0; i < 2; i += 1) expect((await get('/v2/latamex-history?page=1')).data.status).toBe(300);
    expect((await get('/v2/latamex-history?page=2')).data.status).toBe(200);
  });
});
