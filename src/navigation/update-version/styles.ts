/*
 * Styles a small pill button and a sheet that sits at the bottom of the screen over a dimmed
 * backdrop, with a drawing, texts and a row of two buttons. Colours and fonts come mostly from
 * AppConstants.
 */
import { StyleSheet } from 'react-native';

import AppConstants from '../../constants';

/**
 * The backdrop is absolutely positioned, so it takes no room in modalRoot and 'flex-end' pushes
 * the sheet alone to the bottom. In panel, paddingTop overrides the general padding for the top
 * edge: 40 there, 30 on the other sides. With flex 1 both buttons share the row's width equally.
 */
export const styles = StyleSheet.create({
  absolute: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: AppConstants.backgroundColor,
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.royalBlueColor,
    borderRadius: 50,
    paddingVertical: 7,
    paddingHorizontal: 10,
    marginLeft: 20,
    minWidth: 110,
  },
  pillPressed: {
    opacity: 0.6,
  },
  pillText: {
    fontFamily: AppConstants.Inter600,
    fontSize: 12,
    color: AppConstants.whiteColor,
    marginLeft: 7,
  },
  modalRoot: {
    flex: 1,
    justifyContent: 'flex-end',
    margin: 0,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  sheet: {
    width: '100%',
  },
  panel: {
    backgroundColor: AppConstants.whiteColor,
    padding: 30,
    paddingTop: 40,
    borderTopLeftRadius: 38,
    borderTopRightRadius: 38,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  drawing: {
    alignSelf: 'center',
  },
  title: {
    color: '#000000',
    fontFamily: AppConstants.Inter600,
    fontSize: 22,
    textAlign: 'center',
    marginTop: 20,
  },
  info: {
    color: '#000000',
    fontFamily: AppConstants.Inter400,
    fontSize: 14,
    lineHeight: 18,
    textAlign: 'center',
    marginTop: 5,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 14,
  },
  button: {
    flex: 1,
  },
  laterButton: {
    backgroundColor: AppConstants.whiteColor,
    borderColor: AppConstants.redColor,
    borderWidth: 1,
  },
  laterText: {
    color: AppConstants.redColor,
  },
  updateButton: {
    marginLeft: 10,
  },
});
