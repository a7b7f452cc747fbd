import { useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView } from 'react-native';

import { slideAt, type SnapStripProps } from './types';

export { slideAt, type SnapStripProps } from './types';

/**
 * A horizontal strip that snaps to one slide at a time. The web has no snap interval nor momentum
 * end: CSS scroll snap holds each slide's start, and the slide is read while the strip scrolls.
 */
export function SnapStrip({ children, itemWidth, onIndexChange, style, testID }: SnapStripProps) {
  const shown = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = slideAt(event.nativeEvent.contentOffset.x, itemWidth, children.length);
    if (index === shown.current) return;
    shown.current = index;
    onIndexChange(index);
  };
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={style}
      // A strip of pictures scrolls by keyboard too.
      tabIndex={0}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
