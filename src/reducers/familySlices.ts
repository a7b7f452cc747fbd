/*
 * Turns the catalogues' rows into reducers at module load and derives the matching state types
 * from the same rows. `mapRows` runs a family's reducer factory once per row and keeps the keys;
 * the casts then give each key its own state type, which the factories cannot infer. Those casts
 * are unchecked, so the type mappings here and the factories' runtime shapes have to change
 * together.
 */
import { confirmCatalogue, type ConfirmSliceKey } from './catalogue/confirmSlices';
import { pagedListCatalogue, type PagedListSliceKey } from './catalogue/pagedListSlices';
import type { LaterRequestSliceKey, requestCatalogue, RequestSliceKey } from './catalogue/requestSlices';
import { startRequestCatalogue } from './catalogue/startRequestSlices';
import type { EmptyRecord, SliceReducer } from './families/common';
import { type ConfirmSlice, confirmSliceReducer, type RegistrationSlice } from './families/confirmSlice';
import { type PagedListSlice, pagedListSliceReducer } from './families/pagedListSlice';
import { requestSliceReducer, type RequestSliceState } from './families/requestSlice';
import type { SliceData, SliceItem } from './sliceData';

/**
 * The variant's literals pick the shape: `field: 'locales'` gives `LocalesSlice`, and `onRequest:
 * 'payload'` adds null to the result type.
 */
export type RequestSliceStates = {
  [K in RequestSliceKey]: RequestSliceState<(typeof requestCatalogue)[K]['variant'], SliceData<K>>;
};

export type PagedListSliceStates = {
  [K in PagedListSliceKey]: PagedListSlice<SliceItem<K>>;
};

/**
 * The empty record is the value before the first action; null is what `payloadOf` stores when an
 * action carries no payload.
 */
type ConfirmValue<K extends string> = SliceData<K> | EmptyRecord | null;

/**
 * The row's `field` decides the property name here just as it does in `confirmSliceReducer`, so
 * type and runtime record agree.
 */
export type ConfirmSliceStates = {
  [K in ConfirmSliceKey]: (typeof confirmCatalogue)[K]['field'] extends 'registration'
    ? RegistrationSlice<ConfirmValue<K>>
    : ConfirmSlice<ConfirmValue<K>>;
};

export type Reducers<States> = { [K in keyof States]: SliceReducer<States[K]> };

export type LaterRequestSliceStates = Pick<RequestSliceStates, LaterRequestSliceKey>;

/**
 * One result type `R` covers all keys, which is why callers cast to `Reducers`. For example, `{
 * getIeo: row }` becomes `[['getIeo', row]]` and then `{ getIeo: make(row) }`.
 */
export function mapRows<C extends object, R>(catalogue: C, make: (row: C[keyof C]) => R): Record<keyof C, R> {
  const entries = Object.entries(catalogue) as [keyof C & string, C[keyof C]][];
  return Object.fromEntries(entries.map(([key, row]) => [key, make(row)])) as Record<keyof C, R>;
}

/** The request slices in the store from the start; the others come with `laterSlices`. */
export const requestSlices = mapRows(startRequestCatalogue, (row) =>
  requestSliceReducer(row.types, row.variant),
) as Reducers<Omit<RequestSliceStates, LaterRequestSliceKey>>;

/**
 * A paged row is the set of action types itself, with no variant beside it, so it goes to the
 * factory whole.
 */
export const pagedListSlices = mapRows(pagedListCatalogue, (types) =>
  pagedListSliceReducer(types),
) as Reducers<PagedListSliceStates>;

export const confirmSlices = mapRows(confirmCatalogue, (row) =>
  confirmSliceReducer(row.types, row.field),
) as Reducers<ConfirmSliceStates>;
