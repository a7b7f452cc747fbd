/*
 * Supplies the page's layout styles, the text styles handed to the HTML renderer and the two
 * widths from which FaqPage sizes answers. The HTML styles are plain objects and not StyleSheet
 * entries, since they are keyed by tag name.
 */
import { StyleSheet } from 'react-native';

import { accentTextColor, AppConstants } from '../../constants';
import type { HtmlStyle, HtmlTagStyles } from '../../UI/html-text';

/** The answer is laid out this much narrower than the window. */
export const ANSWER_INSET = 40;
/** Pictures in an answer are at most this wide. */
export const MAX_PICTURE_WIDTH = 500;

/**
 * Shared by the base, paragraph and link styles, so a change of font or size here reaches them
 * together.
 */
const answerText: HtmlStyle = {
  fontFamily: AppConstants.Inter400,
  fontSize: 14,
  lineHeight: 24,
};

export const answerBaseStyle: HtmlStyle = { ...answerText, color: AppConstants.whiteColor };

/**
 * Links differ from paragraphs only in colour.
 */
export const answerTagsStyles: HtmlTagStyles = {
  p: { ...answerText, color: AppConstants.whiteColor },
  a: { ...answerText, color: accentTextColor },
  img: { margin: 10 },
};

/**
 * cardOpen is layered over card and replaces only the background. The title stops at 94% of the
 * header row, which leaves space for the arrow beside a long question.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  content: { paddingHorizontal: 16, paddingVertical: 20 },
  group: { marginBottom: 12 },
  groupName: {
    fontFamily: AppConstants.Inter600,
    fontSize: 18,
    color: AppConstants.whiteColor,
    marginBottom: 12,
  },
  card: {
    backgroundColor: AppConstants.steelGrayColor,
    borderRadius: 12,
    padding: 16,
    marginBottom: 10,
  },
  cardOpen: { backgroundColor: AppConstants.inputColor },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    maxWidth: '94%',
    fontFamily: AppConstants.Inter600,
    fontSize: 15,
    lineHeight: 20,
    color: AppConstants.whiteColor,
  },
  answer: { marginTop: 20 },
});
