import Checkbox from 'expo-checkbox';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, Text, View } from 'react-native';

import { AppConstants } from '../../constants';

type Props = {
  value: boolean;
  onToggle: () => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A check box with its text: a press anywhere on the row flips it; the box itself takes no press. */
export function CheckRow({ value, onToggle, label, style, labelStyle, testID }: Props) {
  return (
    <Pressable
      style={style}
      onPress={onToggle}
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      accessibilityState={{ checked: value }}
      testID={testID}
    >
      {/* The row is the check box for assistive technology; the drawn box is hidden from it. */}
      <View
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Checkbox value={value} color={AppConstants.indigoColor} />
      </View>
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}
