/*
 * Holds the layout and colours of the contacts page, with mail rows split to both edges and icons
 * in a wrapping grid.
 */
import { StyleSheet } from 'react-native';

import { accentTextColor, AppConstants } from '../../constants';

/**
 * An icon takes 20% of the width, so five fit in a row; all nine links wrap into rows of five and
 * four.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  content: { padding: 16, paddingBottom: 40 },
  mailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.borderColor,
  },
  label: { color: AppConstants.whiteColor, fontSize: 14 },
  address: { color: accentTextColor, fontSize: 14 },
  community: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 24 },
  icon: { width: '20%', alignItems: 'center', marginBottom: 16 },
  questions: { color: AppConstants.whiteColor, fontSize: 14, textAlign: 'center', marginTop: 24 },
  button: { marginTop: 16 },
});
