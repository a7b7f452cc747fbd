/*
 * Draws a decorative ring and rotates it without end through a shared value. The effect starts the
 * animation on mount and cancels it on unmount, while the animated style turns the current angle
 * into a transform. The layer ignores touches.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { AppConstants } from '../../../../../constants';

/** One full turn of the ring, in ms. */
export const RING_TURN_MS = 10000;

/**
 * The circle's length is 2π × 42, about 264, which equals the dash of 90 plus the gap of 174, so
 * exactly one bright arc shows. The white dot at y = 3 sits on the ring's top, since 45 - 42 = 3.
 */
function Ring() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 90 90" fill="none">
      <Circle cx={45} cy={45} r={42} stroke={AppConstants.blueColor} strokeOpacity={0.25} strokeWidth={3} />
      <Circle
        cx={45}
        cy={45}
        r={42}
        stroke={AppConstants.blueColor}
        strokeWidth={3}
        strokeDasharray="90 174"
      />
      <Circle cx={45} cy={3} r={3} fill={AppConstants.whiteColor} />
    </Svg>
  );
}

/** The ring behind a project's logo, turning clockwise for as long as the card is drawn. */
export function AnimatedElipse() {
  const rotation = useSharedValue(0);

  useEffect(() => {
    // Repeats forever (-1) without reversing. Jumping from 360 back to 0 is invisible because both
    // angles look the same, and linear easing keeps the speed at 36 degrees a second across the
    // seam.
    rotation.value = withRepeat(
      withTiming(360, { duration: RING_TURN_MS, easing: Easing.linear }),
      -1,
      false,
    );
    // An endless repeat would not finish by itself, so it has to be stopped when the card goes.
    return () => cancelAnimation(rotation);
  }, [rotation]);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value}deg` }] }));

  return (
    <Animated.View style={[StyleSheet.absoluteFill, turning]} testID="launchpad-ring" pointerEvents="none">
      <Ring />
    </Animated.View>
  );
}

export default AnimatedElipse;
