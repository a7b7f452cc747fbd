/*
 * Styles the footer's status line and buttons. A colour variant goes over a shared base, `warning`
 * or `allowed` over `status` and `filled` or `outlined` over `button`, so sizes stay equal in
 * every state.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../../../constants';

export const styles = StyleSheet.create({
  footer: { marginTop: 24 },
  status: {
    fontFamily: AppConstants.Inter500,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginBottom: 16,
  },
  warning: { color: AppConstants.redColor },
  allowed: { color: AppConstants.whiteColor },
  button: { height: 47, borderRadius: 24, marginBottom: 12 },
  filled: { backgroundColor: AppConstants.indigoColor },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: AppConstants.whiteColor },
  buttonText: { color: AppConstants.whiteColor },
});
