/*
 * Lays out the sheet's handle and answer buttons; two widths of 48% leave a 4% gap.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  handle: {
    paddingBottom: 4,
  },
  buttons: {
    marginTop: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  button: {
    width: '48%',
  },
});
