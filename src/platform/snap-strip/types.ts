import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SnapStripProps = {
  /** One element a slide, all laid out at once. */
  children: ReactNode[];
  /** Width of one slide: the strip snaps to each slide's start. */
  itemWidth: number;
  /** The slide the strip rests on, from 0. */
  onIndexChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The slide at a scroll offset: the nearest slide start, within the list. */
export function slideAt(offset: number, itemWidth: number, count: number): number {
  if (!(itemWidth > 0) || count <= 0) return 0;
  const index = Math.round(offset / itemWidth);
  return Math.min(Math.max(index, 0), count - 1);
}
