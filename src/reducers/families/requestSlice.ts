import { type EmptyList, type EmptyRecord, payloadOf, type SliceReducer } from './common';

/** One server request and its last result. */
export type RequestSlice<T = unknown> = {
  data: T;
  loading: boolean;
  error: boolean;
  success: boolean;
};

/** The dictionary slice: a request slice whose result field is `locales`. */
export type LocalesSlice<T = unknown> = {
  locales: T;
  loading: boolean;
  error: boolean;
  success: boolean;
};

export type RequestVariant = {
  /** What REQUEST does to the held result: keeps it, empties it, or replaces it by its payload. */
  readonly onRequest: 'keep' | 'empty' | 'payload';
  /** The empty value: `{}` or `[]`. */
  readonly empty: 'record' | 'list';
  /** `loading` before the first request. */
  readonly loading: boolean;
  /** Name of the result field, `data` unless given. */
  readonly field?: 'data' | 'locales';
};

export type RequestTypes = {
  readonly request: string;
  readonly success: string;
  readonly failure: string;
  /** Returns the slice to its start state. */
  readonly reset?: string;
};

/** The state type a variant gives to a request slice whose result is `T`. */
export type RequestSliceState<V extends RequestVariant, T> = V extends { field: 'locales' }
  ? LocalesSlice<RequestData<V, T>>
  : RequestSlice<RequestData<V, T>>;

type RequestData<V extends RequestVariant, T> =
  | T
  | (V extends { empty: 'list' } ? EmptyList : EmptyRecord)
  | (V extends { onRequest: 'payload' } ? null : never);

export function requestSliceReducer<S>(types: RequestTypes, variant: RequestVariant): SliceReducer<S> {
  const field = variant.field ?? 'data';
  const emptyValue = (): unknown => (variant.empty === 'list' ? [] : {});
  const build = (value: unknown, loading: boolean, error: boolean, success: boolean): S =>
    ({ [field]: value, loading, error, success }) as S;

  return (state, action) => {
    if (state === undefined) {
      return build(emptyValue(), variant.loading, false, false);
    }
    switch (action.type) {
      case types.request: {
        const held = (state as Record<string, unknown>)[field];
        const value =
          variant.onRequest === 'keep'
            ? held
            : variant.onRequest === 'empty'
              ? emptyValue()
              : payloadOf(action);
        return build(value, true, false, false);
      }
      case types.success:
        return build(payloadOf(action), false, false, true);
      case types.failure:
        return build(emptyValue(), false, true, false);
      default:
        if (types.reset !== undefined && action.type === types.reset) {
          return build(emptyValue(), false, false, false);
        }
        return state;
    }
  };
}
