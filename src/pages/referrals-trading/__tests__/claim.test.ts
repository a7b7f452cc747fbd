/*
 * Runs the claim action through the real PostService against a fake backend and compares
 * everything it caused, in order. Toasts and dispatched actions go to the same outcomeLog, which
 * is what makes their relative order checkable. Each test registers a reply for PATH, runs the
 * action with record in the place of dispatch, and then reads the log.
 */
import { AppConstants } from '../../../constants';
import { PostService } from '../../../services/PostService';
import { outcomeLog, record, THROWN_REPLIES, typesOf } from '../../../test-utils/creatorOutcomes';
import { fakeBackend } from '../../../test-utils/fakeBackend';
import { referralClaimAction } from '../actions';

// Mock factories run before the imports are bound, so the recorder is fetched inside the factory.
// It is the same module that exports outcomeLog, so toasts land in the log read below.
jest.mock('../../../UI/toast-message/queue', () => jest.requireActual('../../../test-utils/creatorOutcomes'));
// The lookup returns its key, so the expected toasts can name keys instead of translated texts.
jest.mock('../../../i18n', () => ({ i18n: (key: string) => key }));
jest.mock('../../../i18n/lookup', () => ({ i18n: (key: string) => key }));

const PATH = 'POST /v3/apiprofile/referral/trade/make-claim';
const { request, success, failure } = typesOf(AppConstants.REFERRAL_CLAIM);
/**
 * Returns the thunk without running it; each test calls it with record.
 */
const run = () => referralClaimAction(new PostService())((key: string) => key);

let backend: ReturnType<typeof fakeBackend>;
beforeEach(() => {
  // Clearing in place keeps the array that the recorder writes to.
  outcomeLog.length = 0;
  backend = fakeBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const GENERAL = 'toast error: common.notify.somethingWentWrong';

it('posts an empty record', async () => {
  backend.on(PATH, () => ({ status: 200 }));
  await run()(record);
  expect(backend.sent.map((sent) => [sent.method, JSON.parse(String(sent.data))])).toEqual([['POST', {}]]);
});

// The toasts stand between the request and success entries, so they must be shown before SUCCESS
// is dispatched. The 201 row shows that success is not limited to 200.
it.each([
  ['a notification', { status: 200, notification: 'n.done' }, ['toast success: n.done']],
  ['a warning', { status: 200, warning: 'w.held' }, ['toast error: w.held']],
  [
    'both: the success toast first',
    { status: 200, notification: 'n.done', warning: 'w.held' },
    ['toast success: n.done', 'toast error: w.held'],
  ],
  ['no texts', { status: 201 }, []],
])('a success with %s ends in SUCCESS with an empty record', async (_name, body, toasts) => {
  backend.on(PATH, () => body);
  await run()(record);
  expect(outcomeLog).toEqual([{ type: request }, ...toasts, { type: success, payload: {} }]);
});

// The first row carries a warning and an error key but expects one toast, so a warning suppresses
// the keys.
it.each([
  [
    'with a warning: its text',
    { status: 422, warning: 'w.no', errors: { a: ['k.one'] } },
    ['toast error: w.no'],
  ],
  [
    'with error keys only: one toast each',
    { status: 422, errors: { a: ['k.one', 'k.two'] } },
    ['toast error: k.one', 'toast error: k.two'],
  ],
  ['with nothing: the general error, never an empty toast', { status: 500 }, [GENERAL]],
])('a refusal %s, then FAILURE', async (_name, body, toasts) => {
  backend.on(PATH, () => body);
  await run()(record);
  expect(outcomeLog).toEqual([{ type: request }, ...toasts, { type: failure, payload: body }]);
});

// Here the general error follows FAILURE, whereas a refusal shows its toasts before it. The
// notification in the body is not shown.
it.each([
  ['exactly 300', { status: 300, notification: 'n.done' }],
  ['no status', { notification: 'n.done' }],
])('an answer of %s ends in FAILURE with the general error', async (_name, body) => {
  backend.on(PATH, () => body);
  await run()(record);
  expect(outcomeLog).toEqual([{ type: request }, { type: failure, payload: body }, GENERAL]);
});

it.each(THROWN_REPLIES)(
  'a request that throws %s fails with the general error',
  async (_name, reply, payload) => {
    backend.on(PATH, reply);
    await run()(record);
    expect(outcomeLog).toEqual([{ type: request }, { type: failure, payload }, GENERAL]);
  },
);
