import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

export const styles = StyleSheet.create({
  // A longer label wraps: the button grows rather than cut it.
  button: {
    minHeight: 48,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.indigoColor,
  },
  // The house's disabled look: a muted fill (or outline) and grey text.
  off: {
    backgroundColor: AppConstants.martiniqueColor,
    borderColor: AppConstants.martiniqueColor,
  },
  offOutlined: {
    backgroundColor: 'transparent',
    borderColor: AppConstants.greyColor,
  },
  offText: {
    color: AppConstants.greyColor,
  },
  text: {
    fontFamily: AppConstants.Inter600,
    fontSize: 14,
    color: AppConstants.whiteColor,
    textAlign: 'center',
  },
});
