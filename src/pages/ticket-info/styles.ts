/*
 * Styles of the ticket details, built on the set shared by the support screens. The root, the
 * centred loading state and the panel come from that set.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';
import { supportStyles } from '../../features/support/SupportHeader';

/**
 * A fixed width makes the values of all rows start at the same edge.
 */
const LABEL_WIDTH = 130;

/**
 * The shared styles are spread first, so a key defined below would replace a shared one of the
 * same name.
 */
export const styles = StyleSheet.create({
  ...supportStyles,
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
