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
  // The form of the other order type: not drawn and out of keyboard reach, still mounted.
  hidden: { display: 'none' },
});
