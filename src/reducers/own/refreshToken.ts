import type { UnknownAction } from 'redux';

export const REFRESH_SET_STATUS = 'REFRESH/SET_STATUS';
export const REFRESH_RESET_STATUS = 'REFRESH/RESET_STATUS';

/** The running refresh request while one is under way; "" at start, null after success, false after failure. */
export type RefreshStatus = PromiseLike<unknown> | '' | null | false;

export type RefreshTokenState = {
  status: RefreshStatus;
};

export type SetStatusAction = { type: typeof REFRESH_SET_STATUS; payload: RefreshStatus };
export type ResetStatusAction = { type: typeof REFRESH_RESET_STATUS };

export const setStatus = (payload: RefreshStatus): SetStatusAction => ({ type: REFRESH_SET_STATUS, payload });
export const resetStatus = (): ResetStatusAction => ({ type: REFRESH_RESET_STATUS });

type Handler = (state: RefreshTokenState, action: UnknownAction) => RefreshTokenState;

const handlers = new Map<string, Handler>([
  [REFRESH_SET_STATUS, (state, action) => ({ ...state, status: (action as SetStatusAction).payload })],
  [REFRESH_RESET_STATUS, (state) => ({ ...state, status: false })],
]);

/** Reducer of the `refreshToken` slice. */
export function refreshStatus(
  state: RefreshTokenState | undefined,
  action: UnknownAction,
): RefreshTokenState {
  if (state === undefined) {
    return { status: '' };
  }
  const handler = handlers.get(action.type);
  return handler ? handler(state, action) : state;
}
