/*
 * Lays the spinner's box over the parent, out of the flow, so siblings do not move when it
 * appears.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
