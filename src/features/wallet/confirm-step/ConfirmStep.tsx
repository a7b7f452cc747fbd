import { type ReactNode, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CodeField } from '../../../UI/code-field';
import { KeyboardForm } from '../../../UI/keyboard-form';
import { Loader } from '../../../UI/loader';
import { StatusBarLight } from '../../../UI/status-bar';
import { type ConfirmStepStyles, confirmStepStyles } from './styles';

type Props = {
  testID: string;
  picture: ReactNode;
  title: string;
  text: string;
  cellCount: number;
  /** Covers the step with a spinner while set. */
  loading?: boolean;
  styles?: ConfirmStepStyles;
  /** Drawn under the cells with the code typed so far: what sends it. */
  children: (value: string) => ReactNode;
};

/** A step that confirms a withdrawal with a code: picture, title, text, the cells and what sends them. */
export function ConfirmStep({
  testID,
  picture,
  title,
  text,
  cellCount,
  loading,
  styles = confirmStepStyles,
  children,
}: Props) {
  const [value, setValue] = useState('');
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBarLight />
      <KeyboardForm keyboardVerticalOffset={50}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <SafeAreaView edges={['top']} mode="margin">
            <View style={styles.content}>
              <View style={styles.picture}>{picture}</View>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.text}>{text}</Text>
              <CodeField value={value} setValue={setValue} cellCount={cellCount} />
              {children(value)}
            </View>
          </SafeAreaView>
        </ScrollView>
      </KeyboardForm>
      <Loader loading={loading} />
    </View>
  );
}
