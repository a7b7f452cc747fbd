/*
 * Lays out the result sheet's two buttons. Each takes 48% of the row and `space-between` leaves
 * the remaining 4% as the gap; outlined or filled colours go over the shared `button` shape.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../../../constants';

export const styles = StyleSheet.create({
  buttons: {
    marginTop: 30,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
  },
  button: { width: '48%', height: 47, borderRadius: 24 },
  outlined: {
    backgroundColor: AppConstants.whiteColor,
    borderWidth: 1,
    borderColor: AppConstants.indigoColor,
  },
  // The accent itself reads on the white sheet.
  outlinedText: { color: AppConstants.indigoColor },
  filled: { backgroundColor: AppConstants.indigoColor },
  filledText: { color: AppConstants.whiteColor },
});
