import type { Dispatch, UnknownAction } from 'redux';

import { i18n } from '../i18n';
import { notifyServerError, type ServerErrors, toastShow } from '../UI/toast-message';
import { toRequestFailure } from './apiClient';
import { isRecord, isSignOutReply, replyVerdict } from './reply';
import type { RequestFailure } from './types';

/** The action types of one request group. */
export type GroupTypes = {
  request: string;
  success: string;
  failure: string;
  listEnd?: string;
  unmount?: string;
};

/** A function action of the request pattern; its promise settles after the last dispatch and never rejects. */
export type RequestThunk = (dispatch: Dispatch<UnknownAction>) => Promise<void>;

/** Any reply value: a body, or whatever the service handed back in its place. */
export type Reply = Record<string, unknown> | null | undefined;

/** `none`: the reply gives no outcome (no numeric status, or 300 where that is no success). */
export type Outcome = 'success' | 'failure' | 'none';

export type Step<A extends unknown[]> = { dispatch: Dispatch<UnknownAction>; body: Reply; args: A };

export type CreatorSpec<S, A extends unknown[]> = {
  types: GroupTypes;
  /** The one service call. */
  send: (service: S, ...args: A) => Promise<unknown>;
  /** Default: above 300 failure, below 300 success, anything else no outcome. */
  outcome?: (body: Reply) => Outcome;
  /** Runs before REQUEST. */
  beforeRequest?: (dispatch: Dispatch<UnknownAction>, ...args: A) => void;
  /** When given, REQUEST carries its result as payload. */
  requestPayload?: (...args: A) => unknown;
  /** When given, the REQUEST action itself (for groups whose REQUEST carries another field). */
  requestAction?: (...args: A) => UnknownAction;
  /** Actions of the success branch, in order. Default: SUCCESS with `response`. */
  successActions?: (step: Step<A>, types: GroupTypes) => UnknownAction[];
  beforeSuccess?: (step: Step<A>) => void | Promise<void>;
  afterSuccess?: (step: Step<A>) => void | Promise<void>;
  /** Actions of the failure branch. Default: FAILURE with the whole body. */
  failureActions?: (step: Step<A>, types: GroupTypes) => UnknownAction[];
  beforeFailure?: (step: Step<A>) => void;
  /**
   * Toasts after a refused reply: one per text of `errors`, or "something went wrong" when it holds none
   * (default), or none at all (a silent request, which also shows nothing for the other failures).
   */
  errorToasts?: 'errors' | 'none';
  /** Takes over the whole refused branch (a status above 300): actions, toasts, navigation. */
  onRefused?: (step: Step<A>) => void | Promise<void>;
  /** Takes over a thrown request (transport failure, HTTP error): the failure record of the reply. */
  onThrow?: (failure: RequestFailure, dispatch: Dispatch<UnknownAction>, ...args: A) => void;
  /** Handles a reply before the outcome is tested; returning true ends the creator. */
  intercept?: (step: Step<A>) => boolean;
};

const replyOf = (value: unknown): Reply => (isRecord(value) ? value : undefined);

const statusOf = (body: Reply): unknown => body?.status;

/** The text shown when a reply cannot be acted on. */
export const SOMETHING_WENT_WRONG = 'common.notify.somethingWentWrong';

export const notifySomethingWentWrong = (): void => toastShow('error', i18n(SOMETHING_WENT_WRONG));

/** The error toasts of a refused reply; a reply that names no error still tells the user. */
export function notifyRefused(errors: unknown): void {
  const hasErrors =
    typeof errors === 'string'
      ? errors !== ''
      : Array.isArray(errors)
        ? errors.length > 0
        : isRecord(errors) && Object.keys(errors).length > 0;
  if (hasErrors) notifyServerError(errors as ServerErrors);
  else notifySomethingWentWrong();
}

/** Above 300 fails, below 300 succeeds, 300 or no status gives no outcome. */
export const standardOutcome = (body: Reply): Outcome => {
  const verdict = replyVerdict(body);
  return verdict === 'success' ? 'success' : verdict === 'refused' ? 'failure' : 'none';
};

/** Only above 300 fails; 300 succeeds, and no status gives no outcome. */
export const notAboveOutcome = (body: Reply): Outcome => {
  const verdict = replyVerdict(body, 'upTo300');
  return verdict === 'success' ? 'success' : verdict === 'refused' ? 'failure' : 'none';
};

/** Finds REQUEST, SUCCESS, FAILURE (and LIST_END, UNMOUNT) among a group's members. */
export function groupTypes(group: Readonly<Record<string, string>>): GroupTypes {
  const names = Object.keys(group);
  const find = (test: (name: string) => boolean) => {
    const name = names.find(test);
    return name === undefined ? undefined : group[name];
  };
  const success = find((name) => name.endsWith('_SUCCESS'));
  const failure = find((name) => name.endsWith('_FAILURE'));
  const request =
    find((name) => name.endsWith('_REQUEST')) ??
    find((name) => !/_(SUCCESS|FAILURE|LIST_END|UNMOUNT)$/.test(name) && !name.includes('RESET'));
  if (!request || !success || !failure) throw new Error('not a request group');
  return {
    request,
    success,
    failure,
    listEnd: find((name) => name.endsWith('_LIST_END')),
    unmount: find((name) => name.endsWith('_UNMOUNT')),
  };
}

const withPayload = (type: string, payload: unknown): UnknownAction => ({ type, payload });

const responsePayload = <A extends unknown[]>({ body }: Step<A>, types: GroupTypes) => [
  withPayload(types.success, body?.response),
];
const bodyPayload = <A extends unknown[]>({ body }: Step<A>, types: GroupTypes) => [
  withPayload(types.success, body),
];
const failureBody = <A extends unknown[]>({ body }: Step<A>, types: GroupTypes) => [
  withPayload(types.failure, body),
];

/** Builds a creator maker: service → (...args) → function action. */
export function makeRequestCreator<S, A extends unknown[] = unknown[]>(spec: CreatorSpec<S, A>) {
  const {
    types,
    send,
    outcome = standardOutcome,
    successActions = responsePayload,
    failureActions = failureBody,
    errorToasts = 'errors',
  } = spec;

  const silent = errorToasts === 'none';
  const failWith = (step: Step<A>) => {
    spec.beforeFailure?.(step);
    failureActions(step, types).forEach((action) => step.dispatch(action));
  };

  return (service: S) =>
    (...args: A): RequestThunk =>
    async (dispatch) => {
      let replied = false;
      try {
        spec.beforeRequest?.(dispatch, ...args);
        dispatch(
          spec.requestAction
            ? spec.requestAction(...args)
            : spec.requestPayload
              ? withPayload(types.request, spec.requestPayload(...args))
              : { type: types.request },
        );
        const reply = await send(service, ...args);
        replied = true;
        // A sign-out has started: nothing else is done.
        if (isSignOutReply(reply)) return;
        const body = replyOf(reply);
        const step: Step<A> = { dispatch, body, args };
        if (spec.intercept?.(step)) return;
        const result = outcome(body);
        if (result === 'success') {
          await spec.beforeSuccess?.(step);
          successActions(step, types).forEach((action) => dispatch(action));
          await spec.afterSuccess?.(step);
          return;
        }
        if (result === 'failure' && spec.onRefused) {
          await spec.onRefused(step);
          return;
        }
        failWith(step);
        if (silent) return;
        if (result === 'failure') notifyRefused(body?.errors);
        else notifySomethingWentWrong();
      } catch (error) {
        // Only the reply's status and body go on, never the request behind it.
        const failure = toRequestFailure(error);
        if (spec.onThrow && !replied) {
          spec.onThrow(failure, dispatch, ...args);
          return;
        }
        dispatch(withPayload(types.failure, failure));
        if (!silent) notifySomethingWentWrong();
      }
    };
}

type Send<S, A extends unknown[]> = CreatorSpec<S, A>['send'];

// The variants of the pattern, each a creator maker.

/** GET: SUCCESS with the body's `response`. */
export const getCreator = <S, A extends unknown[] = unknown[]>(types: GroupTypes, send: Send<S, A>) =>
  makeRequestCreator<S, A>({ types, send });

/** POST or DELETE: SUCCESS with the whole body. */
export const postCreator = <S, A extends unknown[] = unknown[]>(types: GroupTypes, send: Send<S, A>) =>
  makeRequestCreator<S, A>({ types, send, successActions: bodyPayload });

/** POST or DELETE whose SUCCESS carries the body's `response`. */
export const postResponseCreator = <S, A extends unknown[] = unknown[]>(
  types: GroupTypes,
  send: Send<S, A>,
) => makeRequestCreator<S, A>({ types, send, successActions: responsePayload });

/** SUCCESS with one field of `response` (`groups`, `sessions`, `records`). */
export const responseFieldCreator = <S, A extends unknown[] = unknown[]>(
  types: GroupTypes,
  send: Send<S, A>,
  field: string,
) =>
  makeRequestCreator<S, A>({
    types,
    send,
    successActions: ({ body }) => [withPayload(types.success, replyOf(body?.response)?.[field])],
  });

/** SUCCESS with a top-level field of the body (`user`). */
export const bodyFieldCreator = <S, A extends unknown[] = unknown[]>(
  types: GroupTypes,
  send: Send<S, A>,
  field: string,
) =>
  makeRequestCreator<S, A>({
    types,
    send,
    successActions: ({ body }) => [withPayload(types.success, body?.[field])],
  });

/**
 * Paged list: page 1 first unmounts the list; an empty page ends it; a page answered with status 300
 * fails without a toast.
 */
export const pagedCreator = <S>(types: GroupTypes, send: Send<S, [page: number, ...rest: unknown[]]>) => {
  const { listEnd, unmount } = types;
  if (!listEnd || !unmount) throw new Error('not a paged list group');
  return makeRequestCreator<S, [page: number, ...rest: unknown[]]>({
    types,
    send,
    beforeRequest: (dispatch, page) => {
      if (Number(page) === 1) dispatch({ type: unmount });
    },
    requestPayload: (page) => page,
    intercept: ({ body, dispatch }) => {
      if (statusOf(body) !== 300) return false;
      dispatch(withPayload(types.failure, body));
      return true;
    },
    successActions: ({ body }) => {
      const records = replyOf(body?.response)?.records;
      if (!Array.isArray(records) || records.length === 0) return [{ type: listEnd }];
      return [withPayload(types.success, records)];
    },
  });
};

/** REQUEST carries the query record; SUCCESS with `response`. */
export const requestPayloadCreator = <S, A extends [query: unknown, ...rest: unknown[]]>(
  types: GroupTypes,
  send: Send<S, A>,
) => makeRequestCreator<S, A>({ types, send, requestPayload: (...args) => args[0] });

/** GET whose success shows "common.notify.success" first, then SUCCESS with the whole body. */
export const wholeBodyGetCreator = <S, A extends unknown[] = unknown[]>(
  types: GroupTypes,
  send: Send<S, A>,
) =>
  makeRequestCreator<S, A>({
    types,
    send,
    beforeSuccess: () => toastShow('success', i18n('common.notify.success')),
    successActions: bodyPayload,
  });

/** No status test: SUCCESS with whatever came back; only a throw fails. */
export const noStatusTestCreator = <S, A extends unknown[] = unknown[]>(
  types: GroupTypes,
  send: Send<S, A>,
) => makeRequestCreator<S, A>({ types, send, outcome: () => 'success', successActions: bodyPayload });

/** SUCCESS with the whole body when its `success` flag is true, otherwise nothing. */
export const flagTestCreator = <S, A extends unknown[] = unknown[]>(types: GroupTypes, send: Send<S, A>) =>
  makeRequestCreator<S, A>({
    types,
    send,
    outcome: (body) => (body?.success === true ? 'success' : 'none'),
    successActions: bodyPayload,
  });

/** Only a status above 300 fails; 300 takes the success branch. */
export const notAboveCreator = <S, A extends unknown[] = unknown[]>(
  types: GroupTypes,
  send: Send<S, A>,
  rest: Omit<CreatorSpec<S, A>, 'types' | 'send' | 'outcome'> = {},
) =>
  makeRequestCreator<S, A>({ successActions: bodyPayload, ...rest, types, send, outcome: notAboveOutcome });

/** A body status of exactly 302 calls the sign-out function found among the arguments, and nothing else. */
export const status302Creator = <S, A extends unknown[] = unknown[]>(
  types: GroupTypes,
  send: Send<S, A>,
  signOut: (...args: A) => (() => void) | undefined,
) =>
  makeRequestCreator<S, A>({
    types,
    send,
    successActions: bodyPayload,
    intercept: ({ body, args }) => {
      if (statusOf(body) !== 302) return false;
      signOut(...args)?.();
      return true;
    },
  });

/** FAILURE only, no error toast. */
export const noErrorToastCreator = <S, A extends unknown[] = unknown[]>(
  types: GroupTypes,
  send: Send<S, A>,
  rest: Omit<CreatorSpec<S, A>, 'types' | 'send' | 'errorToasts'> = {},
) => makeRequestCreator<S, A>({ ...rest, types, send, errorToasts: 'none' });

/** A refused reply dispatches FAILURE without payload (a throw still carries the failure record). */
export const failureWithoutPayloadCreator = <S, A extends unknown[] = unknown[]>(
  types: GroupTypes,
  send: Send<S, A>,
  rest: Omit<CreatorSpec<S, A>, 'types' | 'send' | 'failureActions'> = {},
) =>
  makeRequestCreator<S, A>({
    successActions: bodyPayload,
    ...rest,
    types,
    send,
    failureActions: () => [{ type: types.failure }],
  });
