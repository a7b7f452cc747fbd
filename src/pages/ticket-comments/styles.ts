/*
 * Styles of the comment thread: a title, a panel that takes the free height, and a bar kept to its
 * content's height below it. Bubbles combine a shared base with one of two side styles, and the
 * input's height limits are exported for the component that grows.
 */
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../constants';

/**
 * Equal to the send button's 44, so an input at its minimum height lines up with the button. As
 * the input grows towards its maximum, the bar's `flex-end` keeps the button at the bottom.
 */
export const INPUT_MIN_HEIGHT = 44;
export const INPUT_MAX_HEIGHT = 200;

/**
 * Corner radius of the shared bubble. Each side style sets one bottom corner to 0, so an own
 * message has 14 on three corners and a square one at the bottom right.
 */
const RADIUS = 14;

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  title: {
    color: AppConstants.whiteColor,
    fontFamily: AppConstants.Inter600,
    fontSize: 18,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.borderColor,
  },
  panel: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppConstants.greyColor, fontSize: 14 },
  listContent: { padding: 16 },
  bubble: { maxWidth: '85%', padding: 10, borderRadius: RADIUS },
  ownBubble: {
    alignSelf: 'flex-end',
    backgroundColor: AppConstants.inputColor,
    borderBottomRightRadius: 0,
  },
  otherBubble: {
    alignSelf: 'flex-start',
    backgroundColor: AppConstants.lightInputColor,
    borderBottomLeftRadius: 0,
  },
  bubbleHeader: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, marginBottom: 4 },
  username: { color: AppConstants.greyColor, fontSize: 12, flexShrink: 1 },
  time: { color: AppConstants.greyColor, fontSize: 12 },
  text: { color: AppConstants.whiteColor, fontSize: 14 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppConstants.borderColor,
  },
  input: {
    flex: 1,
    color: AppConstants.whiteColor,
    backgroundColor: AppConstants.inputColor,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.indigoColor,
  },
  sendDisabled: { opacity: 0.5 },
});
