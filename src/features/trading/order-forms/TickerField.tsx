/*
 * Lays a ticker over the right end of a numeric Field and passes the remaining props through to
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants, fieldCaptionColor } from '../../../constants';
import { Field, type FieldProps } from '../../../UI/field';

type Props = FieldProps & { ticker: string };

/** An amount field with its currency written at the right end. */
export function TickerField({ ticker, inputStyle, ...field }: Props) {
  // The defaults stand before the spread, so a caller can override them, while inputStyle is
  // merged last to keep the right padding. The ticker ignores touches, which lets a tap on it
  // reach the input.
  return (
    <View style={styles.wrapper}>
      <Field
        keyboardType="numeric"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="next"
        blurOnSubmit={false}
        placeholder="0.00"
        {...field}
        inputStyle={[styles.input, inputStyle]}
      />
      <Text pointerEvents="none" style={styles.ticker} numberOfLines={1}>
        {ticker}
      </Text>
    </View>
  );
}

/**
 * The ticker's line height equals its height, which centres the single line vertically.
 */
export const styles = StyleSheet.create({
  wrapper: { marginBottom: 12 },
  input: { paddingRight: 70 },
  // Light enough for 4.5:1 on the field.
  ticker: {
    position: 'absolute',
    right: 14,
    top: 0,
    height: 57,
    lineHeight: 57,
    maxWidth: 60,
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
    color: fieldCaptionColor,
  },
});
