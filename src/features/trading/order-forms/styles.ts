import { StyleSheet } from 'react-native';

import { AppConstants } from '../../../constants';

export const formStyles = StyleSheet.create({
  available: {
    marginBottom: 12,
    fontFamily: AppConstants.Inter400,
    fontSize: 12,
    color: AppConstants.frenchGrayColor,
  },
  button: { marginTop: 4 },
  host: { paddingHorizontal: 16, paddingVertical: 8, overflow: 'hidden' },
  // The form of the other order type: out of sight (also on a wide web page), still mounted.
  hidden: { position: 'absolute', top: 0, right: 1000, width: '100%', opacity: 0 },
});
