/*
 * Exercises the support tickets of the demo account: listing, details, creating, dropping and
 * commenting, plus the refusals that scenarios switch on. One sandbox serves all tests, but its
 * state is reset and a new session issued before each, so a test may change tickets freely. The
 * small request helpers read the current token when called and return only the reply body.
 * Scenarios are set directly on the state instead of over HTTP.
 */
import type { AxiosInstance } from 'axios';

import type { Sandbox } from '../../server';
import type { ScenarioOptions } from '../../state';
import { issueSession, sessionData } from '../session';
import {
  COMMENT_ERRORS,
  CREATE_ERRORS,
  DEMO_TICKETS,
  DROP_ERRORS,
  LIST_ERRORS,
  SUPPORT_SCENARIO,
  TICKETS_LIMIT,
  TICKETS_LIMIT_WARNING,
} from '../support';
import { startWithClient } from './client';

const credentials = { clientId: '12', clientSecret: 'SupportTestSecretSupportTestSecretSupportT' };

type Ticket = { id: number; status: string; category: string; topic?: string; comments?: Comment[] };
/**
 * createdAt counts seconds, not milliseconds, which is why the thread test divides Date.now() by
 * 1000.
 */
type Comment = { username: string; text: string; createdAt: number; isUser: boolean };
type Body = { status: number; response?: unknown; warning?: string; errors?: unknown };

let sandbox: Sandbox;
let api: AxiosInstance;
/**
 * Rewritten before each test and read by headers() at the moment of a call, so a test can also
 * change it midway to act as a caller without a session.
 */
let auth = '';

beforeAll(async () => {
  ({ sandbox, api } = await startWithClient(credentials));
});

afterAll(() => sandbox.close());

beforeEach(() => {
  // The reset has to come first: the account is looked up in the state and the session is issued
  // into it, so both must belong to the state the test will use.
  sandbox.state.reset();
  const [account] = sessionData(sandbox.state).accounts;
  auth = (issueSession(sandbox.state, account!).tokens as { access_token: string }).access_token;
});

const headers = () => ({ headers: { Authorization: auth } });
const get = async (path: string) => (await api.get<Body>(path, headers())).data;
const post = async (path: string, body: unknown) => (await api.post<Body>(path, body, headers())).data;
/**
 * Axios takes the body of a DELETE from the data option, unlike post, where it is an argument of
 * its own.
 */
const remove = async (path: string, body: unknown) =>
  (await api.delete<Body>(path, { ...headers(), data: body })).data;
const records = async () => ((await get('/v2/apisupport')).response as { records: Ticket[] }).records;
/**
 * The details arrive as an array, of which the first entry is taken; an empty array gives
 * undefined.
 */
const details = async (id: number) => ((await get(`/v2/support/${id}`)).response as Ticket[])[0];
const scenario = (options: ScenarioOptions) => sandbox.state.setScenario(SUPPORT_SCENARIO, options);

/**
 * The spaces around topic and text are there to be found again in the details, and category id 4
 * comes back as 'report'.
 */
const NEW_TICKET = { language: 'pt', supportCategoryId: '4', topic: ' Lost order ', text: ' Where is it? ' };

it('lists every status, one outside the table and an unknown category, without their threads', async () => {
  const list = await records();
  expect(list.map(({ id, status, category }) => ({ id, status, category }))).toEqual(
    DEMO_TICKETS.map(({ id, status, category }) => ({ id, status, category })),
  );
  // The list carries neither thread nor topic; both have to be fetched through the details of a
  // ticket.
  expect(list.every((ticket) => ticket.comments === undefined && ticket.topic === undefined)).toBe(true);
});

it('creates a ticket as sent and lists it first; its details carry both sides of a thread', async () => {
  const created = await post('/v2/apisupport', NEW_TICKET);
  expect(created.status).toBe(200);
  // The newest ticket is at the top, so the created one is found without knowing its number.
  const [first] = await records();
  expect(first).toMatchObject({ category: 'report', status: 'created' });
  expect(await details(first!.id)).toMatchObject({
    topic: ' Lost order ',
    text: ' Where is it? ',
    userLanguage: 'pt',
  });

  const thread = (await details(1001))!.comments!;
  expect(new Set(thread.map(({ isUser }) => isUser))).toEqual(new Set([true, false]));
  // The bounds need one comment nearly a day old or older and one from the last minute. 86,000
  // seconds is 400 short of a full day.
  const now = Date.now() / 1000;
  expect(thread.some(({ createdAt }) => now - createdAt > 86_000)).toBe(true);
  expect(thread.some(({ createdAt }) => now - createdAt < 60)).toBe(true);
});

// Two ways to the same answer: the scenario refuses outright, while a list already holding
// TICKETS_LIMIT tickets leaves no room for one more.
it.each([
  ['the limit scenario', { create: 'limit' }],
  ['a full list', { tickets: TICKETS_LIMIT }],
])('%s refuses a create with the limit warning', async (_case, options) => {
  scenario(options);
  const refused = await post('/v2/apisupport', NEW_TICKET);
  expect(refused).toMatchObject({ status: 422, warning: TICKETS_LIMIT_WARNING });
});

it('answers each refusal scenario with its errors', async () => {
  // All four refusals are set in one call, and each request must still answer with its own errors.
  scenario({ list: 'refuse', create: 'refuse', drop: 'refuse', comment: 'refuse' });
  expect(await get('/v2/apisupport')).toMatchObject({ status: 422, errors: LIST_ERRORS });
  expect(await post('/v2/apisupport', NEW_TICKET)).toMatchObject({ status: 422, errors: CREATE_ERRORS });
  expect(await remove('/v2/apisupport/1001', { id: 1001 })).toMatchObject({
    status: 422,
    errors: DROP_ERRORS,
  });
  expect(await post('/v2/apisupport/comment/1001', { id: 1001, text: 'hi' })).toMatchObject({
    status: 422,
    errors: COMMENT_ERRORS,
  });
});

it('drops a ticket only with its number in the body too', async () => {
  // The number in the path and the one in the body disagree, so nothing is dropped; the next call,
  // with both at 1002, succeeds.
  expect((await remove('/v2/apisupport/1002', { id: 1003 })).status).toBe(422);
  expect((await remove('/v2/apisupport/1002', { id: 1002 })).status).toBe(200);
  expect((await records()).map(({ id }) => id)).not.toContain(1002);
});

it('appends a comment as sent', async () => {
  expect((await post('/v2/apisupport/comment/1002', { id: 1002, text: '  hello  ' })).status).toBe(200);
  // The whole array is compared, so ticket 1002 must start with an empty thread. The text keeps
  // its outer spaces.
  expect((await details(1002))!.comments).toEqual([
    expect.objectContaining({ text: '  hello  ', isUser: true }),
  ]);
});

it('starts with the scenario number of tickets and answers 401 without a session', async () => {
  // The scenario is set before the first listing, so that the list is already filled when it is
  // read.
  scenario({ tickets: TICKETS_LIMIT });
  expect(await records()).toHaveLength(TICKETS_LIMIT);
  auth = '';
  expect((await get('/v2/apisupport')).status).toBe(401);
});
