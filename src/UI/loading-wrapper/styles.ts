/*
 * Keeps at least 60 units of height while the spinner replaces the content.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  wrapper: {
    minHeight: 60,
  },
});
