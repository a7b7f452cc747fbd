/*
 * Draws a stack of bars that share one opacity, which loops between 1 and 0.4 from mount to
 * unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppConstants } from '../../constants';
import { isWeb } from '../../platform/os';

export type ShimmerLinesProps = {
  count?: number;
  height: number;
  color?: string;
  testID?: string;
};

/** Placeholder lines that pulse while their values load. */
export function ShimmerLines({
  count = 1,
  height,
  color = AppConstants.borderColor,
  testID,
}: ShimmerLinesProps) {
  // The lazy initializer keeps one value across renders, so a re-render does not restart the
  // pulse.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: 700,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: !isWeb(),
      });
    // One cycle is 700 ms down to 0.4 and 700 ms back to 1, so each repeat begins where the last
    // ended, without a jump.
    const pulse = Animated.loop(Animated.sequence([step(0.4), step(1)]));
    pulse.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => pulse.stop();
  }, [opacity]);

  return (
    <View testID={testID} style={styles.root}>
      {Array.from({ length: count }, (_, index) => (
        <Animated.View
          key={index}
          style={[styles.line, { height, backgroundColor: color, opacity }, index > 0 && styles.gap]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  line: { borderRadius: 4, alignSelf: 'stretch' },
  gap: { marginTop: 6 },
});
