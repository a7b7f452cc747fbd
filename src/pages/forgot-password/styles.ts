import { StyleSheet } from 'react-native';

import AppConstants from '../../constants';

/** The look shared by the recovery and code screens. */
export default StyleSheet.create({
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
  form: {
    marginTop: 30,
    gap: 30,
  },
  button: {
    marginTop: 10,
  },
});
