import type { UnknownAction } from 'redux';

/** A slice reducer: start state without a state, the same record for types it does not handle. */
export type SliceReducer<S> = (state: S | undefined, action: UnknownAction) => S;

/** The empty record a slice holds before its first result. */
export type EmptyRecord = Record<string, never>;

/** The empty list a slice holds before its first result. */
export type EmptyList = never[];

/** An action's payload; a missing one is stored as null. */
export function payloadOf(action: UnknownAction): unknown {
  return action.payload === undefined ? null : action.payload;
}
