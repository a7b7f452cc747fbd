import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

const LABEL_WIDTH = 130;

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: AppConstants.whiteColor, fontFamily: AppConstants.Inter600, fontSize: 18 },
  headerButton: { paddingHorizontal: 16, minWidth: 120 },
  panel: {
    flex: 1,
    backgroundColor: AppConstants.steelGrayColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  panelContent: { padding: 16, paddingBottom: 40 },
  panelTitle: {
    color: AppConstants.whiteColor,
    fontFamily: AppConstants.Inter600,
    fontSize: 16,
    marginBottom: 12,
  },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.borderColor,
  },
  label: { width: LABEL_WIDTH, color: AppConstants.greyColor, fontSize: 13 },
  value: { flex: 1, color: AppConstants.whiteColor, fontSize: 13 },
  drop: { marginTop: 24 },
});
