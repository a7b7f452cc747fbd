/*
 * Styles for the ticket list: the shared support layout plus the rows, badge and link of a ticket
 * block.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';
import { supportStyles } from '../../features/support/SupportHeader';

/**
 * Order matters: panel comes after the shared styles and replaces their entry, so it spreads the
 * shared panel again to change only the top padding.
 */
export const styles = StyleSheet.create({
  ...supportStyles,
  panel: { ...supportStyles.panel, paddingTop: 8 },
  block: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.borderColor,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 5,
  },
  label: { color: AppConstants.greyColor, fontSize: 13 },
  value: { color: AppConstants.whiteColor, fontSize: 13, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, minHeight: 20, minWidth: 24 },
  badgeText: { color: AppConstants.whiteColor, fontSize: 12 },
  link: { color: AppConstants.whiteColor, fontSize: 13, textDecorationLine: 'underline' },
});
