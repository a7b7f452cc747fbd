import { StyleSheet } from 'react-native';

import { accentTextColor, AppConstants } from '../../constants';

/** Height of the photo area. */
export const PHOTO_HEIGHT = 176;

// The look of the wizard's forms, the document step and the photo step.
export const wizardStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: AppConstants.backgroundColor,
  },
  content: {
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 40,
  },
  title: {
    marginTop: 10,
    marginBottom: 4,
    fontFamily: AppConstants.Inter600,
    fontSize: 22,
    color: AppConstants.whiteColor,
  },
  gap: {
    marginTop: 21,
  },
  button: {
    marginTop: 30,
  },
  outlined: {
    backgroundColor: 'transparent',
    borderWidth: 2,
    borderColor: accentTextColor,
  },
  outlinedText: {
    color: accentTextColor,
  },
  documentRow: {
    height: 79,
    marginTop: 20,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: AppConstants.inputColor,
  },
  documentIcon: {
    width: 57,
    alignItems: 'center',
  },
  documentText: {
    marginLeft: 16,
    flex: 1,
    fontFamily: AppConstants.Inter500,
    fontSize: 20,
    color: AppConstants.whiteColor,
  },
  notice: {
    marginTop: 21,
    padding: 14,
    flexDirection: 'row',
    borderRadius: 12,
    backgroundColor: AppConstants.lightInputColor,
  },
  noticeBody: {
    flex: 1,
    marginLeft: 12,
  },
  noticeHeading: {
    fontFamily: AppConstants.Inter600,
    fontSize: 14,
    color: AppConstants.whiteColor,
  },
  noticeText: {
    marginTop: 6,
    fontFamily: AppConstants.Inter400,
    fontSize: 13,
    lineHeight: 18,
    color: AppConstants.frenchGrayColor,
  },
  photoArea: {
    height: PHOTO_HEIGHT,
    marginTop: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    width: '90%',
    height: PHOTO_HEIGHT,
  },
  buttons: {
    marginTop: 30,
    flexDirection: 'row',
    gap: 12,
  },
  half: {
    flex: 1,
  },
});
