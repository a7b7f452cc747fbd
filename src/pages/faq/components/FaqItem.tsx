/*
 * Draws one question card whose open state belongs to the parent: a press reports the post's id,
 * and the card changes when a new open prop arrives. The answer's HTML is mounted only while the
 * card is open, so closed cards cost no HTML rendering. The memo wrapper skips cards whose props
 * are unchanged, which relies on the parent passing a stable onToggle.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import type { FaqPost } from '../../../services/faq';
import { textOf } from '../../../services/reply';
import { HtmlText } from '../../../UI/html-text';
import { answerBaseStyle, answerTagsStyles, styles } from '../styles';

/**
 * The stroke rises from y 12.5 to 7.5 and falls back, so the arrow points up; ClosedIcon mirrors
 * it downwards.
 */
const OpenIcon = () => (
  <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" testID="faq-icon-open">
    <Path d="M5 12.5l5-5 5 5" stroke={AppConstants.whiteColor} strokeWidth={1.6} strokeLinecap="round" />
  </Svg>
);

const ClosedIcon = () => (
  <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" testID="faq-icon-closed">
    <Path d="M5 7.5l5 5 5-5" stroke={AppConstants.whiteColor} strokeWidth={1.6} strokeLinecap="round" />
  </Svg>
);

type Props = {
  post: FaqPost;
  open: boolean;
  /**
   * Takes the id so that one function can serve every card, without a new closure per card from
   * the parent.
   */
  onToggle: (id: FaqPost['id']) => void;
  /**
   * Limits the answer's text, while maxEmbeddedWidth limits its pictures and is never the larger
   * of the two as FaqPage computes them.
   */
  contentWidth: number;
  maxEmbeddedWidth: number;
};

/** One question: its header row toggles the answer below it. */
export const FaqItem = memo(function FaqItem({
  post,
  open,
  onToggle,
  contentWidth,
  maxEmbeddedWidth,
}: Props) {
  // Used for both the visible heading and the accessibility label, so the two cannot differ.
  const title = textOf(post.title);
  return (
    <View style={[styles.card, open ? styles.cardOpen : null]} testID={`faq-item-${post.id}`}>
      <TouchableOpacity
        style={styles.header}
        onPress={() => onToggle(post.id)}
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={title}
        testID={`faq-toggle-${post.id}`}
      >
        <Text style={styles.title}>{title}</Text>
        {open ? <OpenIcon /> : <ClosedIcon />}
      </TouchableOpacity>
      {open ? (
        <View style={styles.answer} testID={`faq-answer-${post.id}`}>
          <HtmlText
            html={textOf(post.content)}
            contentWidth={contentWidth}
            maxEmbeddedWidth={maxEmbeddedWidth}
            tagsStyles={answerTagsStyles}
            baseStyle={answerBaseStyle}
          />
        </View>
      ) : null}
    </View>
  );
});
