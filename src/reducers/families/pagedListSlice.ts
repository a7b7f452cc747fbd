import { payloadOf, type SliceReducer } from './common';

/** A list fetched page by page, each page appended to the ones before. */
export type PagedListSlice<T = unknown> = {
  data: T[];
  /** The first page is under way. */
  loading: boolean;
  error: boolean;
  success: boolean;
  /** A further page is under way. */
  moreLoading: boolean;
  /** An empty page came back. */
  isListEnd: boolean;
};

export type PagedListTypes = {
  readonly request: string;
  readonly success: string;
  readonly failure: string;
  readonly listEnd: string;
  readonly unmount: string;
};

function startState<T>(): PagedListSlice<T> {
  return { data: [], loading: true, error: false, success: false, moreLoading: false, isListEnd: false };
}

export function pagedListSliceReducer<T>(types: PagedListTypes): SliceReducer<PagedListSlice<T>> {
  return (state, action) => {
    if (state === undefined) {
      return startState();
    }
    switch (action.type) {
      case types.request:
        // the page number travels as the payload; page 1 starts the list
        return action.payload === 1 ? { ...state, loading: true } : { ...state, moreLoading: true };
      case types.success: {
        const page = payloadOf(action);
        const records = Array.isArray(page) ? (page as T[]) : [];
        return {
          data: [...state.data, ...records],
          loading: false,
          error: false,
          success: true,
          moreLoading: false,
          isListEnd: false,
        };
      }
      case types.failure:
        // A failed later page keeps the pages loaded before it; a failed first page empties the list.
        return {
          data: state.moreLoading && !state.loading ? state.data : [],
          loading: false,
          error: true,
          success: false,
          moreLoading: false,
          isListEnd: false,
        };
      case types.listEnd:
        return { ...state, loading: false, moreLoading: false, isListEnd: true };
      case types.unmount:
        return startState();
      default:
        return state;
    }
  };
}
