/*
 * Draws a controlled check box: the look follows value alone, and a press only calls back. If the
 * caller does not update value in response, the box stays as it was.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import AppConstants from '../../../constants';

type Props = {
  value: boolean;
  /**
   * Called without the new value, so the caller has to negate its own.
   */
  onValueChange: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** A square check box; a press reports the flip, the caller keeps the value. */
export function CheckBox({ value, onValueChange, accessibilityLabel, testID }: Props) {
  // The hit slop of 8 on each side widens the 20 by 20 box to a 36 by 36 touch area. Later entries
  // in the style array win, so checked replaces the grey border.
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-label={accessibilityLabel}
      hitSlop={8}
      onPress={onValueChange}
      testID={testID}
      style={({ pressed }) => [styles.box, value && styles.checked, pressed && styles.pressed]}
    >
      {value ? (
        <View pointerEvents="none">
          <Svg width={12} height={10} viewBox="0 0 12 10">
            <Path d="M1 5l3.5 3.5L11 1.5" stroke={AppConstants.whiteColor} strokeWidth={2} fill="none" />
          </Svg>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppConstants.greyColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: {
    backgroundColor: AppConstants.indigoColor,
    borderColor: AppConstants.indigoColor,
  },
  pressed: { opacity: 0.6 },
});

export default CheckBox;
