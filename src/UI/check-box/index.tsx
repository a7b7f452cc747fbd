import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import AppConstants from '../../constants';

type Props = {
  value: boolean;
  onValueChange: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

const BOX = 20;
/** Smallest touch area of a control. */
export const TOUCH_SIZE = 44;
// The touch area reaches past the drawn box by this much on each side, without moving it.
const REACH = (TOUCH_SIZE - BOX) / 2;

/** A square check box; a press reports the flip, the caller keeps the value. */
export function CheckBox({ value, onValueChange, accessibilityLabel, testID }: Props) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-label={accessibilityLabel}
      onPress={onValueChange}
      testID={testID}
      style={styles.touch}
    >
      {({ pressed }) => <CheckDrawing value={value} pressed={pressed} />}
    </Pressable>
  );
}

/**
 * The drawn box alone, for a row that is the check box itself: no control of its own and hidden from
 * assistive technology.
 */
export function CheckDrawing({ value, pressed = false }: { value: boolean; pressed?: boolean }) {
  return (
    <View
      style={[styles.box, value && styles.checked, pressed && styles.pressed]}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {value ? (
        <Svg width={12} height={10} viewBox="0 0 12 10">
          <Path d="M1 5l3.5 3.5L11 1.5" stroke={AppConstants.whiteColor} strokeWidth={2} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  touch: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    margin: -REACH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: BOX,
    height: BOX,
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
