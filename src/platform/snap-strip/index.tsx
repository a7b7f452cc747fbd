import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView } from 'react-native';

import { slideAt, type SnapStripProps } from './types';

export { slideAt, type SnapStripProps } from './types';

/** A horizontal strip that snaps to one slide at a time and reports the slide it came to rest on. */
export function SnapStrip({ children, itemWidth, onIndexChange, style, testID }: SnapStripProps) {
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onIndexChange(slideAt(event.nativeEvent.contentOffset.x, itemWidth, children.length));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      onMomentumScrollEnd={onMomentumScrollEnd}
      style={style}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
