import type { Dispatch, UnknownAction } from 'redux';

import { i18n } from '../i18n';
import { notifyServerError, type ServerErrors, toastShow } from '../UI/toast-message';
import { toRequestFailure } from './apiClient';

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

export type Outcome = 'success' | 'failure' | 'none';

type Step<A extends unknown[]> = { dispatch: Dispatch<UnknownAction>; body: Reply; args: A };

export type CreatorSpec<S, A extends unknown[]> = {
  types: GroupTypes;
  /** The one service call. */
  send: (service: S, ...args: A) => Promise<unknown>;
  /** Default: above 300 failure, below 300 success, anything else (300, no status) nothing. */
  outcome?: (body: Reply) => Outcome;
  /** Runs before REQUEST. */
  beforeRequest?: (dispatch: Dispatch<UnknownAction>, ...args: A) => void;
  /** When given, REQUEST carries its result as payload. */
  requestPayload?: (...args: A) => unknown;
  /** Actions of the success branch, in order. Default: SUCCESS with `response`. */
  successActions?: (step: Step<A>, types: GroupTypes) => UnknownAction[];
  beforeSuccess?: (step: Step<A>) => void;
  afterSuccess?: (step: Step<A>) => void;
  /** Actions of the failure branch. Default: FAILURE with the whole body. */
  failureActions?: (step: Step<A>, types: GroupTypes) => UnknownAction[];
  beforeFailure?: (step: Step<A>) => void;
  /** Error toasts after a failure: one per key of `errors` (default), none, or none when `errors` is absent. */
  errorToasts?: 'errors' | 'none' | 'errorsWithoutFallback';
  /** Handles a reply before the outcome is tested; returning true ends the creator. */
  intercept?: (step: Step<A>) => boolean;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const replyOf = (value: unknown): Reply => (isRecord(value) ? value : undefined);

const statusOf = (body: Reply): unknown => body?.status;

/** Above 300 fails, below 300 succeeds, 300 or no status does nothing. */
export const standardOutcome = (body: Reply): Outcome => {
  const status = statusOf(body);
  if (typeof status !== 'number') return 'none';
  if (status > 300) return 'failure';
  return status < 300 ? 'success' : 'none';
};

/** Only above 300 fails; everything else, 300 included, succeeds. */
export const notAboveOutcome = (body: Reply): Outcome => {
  const status = statusOf(body);
  return typeof status === 'number' && status > 300 ? 'failure' : 'success';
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

  return (service: S) =>
    (...args: A): RequestThunk =>
    async (dispatch) => {
      try {
        spec.beforeRequest?.(dispatch, ...args);
        dispatch(
          spec.requestPayload
            ? withPayload(types.request, spec.requestPayload(...args))
            : { type: types.request },
        );
        const body = replyOf(await send(service, ...args));
        const step: Step<A> = { dispatch, body, args };
        if (spec.intercept?.(step)) return;
        const result = outcome(body);
        if (result === 'failure') {
          spec.beforeFailure?.(step);
          failureActions(step, types).forEach((action) => dispatch(action));
          const errors = body?.errors as ServerErrors | undefined;
          if (errorToasts === 'errors') notifyServerError(errors);
          if (errorToasts === 'errorsWithoutFallback') notifyServerError(errors ?? {});
          return;
        }
        if (result === 'success') {
          spec.beforeSuccess?.(step);
          successActions(step, types).forEach((action) => dispatch(action));
          spec.afterSuccess?.(step);
        }
      } catch (error) {
        // Only the reply's status and body go on, never the request behind it.
        dispatch(withPayload(types.failure, toRequestFailure(error)));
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

/** Paged list: page 1 first unmounts the list; an empty page ends it. */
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

/** A failure without `errors` counts as one with an empty `errors`: no toast. */
export const noFallbackToastCreator = <S, A extends unknown[] = unknown[]>(
  types: GroupTypes,
  send: Send<S, A>,
) =>
  makeRequestCreator<S, A>({
    types,
    send,
    successActions: bodyPayload,
    errorToasts: 'errorsWithoutFallback',
  });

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
