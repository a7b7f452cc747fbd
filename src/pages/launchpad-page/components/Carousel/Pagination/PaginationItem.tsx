/*
 * Draws one carousel dot and slides its coloured fill sideways from a shared value. The animated
 * style is worked out on the UI thread, so a page turn moves the fill without a React render; the
 * disc clips whatever part lies outside it.
 */
import { View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { DOT_SHIFT, dotInputRange } from '../../../../../features/launchpad/carousel';
import { carouselStyles as styles } from '../../../styles';

export type PaginationItemProps = {
  animValue?: SharedValue<number>;
  index?: number;
  length?: number;
  backgroundColor?: string;
  isRotate?: boolean;
};

/** One dot: a white disc whose fill slides in when the pagination value reaches its card. */
export function PaginationItem({
  animValue,
  index = 0,
  length = 0,
  backgroundColor = '',
  isRotate = false,
}: PaginationItemProps) {
  const shifted = useAnimatedStyle(() => {
    // Without a shared value the dot is drawn as if page 0 were showing.
    const value = animValue?.value ?? 0;
    const input = dotInputRange(index, length, value);
    // Clamping holds the fill at its end shift for values outside the input range.
    return {
      transform: [{ translateX: interpolate(value, input, DOT_SHIFT, Extrapolation.CLAMP) }],
    };
  }, [animValue, index, length]);

  return (
    <View
      style={[styles.dot, isRotate ? { transform: [{ rotateZ: '90deg' }] } : null]}
      testID={`launchpad-dot-${index}`}
    >
      <Animated.View
        style={[styles.dotFill, { backgroundColor }, shifted]}
        testID={`launchpad-dot-fill-${index}`}
      />
    </View>
  );
}

export default PaginationItem;
