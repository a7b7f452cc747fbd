import { Text } from 'react-native';

import type { FitTextProps } from './types';

export type { FitTextProps } from './types';

/** One line of text whose font shrinks until it fits its width. */
export function FitText({ children, style, testID }: FitTextProps) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit style={style} testID={testID}>
      {children}
    </Text>
  );
}
