/*
 * Holds the styles shared by the cards of the security page, built once when the module loads.
 * Colours and fonts come from AppConstants, so a change of theme values there reaches these cards
 * without edits here.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../../constants';

const { backgroundColor, steelGrayColor, whiteColor, greyColor, greenColor, Inter400, Inter500, Inter600 } =
  AppConstants;

/**
 * A sessionCard takes the same background as the screen, which sets it off from the steel grey
 * card around it. The title has no bottom margin, since titleRow brings its own 12; a title used
 * without that row has to add the space itself. Its flexShrink lets a long title give way to the
 * chip beside it, and flex: 1 on value pushes the copy button to the end of the row.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40 },
  card: { marginBottom: 16, padding: 16, borderRadius: 12, backgroundColor: steelGrayColor },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { flexShrink: 1, fontFamily: Inter600, fontSize: 16, color: whiteColor },
  text: { fontFamily: Inter400, fontSize: 13, lineHeight: 18, color: whiteColor },
  muted: { fontFamily: Inter400, fontSize: 12, color: greyColor },
  field: { marginBottom: 16 },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: whiteColor },
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  chipText: { fontFamily: Inter500, fontSize: 12, color: whiteColor },
  notice: { padding: 12, borderRadius: 8, marginBottom: 16 },
  noticeHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  noticeTitle: { marginLeft: 6, fontFamily: Inter600, fontSize: 14, color: whiteColor },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  valueLabel: { fontFamily: Inter400, fontSize: 12, color: greyColor, marginRight: 8 },
  value: { flex: 1, fontFamily: Inter500, fontSize: 13, color: whiteColor },
  iconButton: { padding: 6, marginLeft: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sessionCard: { marginTop: 12, padding: 12, borderRadius: 10, backgroundColor },
  sessionTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  currentChip: { backgroundColor: greenColor, alignSelf: 'flex-start' },
  sessionLine: { fontFamily: Inter400, fontSize: 12, color: whiteColor, marginTop: 4 },
});
