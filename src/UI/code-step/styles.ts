import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

/** Layout of the code steps of the sign-in. */
export const signInStepStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 100, paddingBottom: 50, alignItems: 'center' },
  picture: { marginBottom: 24 },
  title: {
    fontFamily: AppConstants.Inter700,
    fontSize: 22,
    color: AppConstants.whiteColor,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    fontFamily: AppConstants.Inter400,
    fontSize: 14,
    lineHeight: 20,
    color: AppConstants.frenchGrayColor,
    textAlign: 'center',
    marginBottom: 28,
  },
  code: { width: '100%', marginBottom: 24 },
});

/** The look shared by the recovery, mailed-code and new-password screens. */
export const mailStepStyles = StyleSheet.create({
  safeArea: {
    flex: 1,
    backgroundColor: AppConstants.backgroundColor,
  },
  flex: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: 16,
    paddingTop: 70,
    paddingBottom: 50,
  },
  picture: {
    alignItems: 'center',
    marginBottom: 24,
  },
  title: {
    fontFamily: AppConstants.Inter700,
    fontSize: 24,
    color: AppConstants.whiteColor,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    fontFamily: AppConstants.Inter400,
    fontSize: 14,
    lineHeight: 20,
    color: AppConstants.greyColor,
    textAlign: 'center',
  },
});
