import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardForm } from '../keyboard-form';
import { Loader } from '../loader';
import { StatusBarLight } from '../status-bar';
import { mailStepStyles, signInStepStyles } from './styles';

export type StepFrameProps = {
  picture: ReactNode;
  title: string;
  /** Covers the screen with a spinner while set. */
  loading?: boolean;
  children?: ReactNode;
};

type BodyStyles = {
  flex: StyleProp<ViewStyle>;
  content: StyleProp<ViewStyle>;
  picture: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
};

type BodyProps = Omit<StepFrameProps, 'loading'> & {
  styles: BodyStyles;
  keyboardVerticalOffset?: number;
};

/** The scrolling part of a step: its picture and title above the step's own content. */
function StepBody({ styles, keyboardVerticalOffset, picture, title, children }: BodyProps) {
  return (
    <KeyboardForm keyboardVerticalOffset={keyboardVerticalOffset}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>{picture}</View>
        <Text style={styles.title}>{title}</Text>
        {children}
      </ScrollView>
    </KeyboardForm>
  );
}

/** A further step of the sign-in, under a light status bar. */
export function SignInStepFrame({ testID, loading, ...body }: StepFrameProps & { testID: string }) {
  return (
    <View style={signInStepStyles.screen} testID={testID}>
      <StatusBarLight />
      <StepBody styles={signInStepStyles} keyboardVerticalOffset={50} {...body} />
      <Loader loading={loading} />
    </View>
  );
}

/** A recovery or registration step below the top safe area. */
export function MailStepFrame({ loading, ...body }: StepFrameProps) {
  return (
    <SafeAreaView edges={['top']} style={mailStepStyles.safeArea}>
      <StepBody styles={mailStepStyles} {...body} />
      <Loader loading={loading} />
    </SafeAreaView>
  );
}
