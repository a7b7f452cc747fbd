// Shared by the request catalogues: the row helper and the slice variants.
import type { RequestTypes, RequestVariant } from '../families/requestSlice';

export function request<V extends RequestVariant>(variant: V, types: RequestTypes) {
  return { variant, types };
}

// REQUEST keeps the result shown so far
export const keepRecordLoading = { onRequest: 'keep', empty: 'record', loading: true } as const;
export const keepListLoading = { onRequest: 'keep', empty: 'list', loading: true } as const;
export const keepRecordIdle = { onRequest: 'keep', empty: 'record', loading: false } as const;
export const dictionary = { onRequest: 'keep', empty: 'record', loading: true, field: 'locales' } as const;
// REQUEST empties the result
export const emptyRecordIdle = { onRequest: 'empty', empty: 'record', loading: false } as const;
export const emptyListIdle = { onRequest: 'empty', empty: 'list', loading: false } as const;
// REQUEST holds its own payload until the reply
export const payloadRecordLoading = { onRequest: 'payload', empty: 'record', loading: true } as const;
export const payloadListLoading = { onRequest: 'payload', empty: 'list', loading: true } as const;
export const payloadRecordIdle = { onRequest: 'payload', empty: 'record', loading: false } as const;
