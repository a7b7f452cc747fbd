/*
 * Holds the styles for the status screens, the country row and the bottom sheet with its search
 * and list. Colours and fonts come from the shared constants, so a theme change is made there and
 * not here.
 */
import { StyleSheet } from 'react-native';

import { accentTextColor, AppConstants, fieldCaptionColor } from '../../../constants';

/**
 * Some entries work in pairs. countryValue takes the free width and so pushes the chevron to the
 * right end of countryRow. searchClear floats over the input, and the 36 of right padding in
 * searchInput keeps typed text from running under it: a 12 wide icon with 4 of padding on both
 * sides, set 12 from the edge, takes up 32. placeholder and chosen set a colour alone, so they
 * must come after the base text style in a style array to win.
 */
export const styles = StyleSheet.create({
  flex: {
    flex: 1,
  },
  status: {
    flex: 1,
    paddingHorizontal: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.backgroundColor,
  },
  statusTitle: {
    marginTop: 30,
    fontFamily: AppConstants.Inter600,
    fontSize: 22,
    color: AppConstants.whiteColor,
    textAlign: 'center',
  },
  statusText: {
    marginTop: 12,
    fontFamily: AppConstants.Inter400,
    fontSize: 15,
    lineHeight: 22,
    color: AppConstants.frenchGrayColor,
    textAlign: 'center',
  },
  statusButton: {
    marginTop: 30,
    alignSelf: 'stretch',
  },
  countryRow: {
    height: 57,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: AppConstants.inputColor,
  },
  countryLabel: {
    marginBottom: 8,
    fontFamily: AppConstants.Inter400,
    fontSize: 12,
    color: AppConstants.frenchGrayColor,
  },
  countryValue: {
    flex: 1,
    marginRight: 10,
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
    color: AppConstants.whiteColor,
  },
  placeholder: {
    color: fieldCaptionColor,
  },
  modal: {
    margin: 0,
    justifyContent: 'flex-end',
  },
  sheet: {
    paddingHorizontal: 20,
    backgroundColor: AppConstants.steelGrayColor,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  grabBar: {
    width: 40,
    height: 4,
    marginTop: 10,
    marginBottom: 16,
    alignSelf: 'center',
    borderRadius: 2,
    backgroundColor: AppConstants.greyColor,
  },
  search: {
    justifyContent: 'center',
  },
  searchInput: {
    paddingRight: 36,
  },
  searchClear: {
    position: 'absolute',
    right: 12,
    padding: 4,
  },
  empty: {
    marginTop: 21,
    alignItems: 'center',
  },
  list: {
    marginTop: 10,
  },
  countryOption: {
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppConstants.borderColor,
  },
  countryOptionText: {
    fontFamily: AppConstants.Inter500,
    fontSize: 15,
    color: AppConstants.whiteColor,
  },
  chosen: {
    color: accentTextColor,
  },
});
