import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

// The style sheet of the offer form, the edit form and the offer page.
export const offerStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  label: { fontFamily: AppConstants.Inter500, fontSize: 14, color: AppConstants.whiteColor },
  available: {
    alignSelf: 'flex-end',
    fontFamily: AppConstants.Inter400,
    fontSize: 12,
    color: AppConstants.greyColor,
  },
  hidden: { opacity: 0 },
  readOnly: {
    height: 50,
    borderRadius: 12,
    justifyContent: 'center',
    paddingHorizontal: 14,
    backgroundColor: AppConstants.inputColor,
    opacity: 0.6,
  },
  readOnlyText: { fontFamily: AppConstants.Inter500, fontSize: 14, color: AppConstants.whiteColor },
  title: { marginTop: 8, fontFamily: AppConstants.Inter600, fontSize: 18, color: AppConstants.whiteColor },
  field: { marginBottom: 8 },
  submit: { marginTop: 16 },
  card: {
    backgroundColor: AppConstants.steelGrayColor,
    borderRadius: 12,
    padding: 16,
    gap: 8,
    borderTopWidth: 3,
  },
  pictures: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginBottom: 8,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  lineLabel: { fontFamily: AppConstants.Inter400, fontSize: 13, color: AppConstants.greyColor },
  lineValue: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: AppConstants.Inter500,
    fontSize: 13,
    color: AppConstants.yellowColor,
  },
  gap17: { height: 17 },
  indicator: { marginTop: 40 },
  rows: { gap: 16, marginTop: 16 },
});
