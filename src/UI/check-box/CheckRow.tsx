import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, Text } from 'react-native';

import { CheckDrawing } from '.';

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
      testID={testID}
    >
      {/* The row is the check box for assistive technology; the drawn box is hidden from it. */}
      <CheckDrawing value={value} />
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}
