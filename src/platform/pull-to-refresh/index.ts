/*
 * Turns the list's refresh state and callback into a React Native refresh control element, leaving
 * the header empty.
 */
import { createElement } from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefresh, PullToRefreshOptions } from './types';

export type { PullToRefresh, PullToRefreshOptions } from './types';

/** Pull-to-refresh of a list: the platform's refresh control, shown while `refreshing`. */
export function pullToRefresh({
  refreshing,
  onRefresh,
  title,
  color,
  enabled = true,
  testID,
}: PullToRefreshOptions): PullToRefresh {
  if (!enabled) return { refreshControl: undefined, header: null };
  // The one colour goes out three ways because iOS reads `tintColor` and `titleColor`, while
  // Android reads the `colors` array.
  const refreshControl = createElement(RefreshControl, {
    refreshing,
    onRefresh,
    title,
    titleColor: color,
    tintColor: color,
    colors: color ? [color] : undefined,
    testID,
  });
  return { refreshControl, header: null };
}
