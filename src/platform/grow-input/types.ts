import type { Ref } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The commands a screen gives the input. */
export type GrowInputHandle = {
  /** Empties the text. */
  clear: () => void;
  /** Returns to the lowest height. */
  shrink: () => void;
};

export type GrowInputProps = {
  value: string;
  /** Gets the whole text after each change. */
  onChangeText: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  minHeight: number;
  /** The input grows with its text up to this height, then scrolls to keep the caret in view. */
  maxHeight: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<GrowInputHandle>;
};
