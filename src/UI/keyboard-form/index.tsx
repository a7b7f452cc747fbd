import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { keyboardAvoidance } from '../../platform/os';

type Props = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Room above the keyboard for a header drawn over the form. */
  keyboardVerticalOffset?: number;
};

/** A form area that keeps the focused input above the keyboard. */
export function KeyboardForm({ children, style, keyboardVerticalOffset }: Props) {
  return (
    <KeyboardAvoidingView
      behavior={keyboardAvoidance()}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[styles.flex, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
