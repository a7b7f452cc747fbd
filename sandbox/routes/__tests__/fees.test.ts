/*
 * Checks the fee schedule, trade settings, VIP levels, FAQ and balance transfer routes of the
 * sandbox. Scenarios are set straight on the sandbox's state rather than over the control client,
 * and requests then go through `get` and `post`, which return the reply body. Most tables pair
 * scenario options with the expected reply, while tests without a scenario pin the defaults. The
 * transfer tests also read the state's request log to see what was sent.
 */
import type { ScenarioOptions } from '../../state';
import { FAQ_LINK, FAQ_SCRIPT_GLOBAL } from '../faq';
import { FEES_SCENARIO, SCHEDULE_ERRORS } from '../fees';
import { TRADE_SETTINGS } from '../orders';
import { AMOUNT_ERRORS, OTHER_ERRORS, TRANSFER_SCENARIO } from '../transfer';
import { demoToken, setUpSandbox } from './client';

const credentials = { clientId: '9', clientSecret: 'FeesTestSecretFeesTestSecretFeesTestSecret' };

const harness = setUpSandbox(credentials, { reset: 'state' });
const { api } = harness;

type Body = { status: number; response?: Record<string, unknown>; errors?: unknown };

const token = () => demoToken(harness.sandbox);
const scenario = (name: string, options: ScenarioOptions) => harness.sandbox.state.setScenario(name, options);
/**
 * The default token is worked out at each call, so it comes from the sandbox as it is then. An
 * empty string is not replaced by the default, which is how a request without a session is made.
 */
const get = async (path: string, auth = token()) =>
  (await api.get<Body>(path, { headers: { Authorization: auth } })).data;
const post = async (path: string, body: unknown, auth = token()) =>
  (await api.post<Body>(path, body, { headers: { Authorization: auth } })).data;

describe('fee schedule', () => {
  it('answers a record of coins, out of order, with fiat and non-fiat entries', async () => {
    const body = await get('/v2/fee-schedule');
    expect(body.status).toBe(200);
    const schedule = body.response as Record<string, { isFiat: boolean }>;
    // Object keys that are not whole numbers keep their insertion order, so this compares the
    // order in which the coins were sent, which is not alphabetical.
    expect(Object.keys(schedule)).toEqual(['ZRX', 'ETH', 'USD', 'ADA', 'BTC', 'EUR', 'USDT']);
    expect(schedule.EUR?.isFiat).toBe(true);
    // USD counts as non-fiat by default although EUR is fiat; the `usdFiat` option below turns it
    // round.
    expect(schedule.USD?.isFiat).toBe(false);
  });

  // Each row brings its own reader, since the scenarios show in different places: a flag of one
  // coin, the status with its errors, or the status alone.
  it.each([
    [{ usdFiat: true }, (body: Body) => (body.response?.USD as { isFiat: boolean }).isFiat, true],
    [{ schedule: 'refuse' }, (body: Body) => [body.status, body.errors], [422, SCHEDULE_ERRORS]],
    [{ schedule: 'status300' }, (body: Body) => body.status, 300],
  ])('scenario %j', async (options, read, expected) => {
    scenario(FEES_SCENARIO, options);
    expect(read(await get('/v2/fee-schedule'))).toEqual(expected);
  });

  it('needs a session', async () => {
    expect((await get('/v2/fee-schedule', '')).status).toBe(401);
  });
});

describe('trade settings and VIP levels', () => {
  // With 'none' the fee is missing from the settings, while a text such as '0.00075' is passed on
  // unchanged.
  it.each([
    [{}, TRADE_SETTINGS.fee],
    [{ tradeFee: 'none' }, undefined],
    [{ tradeFee: '0.00075' }, '0.00075'],
  ])('scenario %j gives the fee %s', async (options, fee) => {
    scenario(FEES_SCENARIO, options);
    const body = await get('/v2/trade/settings');
    expect(body.response?.fee).toBe(fee);
    // This guards the 'none' row: a reply with no settings at all would also give an undefined
    // fee.
    expect(body.response?.feePlc).toBe(TRADE_SETTINGS.feePlc);
  });

  const levels = async () =>
    ((await get('/v2/settings/general')).response?.vip_custom_fees as { data: { name: string }[] }).data;

  it.each([
    ['none', 0],
    ['single', 1],
  ])('"%s" leaves %i levels', async (vipLevels, count) => {
    scenario(FEES_SCENARIO, { vipLevels });
    expect(await levels()).toHaveLength(count);
  });

  it('keeps every level otherwise', async () => {
    // No scenario is set here, so more than one level shows that 'single' really cuts the list.
    expect((await levels()).length).toBeGreaterThan(1);
  });
});

describe('FAQ', () => {
  it('answers the English groups with the unsafe pieces an answer may hold', async () => {
    const body = await get('/v2/faq?language=en');
    const groups = body.response?.groups as { name: string; posts: { content: string }[] }[];
    // The middle group has no posts yet is still listed, so an empty group is part of the data a
    // client has to handle.
    expect(groups.map((group) => group.posts.length)).toEqual([2, 0, 1]);
    const html = groups.flatMap((group) => group.posts.map((post) => post.content)).join('');
    // The answers must keep these pieces as they are; a client's handling of unsafe markup could
    // not be tried against data already stripped of them.
    for (const piece of [FAQ_LINK, 'javascript:', '<script>', 'onerror=', 'width="800"'])
      expect(html).toContain(piece);
    expect(html).toContain(FAQ_SCRIPT_GLOBAL);
  });

  it.each([
    ['es', 1],
    ['de', 0],
  ])('answers %s with %i groups', async (language, count) => {
    expect((await get(`/v2/faq?language=${language}`)).response?.groups).toHaveLength(count);
  });
});

describe('balance transfer', () => {
  const TRANSFER = { amount: '0.5', ticker: 'BTC', transfer_method: 'withdraw' };

  it('answers a sound body and records it', async () => {
    expect((await post('/v2/profile/transfer', TRANSFER)).status).toBe(200);
    // The log may hold other requests too, so it is narrowed by path, and the last match is the
    // one just sent.
    const recorded = harness.sandbox.state.requests.filter(
      (request) => request.path === '/v2/profile/transfer',
    );
    expect(recorded.at(-1)?.body).toEqual(TRANSFER);
  });

  it.each([
    [{ refuse: 'amount' }, 422, AMOUNT_ERRORS],
    [{ refuse: 'other' }, 422, OTHER_ERRORS],
    [{ refuse: 'status300' }, 300, undefined],
  ])('scenario %j', async (options, status, errors) => {
    scenario(TRANSFER_SCENARIO, options);
    const body = await post('/v2/profile/transfer', TRANSFER);
    expect([body.status, body.errors]).toEqual([status, errors]);
  });

  // Each row spoils one field of a sound body: a zero amount, a decimal comma, and a method that
  // is not accepted.
  it.each([
    [{ ...TRANSFER, amount: '0' }, 'amount'],
    [{ ...TRANSFER, amount: '1,5' }, 'amount'],
    [{ ...TRANSFER, transfer_method: 'margin' }, 'transfer_method'],
  ])('refuses %j', async (body, field) => {
    const reply = await post('/v2/profile/transfer', body);
    expect(reply.status).toBe(422);
    // Comparing the full key list shows that the sound fields are not blamed as well.
    expect(Object.keys(reply.errors as object)).toEqual([field]);
  });

  it('puts the scenario main and margin figures into the balance list', async () => {
    // Figures are given for BTC alone, so ETH must keep its default of zero with eight decimals.
    scenario(TRANSFER_SCENARIO, { balances: { BTC: { main_balance: '1.5', margin_available: '0.25' } } });
    const list = (await get('/v3/apiprofile/balance')).response?.balances as Record<string, string>[];
    expect(list.find((entry) => entry.ticker === 'BTC')).toMatchObject({
      main_balance: '1.5',
      margin_available: '0.25',
    });
    expect(list.find((entry) => entry.ticker === 'ETH')?.main_balance).toBe('0.00000000');
  });
});
