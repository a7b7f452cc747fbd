import type { StyleProp, TextStyle } from 'react-native';

export type FitTextProps = {
  children: string;
  /** Its `fontSize` is the largest size; the text shrinks from it until its one line fits. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};
