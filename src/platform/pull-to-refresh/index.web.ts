import { createElement } from 'react';

import { PullHeader } from './PullHeader';
import type { PullToRefresh, PullToRefreshOptions } from './types';

export type { PullToRefresh, PullToRefreshOptions } from './types';

const DEFAULT_COLOR = '#ffffff';

/**
 * Pull-to-refresh of a list on the web build: a header at the head of the list that follows a
 * downward drag from the list's top and runs the refresh when let go far enough, or when its title
 * is pressed; the indicator takes the title's place while `refreshing`.
 */
export function pullToRefresh({
  refreshing,
  onRefresh,
  title,
  color = DEFAULT_COLOR,
  enabled = true,
  testID,
}: PullToRefreshOptions): PullToRefresh {
  if (!enabled) return { refreshControl: undefined, header: null };
  const header = createElement(PullHeader, { refreshing, onRefresh, title: title ?? '', color, testID });
  return { refreshControl: undefined, header };
}
