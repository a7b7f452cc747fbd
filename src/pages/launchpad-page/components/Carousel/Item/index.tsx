/*
 * Renders a single sale as a carousel card. Helpers derive the status, progress, price and supply
 * from the raw record, and the view arranges them around an animated logo, the social links and a
 * countdown. The status steers the badge, the caption, the countdown's target and whether the card
 * counts as finished. Both ways to the project page share one handler, which does nothing when the
 * sale has no usable slug.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppConstants } from '../../../../../constants';
import {
  cardPriceText,
  cardStatus,
  type CarouselSizes,
  supplyText,
} from '../../../../../features/launchpad/carousel';
import { saleProgress } from '../../../../../features/launchpad/description';
import { Socials } from '../../../../../features/launchpad/Socials';
import type { TokenSaleRecord } from '../../../../../features/launchpad/types';
import { textColorOn } from '../../../../../helpers/contrast';
import { fieldText } from '../../../../../helpers/numbers';
import { i18n } from '../../../../../i18n';
import { CountdownDisplay } from '../../../../../UI/countdown-display';
import { ImageIcon } from '../../../../../UI/image-icon';
import { cardStyles as styles } from '../../../styles';
import { AnimatedElipse } from './AnimatedElipse';

/**
 * Being optional, navigate lets a card be drawn without a navigator; pressing its button then has
 * no effect.
 */
export type CardNavigation = { navigate?: (route: string, params?: object) => void };

/**
 * index and length serve the side margins, and index also replaces a missing id. sizes is the only
 * required prop, because the card's width and margins come from it.
 */
export type CarouselItemProps = {
  data?: TokenSaleRecord;
  index?: number;
  length?: number;
  navigation?: CardNavigation;
  sizes: CarouselSizes;
};

/** One sale's card: status, title, links, countdown, figures and the way to its project page. */
function CarouselItemView({ data = {}, index = 0, length = 0, navigation = {}, sizes }: CarouselItemProps) {
  // The badge colour may be missing. The stylesheet's own colours then apply; otherwise the text
  // colour is chosen to suit the given background.
  const status = cardStatus(data);
  // fill is a fraction that is multiplied by 100 for the bar's width, while percent is text ready
  // to print. They can differ: a sale at 250.00 % has a fill of 1, so the bar stays inside its
  // track.
  const { fill, percent } = saleProgress(data);
  // Only a null or undefined id falls back to the position in the list; an id of 0 is kept.
  const id = fieldText(data.id ?? index);
  // The record comes from the server, so the slug is checked at run time. A number, an empty
  // string or a missing value all become undefined, the single case goToDetail has to test.
  const slug = typeof data.slug === 'string' && data.slug !== '' ? data.slug : undefined;

  const goToDetail = () => {
    if (slug === undefined) return;
    navigation.navigate?.(AppConstants.launchpadDetailsPath, { slug });
  };

  // Translated once, because the button uses it as both text and accessibility label, and the
  // strip, which has no text, needs the same label for screen readers.
  const learnMore = i18n('launchpad.project.learnMore');
  // The left margin is wider on the first card and the right margin exists only on the last. With
  // a length of 3, index 0 gets the edge margin on the left and index 2 on the right; a single
  // card gets it on both sides. The finished overlay comes last among the children, so it is drawn
  // above the card, and its strip takes over from the disabled button.
  return (
    <View
      style={[
        styles.card,
        {
          width: sizes.cardWidth,
          marginLeft: index === 0 ? sizes.edgeMargin : sizes.margin,
          marginRight: index === length - 1 ? sizes.edgeMargin : 0,
        },
      ]}
      testID={`launchpad-card-${id}`}
    >
      <View style={styles.top}>
        <View style={styles.logoBlock}>
          <AnimatedElipse />
          <View style={styles.logo}>
            <ImageIcon image={data.image ?? ''} width={70} height={70} />
          </View>
        </View>
        <View style={styles.heading}>
          <View
            style={[styles.badge, status.badgeColor ? { backgroundColor: status.badgeColor } : null]}
            testID="launchpad-card-badge"
          >
            <Text
              style={[styles.badgeText, status.badgeColor ? { color: textColorOn(status.badgeColor) } : null]}
            >
              {status.badge ? i18n(status.badge) : ''}
            </Text>
          </View>
          <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail" testID="launchpad-card-title">
            {fieldText(data.title ?? '')}
          </Text>
        </View>
      </View>
      <View style={styles.socials}>
        <Socials data={data.socialsData} />
      </View>
      <View style={styles.countdown}>
        <View style={styles.countdownInner}>
          {status.caption ? (
            <Text style={styles.caption} testID="launchpad-card-caption">
              {i18n(status.caption)}
            </Text>
          ) : null}
          <CountdownDisplay
            finishTime={status.target}
            style={styles.countdownRow}
            itemStyle={styles.countdownItem}
            labelStyle={styles.countdownDigits}
            valueStyle={styles.countdownLabel}
            colonStyle={styles.countdownColon}
            labelAndValueStyle={styles.countdownPair}
          />
        </View>
      </View>
      <View style={styles.info}>
        <View style={styles.row}>
          <Text style={styles.label}>{i18n('launchpad.project.price')}</Text>
          <Text style={styles.value} testID="launchpad-card-price">
            {cardPriceText(data)}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.label}>{i18n('launchpad.project.sessionSupply')}</Text>
          <Text style={styles.value} testID="launchpad-card-supply">
            {supplyText(data)}
          </Text>
        </View>
        <Text style={styles.label}>{i18n('launchpad.project.progress')}</Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${fill * 100}%` }]} testID="launchpad-card-fill" />
        </View>
        <Text style={styles.distributed} testID="launchpad-card-progress">
          {`${i18n('launchpad.project.distributedTokens')}: ${percent} %`}
        </Text>
      </View>
      <View style={styles.more}>
        <Pressable
          style={styles.moreButton}
          onPress={goToDetail}
          disabled={status.finished}
          accessibilityRole="button"
          accessibilityLabel={learnMore}
          testID="launchpad-card-more"
        >
          <Text style={styles.moreText}>{learnMore}</Text>
        </Pressable>
      </View>
      {status.finished ? (
        <View style={styles.overlay} testID="launchpad-card-overlay">
          <Pressable
            style={styles.strip}
            onPress={goToDetail}
            accessibilityRole="button"
            accessibilityLabel={learnMore}
            testID="launchpad-card-strip"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Memoised with a shallow comparison, so a card renders again only when a prop changes identity.
 * Parents should pass the same sizes and navigation objects between renders, or the saving is
 * lost.
 */
export const CarouselItem = memo(CarouselItemView);

export default CarouselItem;
