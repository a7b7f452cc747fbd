import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import type { PagedListSlice, RootState } from '../../reducers';
import { useAppSelector } from '../../store/hooks';

export type PagedListOptions<T> = {
  select: (state: RootState) => PagedListSlice<T>;
  /** Asks for one page. */
  request: (page: number) => void;
  /** A newly loaded list: the first success, a later success, or a change in the number of records. */
  onNewList: (records: T[]) => void;
};

/** The next page is asked when the end of the list comes within this share of its visible height. */
export const END_THRESHOLD = 0.2;

type LayoutEvent = { nativeEvent: { layout: { height: number } } };

/**
 * The paging steps of a list: page 1 on mount; at the end of the list the next page, unless the list
 * has ended or a page is loading; after a failed later page the same page again. A list whose pages
 * do not fill its height asks for the next one itself, as each page is drawn: `fill` takes the list's
 * layout and content size for that.
 */
export function usePagedList<T>({ select, request, onNewList }: PagedListOptions<T>) {
  const store = useStore<RootState>();
  const slice = useAppSelector(select);
  const page = useRef(1);
  const latest = useRef({ select, request, onNewList });
  const seen = useRef({ success: slice.success, count: slice.data.length });

  useEffect(() => {
    latest.current = { select, request, onNewList };
  });

  useEffect(() => {
    page.current = 1;
    latest.current.request(1);
  }, []);

  useEffect(() => {
    const before = seen.current;
    seen.current = { success: slice.success, count: slice.data.length };
    const turnedTrue = slice.success && !before.success;
    const recount = slice.data.length > 0 && slice.data.length !== before.count;
    if (turnedTrue || recount) latest.current.onNewList(slice.data);
  }, [slice.success, slice.data]);

  // Reads the store itself: a page asked a moment ago is already loading there.
  const onEndReached = useCallback(() => {
    const now = latest.current.select(store.getState());
    if (now.isListEnd || now.moreLoading || now.loading) return;
    if (!(now.error && page.current > 1)) page.current += 1;
    latest.current.request(page.current);
  }, [store]);

  const size = useRef({ visible: 0, content: 0 });
  const fillCheck = useCallback(() => {
    const { visible, content } = size.current;
    const now = latest.current.select(store.getState());
    // After a failed page the next one waits for the user.
    if (visible <= 0 || content <= 0 || now.error) return;
    if (content - visible <= END_THRESHOLD * visible) onEndReached();
  }, [onEndReached, store]);

  const fill = useMemo(
    () => ({
      onLayout: (event: LayoutEvent) => {
        size.current.visible = event.nativeEvent.layout.height;
        fillCheck();
      },
      onContentSizeChange: (_width: number, height: number) => {
        size.current.content = height;
        fillCheck();
      },
    }),
    [fillCheck],
  );

  return { slice, onEndReached, fill };
}
