import { createElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { PullToRefresh, PullToRefreshOptions } from './types';

export type { PullToRefresh, PullToRefreshOptions } from './types';

const DEFAULT_COLOR = '#ffffff';

/**
 * Pull-to-refresh of a list on the web build, which has no pull gesture: a control at the head of the
 * list that runs the same refresh, with the indicator in place of its title while `refreshing`.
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
  const content = refreshing
    ? createElement(ActivityIndicator, { color, testID: testID ? `${testID}-indicator` : undefined })
    : createElement(Text, { style: [styles.title, { color }] }, title ?? '');
  const header = createElement(
    Pressable,
    {
      onPress: refreshing ? undefined : onRefresh,
      disabled: refreshing,
      accessibilityRole: 'button',
      accessibilityLabel: title,
      accessibilityState: { busy: refreshing, disabled: refreshing },
      style: styles.control,
      testID,
    },
    content,
  );
  return { refreshControl: undefined, header };
}

const styles = StyleSheet.create({
  control: { height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 13 },
});
