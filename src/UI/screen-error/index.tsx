import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import { Button } from '../button';

type Props = {
  children: ReactNode;
  /** Leaves the screen; absent when there is nowhere to go back to. */
  onBack?: () => void;
};

type State = { failed: boolean };

/** Keeps a screen's render error inside that screen: its own error state, with a retry and a way back. */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // The error's kind only: its message may quote the screen's data.
    console.warn('Screen failed to draw:', error instanceof Error ? error.name : 'Error');
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <View style={styles.root} testID="screen-error" accessible accessibilityRole="alert">
        <Text style={styles.title}>{i18n('common.screenError.title')}</Text>
        <Button
          testID="screen-error-retry"
          buttonText={i18n('common.screenError.retry')}
          onPress={this.retry}
        />
        {onBack ? (
          <Button
            testID="screen-error-back"
            buttonText={i18n('common.screenError.back')}
            color={AppConstants.steelGrayColor}
            onPress={onBack}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    gap: 12,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppConstants.backgroundColor,
  },
  title: {
    textAlign: 'center',
    fontFamily: AppConstants.Inter600,
    fontSize: 16,
    color: AppConstants.whiteColor,
  },
});
