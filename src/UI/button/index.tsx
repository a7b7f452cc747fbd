/*
 * Draws a button that has one of two forms: a touchable control, or a plain coloured badge when it
 * is disabled and has neither a handler nor a running request. The fill is worked out first,
 * because the readable text colour and the outlined look both depend on it. Styles are then
 * layered from the base through the caller's to the disabled ones.
 */
import {
  ActivityIndicator,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { AppConstants } from '../../constants';
import { textColorOn } from '../../helpers/contrast';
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

/**
 * The wrapper's own background wins over color, matching the order of the style list: color green
 * with a red wrapper gives red. A background that is not a string is passed over, and with neither
 * set the result is indigo.
 */
const fillOf = (color: string | undefined, wrapper: StyleProp<ViewStyle>): string => {
  const own = StyleSheet.flatten(wrapper)?.backgroundColor;
  if (typeof own === 'string') return own;
  return color ?? AppConstants.indigoColor;
};

/**
 * Only the literal word counts: another notation for a see-through colour is handled as a filled
 * button.
 */
const isOutlined = (fill: string) => fill === 'transparent';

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
  const fill = fillOf(color, buttonWrapperStyle);
  const box = [styles.button, color ? { backgroundColor: color } : null, buttonWrapperStyle];
  // A disabled button without onPress is a status badge: text on its colour, not a control.
  if (disabled && !onPress && !loading) {
    return (
      <View testID={testID} style={box}>
        <Text style={[styles.text, { color: textColorOn(fill) }, buttonTextStyle]}>{buttonText}</Text>
      </View>
    );
  }
  // A running request takes no second press; a button that is off wears the disabled look over the caller's.
  const blocked = disabled || loading;
  // Loading outranks disabled in the look: with both set, presses stay blocked but the button
  // keeps its colours and shows the spinner.
  const off = disabled && !loading;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      accessibilityState={{ disabled: blocked, busy: loading }}
      activeOpacity={0.6}
      disabled={blocked}
      onPress={onPress}
      style={[...box, off ? (isOutlined(fill) ? styles.offOutlined : styles.off) : null]}
    >
      {loading ? (
        <ActivityIndicator color={AppConstants.whiteColor} accessibilityLabel={buttonText} />
      ) : (
        <Text
          style={[
            styles.text,
            isOutlined(fill) ? null : { color: textColorOn(fill) },
            buttonTextStyle,
            off ? styles.offText : null,
          ]}
        >
          {buttonText}
        </Text>
      )}
    </TouchableOpacity>
  );
};

export default Button;
