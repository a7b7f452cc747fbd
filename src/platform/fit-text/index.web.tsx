import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import type { FitTextProps } from './types';

export type { FitTextProps } from './types';

const DEFAULT_FONT_SIZE = 14;

/** The scale that fits a line of `natural` width into `available`; never above 1. */
export const fitScale = (available: number, natural: number): number =>
  available > 0 && natural > available ? available / natural : 1;

/**
 * One line of text whose font shrinks until it fits its width. The web has no
 * `adjustsFontSizeToFit`: the line is measured at its full size, unseen, and scaled to the room.
 */
export function FitText({ children, style, testID }: FitTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const scale = fitScale(available, natural);
  const fitted = scale < 1 ? { fontSize: fontSize * scale, lineHeight: undefined } : null;

  return (
    <View
      style={styles.room}
      testID={testID && `${testID}-room`}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
    >
      <Text numberOfLines={1} style={[style, fitted]} testID={testID}>
        {children}
      </Text>
      <Text
        aria-hidden
        pointerEvents="none"
        testID={testID && `${testID}-measure`}
        numberOfLines={1}
        style={[style, styles.measure]}
        onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', alignItems: 'center', overflow: 'hidden' },
  // Unbounded, so the one line keeps its full length.
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0, maxWidth: 100000 },
});
