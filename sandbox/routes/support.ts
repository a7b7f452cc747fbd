/*
 * Answers the ticket requests from one record per account, kept in the "support" slot of the
 * state. `signedIn` wraps each route and hands the handler its account; `supportOf` then finds
 * that account's record or fills it from `startingTickets`. Creating, dropping and commenting
 * change this record directly, so the list and the details show the result on the next request.
 * All times here are whole seconds, not milliseconds.
 */
import { bodyField } from '../body';
import { failure, ok } from '../reply';
import type { SandboxState } from '../state';
import type { Json, Route, RouteContext, RouteRequest, ServerReply } from '../types';
import { signedIn } from './gate';
import type { Account } from './session';

/**
 * Support tickets, per account: the list, categories and response languages, create, details with the
 * comment thread, drop and comments. Every account starts with `DEMO_TICKETS` (one of each status, one
 * status outside the app's table and one unknown category), their threads written by both sides
 * yesterday and today.
 *
 * Scenario "support":
 * - `tickets`: how many tickets the account starts with instead (numbered from `FIRST_TICKET_ID`);
 * - `list`: "refuse" answers the list with status 422 and `LIST_ERRORS`;
 * - `create`: "limit" refuses every create with the warning `TICKETS_LIMIT_WARNING`, "refuse" with
 *   status 422 and `CREATE_ERRORS` (a list of `TICKETS_LIMIT` or more gets the warning anyway);
 * - `drop`: "refuse" answers drops with status 422 and `DROP_ERRORS`;
 * - `comment`: "refuse" answers comments with status 422 and `COMMENT_ERRORS`.
 * Every route answers 401 without a session.
 */
export const SUPPORT_SCENARIO = 'support';

/**
 * Counts the tickets held now, whatever their status, so dropping one makes room again. With 49
 * held a create passes; with 50 it is refused.
 */
export const TICKETS_LIMIT = 50;
export const TICKETS_LIMIT_WARNING = 'Tickets limit reached. Try again later.';
export const LIST_ERRORS = { list: ['common.notify.errorOnServer'] };
export const CREATE_ERRORS = { topic: ['common.notify.errorOnServer'] };
export const DROP_ERRORS = { id: ['common.notify.errorOnServer'] };
export const COMMENT_ERRORS = { text: ['common.notify.errorOnServer'] };

/**
 * A create request names the category by `id`, but the ticket keeps the `name`.
 */
export const CATEGORIES = [
  { id: 1, name: 'deposit' },
  { id: 2, name: 'withdraw' },
  { id: 3, name: 'trade_balance' },
  { id: 4, name: 'report' },
  { id: 5, name: 'other' },
] as const;

/** The response languages as picker items; "pt" is a code the app's table does not know. */
export const LANGUAGES = [
  { label: 'English', value: 'en' },
  { label: 'Deutsch', value: 'de' },
  { label: 'Português', value: 'pt' },
] as const;

export const SUPPORT_NAME = 'Kovra support';
/**
 * Must stay equal to the first id in `DEMO_TICKETS` if both ways of starting are to number alike.
 */
export const FIRST_TICKET_ID = 1001;

type Comment = { username: string; text: string; createdAt: number; isUser: boolean };

/**
 * `details` sends the whole object, so a field added here also reaches the app.
 */
type Ticket = {
  id: number;
  createdAt: number;
  category: string;
  /**
   * Set when the ticket is made; no route changes it afterwards, not even a comment.
   */
  status: string;
  email: string;
  topic: string;
  text: string;
  userLanguage: string;
  comments: Comment[];
};

/**
 * The scenario's value is cast to this type without a check, so a misspelled option is silently
 * ignored.
 */
type SupportOptions = {
  tickets?: number;
  list?: 'refuse';
  create?: 'limit' | 'refuse';
  drop?: 'refuse';
  comment?: 'refuse';
};

/** The starting tickets: id, status, category, language. */
export const DEMO_TICKETS = [
  { id: 1001, status: 'created', category: 'deposit', userLanguage: 'en' },
  { id: 1002, status: 'in_proccess', category: 'withdraw', userLanguage: 'de' },
  { id: 1003, status: 'fixed', category: 'trade_balance', userLanguage: 'en' },
  { id: 1004, status: 'cancelled', category: 'report', userLanguage: 'pt' },
  { id: 1005, status: 'archived', category: 'billing', userLanguage: 'en' },
] as const;

/**
 * In seconds, to match `nowSeconds`.
 */
const DAY = 86_400;

const optionsOf = (state: SandboxState): SupportOptions =>
  (state.scenario(SUPPORT_SCENARIO) ?? {}) as SupportOptions;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Oldest first, the order `comment` keeps by adding at the end. The user's name is the part of the
 * e-mail before the "@", as in `comment`, so starting and later comments carry the same name.
 */
function thread(account: Account, now: number): Comment[] {
  const user = account.email.split('@')[0] ?? account.email;
  return [
    { username: user, text: 'My deposit has not arrived yet.', createdAt: now - DAY - 3600, isUser: true },
    { username: SUPPORT_NAME, text: 'We are checking it, please wait.', createdAt: now - DAY, isUser: false },
    {
      username: SUPPORT_NAME,
      text: 'It has arrived: https://example.test/tx',
      createdAt: now,
      isUser: false,
    },
  ];
}

/**
 * A numeric `tickets` option replaces the demo tickets altogether, and 0 gives an empty list. The
 * option is read only when the account's record is made, so setting it later does not change
 * tickets that already exist.
 */
function startingTickets(state: SandboxState, account: Account): Ticket[] {
  const now = nowSeconds();
  const count = optionsOf(state).tickets;
  const base = { email: account.email, text: 'Please look at my account.', comments: [] as Comment[] };
  if (typeof count === 'number') {
    // Tickets stand ten minutes apart with the oldest first: of three, 1001 is 1800 seconds old
    // and 1003 is 600.
    return Array.from({ length: count }, (_, index) => ({
      ...base,
      id: FIRST_TICKET_ID + index,
      createdAt: now - (count - index) * 600,
      category: 'other',
      status: 'created',
      topic: `Question ${index + 1}`,
      userLanguage: 'en',
    }));
  }
  // One day apart: the first of the five is five days old, the last one day.
  return DEMO_TICKETS.map((ticket, index) => ({
    ...base,
    ...ticket,
    createdAt: now - DAY * (DEMO_TICKETS.length - index),
    topic: `Ticket about ${ticket.category}`,
    comments: ticket.id === 1001 || ticket.id === 1003 ? thread(account, now) : [],
  }));
}

/**
 * Hold on to this object rather than its `tickets` array, because `drop` puts a new array in its
 * place.
 */
type SupportData = { tickets: Ticket[]; nextId: number };

/** The account's tickets, made on first use after a reset. */
export function supportOf(state: SandboxState, account: Account): SupportData {
  const all = state.slot<Map<number, SupportData>>('support', () => new Map());
  let data = all.get(account.id);
  if (!data) {
    const tickets = startingTickets(state, account);
    // One above the highest id in use: 1006 after the demo tickets. `FIRST_TICKET_ID - 1` covers
    // an empty list, where `Math.max` without it would give -Infinity; the first ticket then gets
    // 1001.
    data = { tickets, nextId: Math.max(FIRST_TICKET_ID - 1, ...tickets.map(({ id }) => id)) + 1 };
    all.set(account.id, data);
  }
  return data;
}

type Handler = (request: RouteRequest, context: RouteContext, account: Account) => ServerReply;

/**
 * Anything but text counts as empty, so a category id sent as a number is treated as missing.
 */
const text = (value: Json | undefined): string => (typeof value === 'string' ? value : '');

/**
 * Keeps the list short: topic, text and comments are left to `details`.
 */
const listRecord = ({ id, createdAt, category, status }: Ticket): Json => ({
  id,
  createdAt,
  category,
  status,
});

const list: Handler = (_request, { state }, account) => {
  if (optionsOf(state).list === 'refuse') return failure(422, { errors: LIST_ERRORS });
  return ok({ records: supportOf(state, account).tickets.map(listRecord) });
};

/**
 * The limit and the scenario's refusals are settled before the fields are read, so those replies
 * do not depend on what was sent.
 */
const create: Handler = (request, { state }, account) => {
  const data = supportOf(state, account);
  const { create: mode } = optionsOf(state);
  if (mode === 'limit' || data.tickets.length >= TICKETS_LIMIT) {
    return failure(422, { warning: TICKETS_LIMIT_WARNING, errors: CREATE_ERRORS });
  }
  if (mode === 'refuse') return failure(422, { errors: CREATE_ERRORS });
  const field = (name: string) => text(bodyField(request.body, name));
  const category = CATEGORIES.find(({ id }) => String(id) === field('supportCategoryId'));
  const language = LANGUAGES.find(({ value }) => value === field('language'));
  // Gathers all the faulty fields before answering, so one reply names each of them. Topic and
  // text need two characters after trimming, yet are stored untrimmed.
  const errors: Record<string, string[]> = {};
  if (!language) errors.language = ['validators.required'];
  if (!category) errors.supportCategoryId = ['validators.required'];
  if (field('topic').trim().length < 2) errors.topic = ['validators.required'];
  if (field('text').trim().length < 2) errors.text = ['validators.required'];
  if (Object.keys(errors).length > 0) return failure(422, { errors });
  // The empty fallbacks for category and language are never used, as a missing one has already
  // returned an error; they satisfy the type checker, which cannot see that link.
  const ticket: Ticket = {
    id: data.nextId,
    createdAt: nowSeconds(),
    category: category?.name ?? '',
    status: 'created',
    email: account.email,
    topic: field('topic'),
    text: field('text'),
    userLanguage: language?.value ?? '',
    comments: [],
  };
  // Only ever goes up, so the id of a dropped ticket is not given out again.
  data.nextId += 1;
  // The newest ticket comes first.
  data.tickets.unshift(ticket);
  return ok({ id: ticket.id }, { notification: 'common.notify.success' });
};

/**
 * Searches the account's own tickets alone, so another account's id is simply not found. The
 * comparison is between texts: "01001" does not match 1001.
 */
const ticketOf = (request: RouteRequest, state: SandboxState, account: Account) =>
  supportOf(state, account).tickets.find(({ id }) => String(id) === request.params.id);

/**
 * The ticket comes inside a list of one, which is the shape of the reply.
 */
const details: Handler = (request, { state }, account) => {
  const ticket = ticketOf(request, state, account);
  return ticket ? ok([ticket as unknown as Json]) : failure(404, { message: 'Not found' });
};

/**
 * The body must repeat the id of the path, as a number or as text. A mismatch and an unknown
 * ticket get the same refusal as the scenario's.
 */
const drop: Handler = (request, { state }, account) => {
  if (optionsOf(state).drop === 'refuse') return failure(422, { errors: DROP_ERRORS });
  const ticket = ticketOf(request, state, account);
  if (!ticket || String(bodyField(request.body, 'id') ?? '') !== request.params.id) {
    return failure(422, { errors: DROP_ERRORS });
  }
  const data = supportOf(state, account);
  data.tickets = data.tickets.filter((entry) => entry !== ticket);
  return ok(null);
};

/**
 * Follows the same rule of matching ids as `drop`, and also refuses a message of blanks only. The
 * message is kept as sent, spaces included.
 */
const comment: Handler = (request, { state }, account) => {
  if (optionsOf(state).comment === 'refuse') return failure(422, { errors: COMMENT_ERRORS });
  const ticket = ticketOf(request, state, account);
  const message = text(bodyField(request.body, 'text'));
  if (!ticket || String(bodyField(request.body, 'id') ?? '') !== request.params.id || !message.trim()) {
    return failure(422, { errors: COMMENT_ERRORS });
  }
  ticket.comments.push({
    username: account.email.split('@')[0] ?? account.email,
    text: message,
    createdAt: nowSeconds(),
    isUser: true,
  });
  return ok(null);
};

/**
 * Details are served under `/v2/support/`, unlike the other routes. The spreads turn the readonly
 * constants into ordinary arrays for the reply.
 */
export const routes: Route[] = [
  { method: 'GET', path: '/v2/apisupport', handler: signedIn(list) },
  { method: 'GET', path: '/v2/apisupport/category', handler: signedIn(() => ok([...CATEGORIES])) },
  { method: 'GET', path: '/v2/apisupport/language', handler: signedIn(() => ok([...LANGUAGES])) },
  { method: 'POST', path: '/v2/apisupport', handler: signedIn(create) },
  { method: 'GET', path: '/v2/support/:id', handler: signedIn(details) },
  { method: 'DELETE', path: '/v2/apisupport/:id', handler: signedIn(drop) },
  { method: 'POST', path: '/v2/apisupport/comment/:id', handler: signedIn(comment) },
];
