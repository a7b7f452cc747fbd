/*
 * Fades a bar between full and 40% opacity for as long as it is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { isWeb } from '../../platform/os';
import { styles } from './styles';

/** A bar that pulses while its value loads. */
export const Shimmer = () => {
  // The initialiser runs once, so the same animated value lasts through every render and the
  // effect does not restart.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // One round takes 1.4 seconds and ends at 1, where it began, so the loop repeats without a
    // jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0.4,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: !isWeb(),
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: !isWeb(),
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <View style={styles.placeholderBox}>
      <Animated.View testID="balance-placeholder" style={[styles.placeholder, { opacity }]} />
    </View>
  );
};
