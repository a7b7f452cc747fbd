import { payloadOf, type SliceReducer } from './common';

/** One confirmation step: `confirm` holds the payload of the group's last action. */
export type ConfirmSlice<T = unknown> = {
  loading: boolean;
  confirm: T;
};

/** The registration step, whose second field is named `registration`. */
export type RegistrationSlice<T = unknown> = {
  loading: boolean;
  registration: T;
};

export type ConfirmTypes = {
  readonly request: string;
  readonly success: string;
  readonly failure: string;
};

export function confirmSliceReducer<S>(
  types: ConfirmTypes,
  field: 'confirm' | 'registration',
): SliceReducer<S> {
  const build = (loading: boolean, value: unknown): S => ({ loading, [field]: value }) as S;

  return (state, action) => {
    if (state === undefined) {
      return build(false, {});
    }
    switch (action.type) {
      case types.request:
        return build(true, payloadOf(action));
      case types.success:
      case types.failure:
        return build(false, payloadOf(action));
      default:
        return state;
    }
  };
}
