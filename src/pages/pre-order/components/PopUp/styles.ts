import { StyleSheet } from 'react-native';

import { accentTextColor, AppConstants } from '../../../../constants';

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
  outlinedText: { color: accentTextColor },
  filled: { backgroundColor: AppConstants.indigoColor },
  filledText: { color: AppConstants.whiteColor },
});
