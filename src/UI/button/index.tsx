import { ActivityIndicator, StyleProp, Text, TextStyle, TouchableOpacity, ViewStyle } from 'react-native';

import { AppConstants } from '../../constants';
import { styles } from './styles';

export type ButtonProps = {
  buttonText?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  color?: string;
  buttonWrapperStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export const Button = ({
  buttonText,
  onPress,
  disabled = false,
  loading = false,
  color,
  buttonWrapperStyle,
  buttonTextStyle,
  testID,
}: ButtonProps) => {
  // A running request takes no second press.
  const blocked = disabled || loading;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      accessibilityState={{ disabled: blocked, busy: loading }}
      activeOpacity={0.6}
      disabled={blocked}
      onPress={onPress}
      style={[styles.button, color ? { backgroundColor: color } : null, buttonWrapperStyle]}
    >
      {loading ? (
        <ActivityIndicator color={AppConstants.whiteColor} />
      ) : (
        <Text style={[styles.text, buttonTextStyle]}>{buttonText}</Text>
      )}
    </TouchableOpacity>
  );
};

export default Button;
