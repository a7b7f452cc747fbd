import type { Dispatch, UnknownAction } from 'redux';

import { httpError, NO_REPLY } from './fakeBackend';

// Outcome tables of the request creators, for tests that log each toast as `toast <type>: <text>`
// beside the dispatched actions and read texts through an echoing lookup.

/** The general error toast as such a log holds it. */
export const GENERAL_TOAST = 'toast error: Something went wrong.';

/** The REQUEST, SUCCESS and FAILURE types of a request group. */
export function typesOf(group: Record<string, string>) {
  const find = (end: string) => Object.values(group).find((type) => type.endsWith(end)) as string;
  return { request: find('_REQUEST'), success: find('_SUCCESS'), failure: find('_FAILURE') };
}

/** Bodies a creator ends in FAILURE with, each with the toasts it shows: case, body, toasts. */
export const REFUSED_BODIES: [string, Record<string, unknown>, string[]][] = [
  [
    'above 300 with error keys: one toast each',
    { status: 422, errors: { a: ['k.one', 'k.two'] } },
    ['toast error: k.one', 'toast error: k.two'],
  ],
  ['above 300 without error keys: the general error', { status: 500 }, [GENERAL_TOAST]],
  [
    'exactly 300: the general error, not its keys',
    { status: 300, errors: { a: ['k.one'] } },
    [GENERAL_TOAST],
  ],
  ['no status: the general error', { response: {} }, [GENERAL_TOAST]],
];

/** Refused bodies whose keys or status are not of the usable kind. */
export const ODD_REFUSED_BODIES: [string, Record<string, unknown>, string[]][] = [
  ['above 300 with an empty errors record: the general error', { status: 500, errors: {} }, [GENERAL_TOAST]],
  ['a status in a text: the general error', { status: '200' }, [GENERAL_TOAST]],
];

/** Requests that throw, each with what FAILURE carries: case, reply, payload. */
export const THROWN_REPLIES: [string, () => unknown, { status: number | null; data: unknown }][] = [
  ['in transport', () => NO_REPLY, { status: null, data: null }],
  ['with an HTTP error status', () => httpError(502, 'Bad gateway'), { status: 502, data: 'Bad gateway' }],
];

/** Every action a run dispatches through `record` and every toast it shows, in order. */
export const outcomeLog: unknown[] = [];

export const record: Dispatch<UnknownAction> = (action) => {
  outcomeLog.push(action);
  return action;
};

/**
 * Stands in for the toast queue, writing into `outcomeLog`:
 * `jest.mock('…/UI/toast-message/queue', () => jest.requireActual('…/test-utils/creatorOutcomes'))`.
 */
export const enqueueToast = (type: string, text: string) => {
  outcomeLog.push(`toast ${type}: ${text}`);
};

type FailureRuns = {
  /** Sets the creator's route to answer with `reply`. */
  answer: (reply: () => unknown) => void;
  run: () => (dispatch: Dispatch<UnknownAction>) => Promise<unknown>;
  request: string;
  failure: string;
  /** The refused bodies to try; `REFUSED_BODIES` unless told. */
  refused?: [string, Record<string, unknown>, string[]][];
};

/** The failure cases of a request creator: each refused body and each thrown request, on `outcomeLog`. */
export function itFailsLikeACreator({
  answer,
  run,
  request,
  failure,
  refused = REFUSED_BODIES,
}: FailureRuns) {
  it.each(refused)('fails %s', async (_name, body, toasts) => {
    answer(() => body);
    await run()(record);
    expect(outcomeLog).toEqual([{ type: request }, { type: failure, payload: body }, ...toasts]);
  });

  it.each(THROWN_REPLIES)(
    'fails with the general error when the request throws %s',
    async (_name, reply, payload) => {
      answer(reply);
      await run()(record);
      expect(outcomeLog).toEqual([{ type: request }, { type: failure, payload }, GENERAL_TOAST]);
    },
  );
}
