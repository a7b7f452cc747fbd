import { StyleSheet } from 'react-native';

import { AppConstants } from '../../../constants';
import { SELECT_HEIGHT } from '../../../UI/select-field/styles';

// Shared look of the wallet tabs' pickers and notices.
export const styles = StyleSheet.create({
  methodPart: {
    marginTop: 12,
  },
  emptyMethod: {
    height: SELECT_HEIGHT,
    marginTop: 12,
  },
  methodLabel: {
    marginBottom: 8,
    fontFamily: AppConstants.Inter400,
    fontSize: 12,
    color: AppConstants.frenchGrayColor,
  },
  methodRow: {
    height: SELECT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: AppConstants.borderColor,
    borderRadius: 8,
  },
  methodName: {
    marginLeft: 10,
    flexShrink: 1,
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
    color: AppConstants.whiteColor,
  },
  column: {
    alignItems: 'center',
    paddingVertical: 24,
  },
  columnText: {
    marginTop: 16,
    marginBottom: 20,
    fontFamily: AppConstants.Inter500,
    fontSize: 15,
    lineHeight: 21,
    color: AppConstants.whiteColor,
    textAlign: 'center',
  },
  button: {
    alignSelf: 'stretch',
  },
  disabledWr: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 14,
    borderRadius: 8,
    backgroundColor: AppConstants.lightRedColor,
  },
  warningWr: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 14,
    borderRadius: 8,
    backgroundColor: AppConstants.lightRedColor,
  },
  noticeText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
    lineHeight: 19,
    color: AppConstants.whiteColor,
  },
  saved: {
    marginTop: 16,
  },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 14,
    borderRadius: 8,
    backgroundColor: AppConstants.lightInputColor,
  },
});
