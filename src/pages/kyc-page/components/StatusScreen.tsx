import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { styles } from './styles';

type StatusScreenProps = {
  picture: ReactNode;
  title: string;
  /** Shown under the title; no text for an empty one. */
  text: string;
  children?: ReactNode;
  testID: string;
};

/** The common look of the status screens: a centred picture, title and text. */
export function StatusScreen({ picture, title, text, children, testID }: StatusScreenProps) {
  return (
    <View style={styles.status} testID={testID}>
      {picture}
      <Text style={styles.statusTitle} accessibilityRole="header">
        {title}
      </Text>
      {text ? (
        <Text style={styles.statusText} testID={`${testID}-text`}>
          {text}
        </Text>
      ) : null}
      {children}
    </View>
  );
}
