/*
 * Draws the parts of a referral programme page: a frame that switches between a spinner and a
 * scroll view, a heading with a coloured badge, label-over-value tiles and level cards. A caller
 * passes the page body to the frame as a function, which runs only once `loading` is false, and
 * builds that body from the other parts. No part keeps state or sends a request, so what is drawn
 * follows from the props, the translated texts and the colour constants. The parts take their
 * looks from the private style sheet at the end; the exported one is there for other modules.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppConstants, fieldCaptionColor, LOADING_NAME } from '../../constants';
import { textColorOn } from '../../helpers/contrast';
import { fieldText } from '../../helpers/numbers';
import { i18n } from '../../i18n';

const { Inter400, Inter500, Inter600 } = AppConstants;

/** A programme page: only a spinner while the settings load, else its body in a scroll view. */
export function ProgrammePage({
  loading,
  testID,
  children,
}: {
  loading: boolean;
  /**
   * Names the scroll view as it stands, while the spinner gets it with `-loading` added, so a test
   * can tell the two states apart.
   */
  testID: string;
  /**
   * A function rather than ready nodes: it is called only past the loading check, so the body may
   * read settings that exist only after the load. Ready nodes would be built by the caller even
   * while the spinner shows.
   */
  children: () => ReactNode;
}) {
  // A later load with `loading` true again replaces the whole scroll view, so its scroll position
  // and any state inside the body are lost.
  if (loading)
    return (
      <View style={styles.spinner} testID={`${testID}-loading`}>
        <ActivityIndicator accessibilityLabel={LOADING_NAME} size="large" color={AppConstants.whiteColor} />
      </View>
    );
  // `children` runs as a plain call within this component's render. A hook used directly in it
  // would count as a hook of this component and be skipped while loading, which breaks React's
  // fixed hook order.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.scroll}
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      {children()}
    </ScrollView>
  );
}

/** The page title beside its fixed status badge. */
export function ProgrammeHeading({ title, status, color }: { title: string; status: string; color: string }) {
  // The badge's text colour is worked out from its background and comes last in the style array,
  // so it overrides the white of `pillText`.
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.pill, { backgroundColor: color }]}>
        <Text style={[styles.pillText, { color: textColorOn(color) }]}>{` ${status}`}</Text>
      </View>
    </View>
  );
}

/** A tile: a label over a value; `wide` takes the whole row. */
export function Tile({
  label,
  children,
  wide = false,
}: {
  label: string;
  /**
   * Placed straight into a `View`, so a text value must come inside its own `Text`; React Native
   * does not accept a bare string there.
   */
  children: ReactNode;
  wide?: boolean;
}) {
  // Two tiles of at least 48% fit one wrapping row and leave up to 4% between them; a wide tile
  // adds a width of 100% and so fills a row alone.
  return (
    <View style={[styles.tile, wide ? styles.wideTile : null]}>
      <Text style={styles.tileTitle}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * In the 32 by 32 box the pole runs at x = 8 from y = 4 to 28. The cloth goes from x = 9 to 24,
 * and its right edge cuts back to x = 20 at y = 10, which makes the notch.
 */
const Flag = () => (
  <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
    <Path d="M8 4v24" stroke={AppConstants.lilacColor} strokeWidth={2} strokeLinecap="round" />
    <Path d="M9 5h15l-4 5 4 5H9z" fill={AppConstants.blueColor} />
  </Svg>
);

/** One level: its number, its reward line and how many users it holds. */
export function LevelCard({
  level,
  reward,
  invited,
  testID,
}: {
  level: unknown;
  reward: string;
  invited: unknown;
  testID: string;
}) {
  // Only undefined and null turn into an empty text. A 0 still reaches `fieldText`, so a level
  // without users is not treated like a missing count, as a plain truthiness test would do.
  const text = (value: unknown) => (value === undefined || value === null ? '' : fieldText(value));
  return (
    <View style={styles.level} testID={testID}>
      <View style={styles.levelHead}>
        <Flag />
        <View style={styles.levelHeadText}>
          <Text style={styles.levelName} testID={`${testID}-name`}>
            {`${text(level)} ${i18n('user.referral.ticker.level')}`}
          </Text>
          <Text style={styles.levelReward} testID={`${testID}-reward`}>
            {reward}
          </Text>
        </View>
      </View>
      <View style={styles.levelRow}>
        <Text style={styles.levelLabel}>{`${i18n('user.referral.levelsBlock.totalInvited')}:`}</Text>
        <Text style={styles.levelValue} testID={`${testID}-invited`}>
          {`${text(invited)} ${i18n('user.referral.levelsBlock.users')}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * `tiles` is a wrapping row with `space-between`, the container that the 48% minimum width of a
 * tile is suited to.
 */
export const programmeStyles = StyleSheet.create({
  description: {
    color: AppConstants.manateeColor,
    fontFamily: Inter400,
    fontSize: 14,
    lineHeight: 20,
    marginBottom: 16,
  },
  card: { backgroundColor: AppConstants.steelGrayColor, borderRadius: 12, padding: 16, marginBottom: 16 },
  cardTitle: { color: AppConstants.whiteColor, fontFamily: Inter600, fontSize: 16, marginBottom: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  value: { color: AppConstants.whiteColor, fontFamily: Inter600, fontSize: 16, marginTop: 4 },
  smallValue: { color: AppConstants.frenchGrayColor, fontFamily: Inter500, fontSize: 12 },
  sectionTitle: {
    color: AppConstants.whiteColor,
    fontFamily: Inter600,
    fontSize: 16,
    marginTop: 8,
    marginBottom: 12,
  },
});

/**
 * `levelHeadText` may shrink because React Native does not shrink items by default; without it a
 * long reward line would run past the card instead of wrapping beside the flag.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConstants.backgroundColor,
  },
  scroll: { padding: 16, paddingBottom: 32 },
  heading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  title: { color: AppConstants.whiteColor, fontFamily: Inter600, fontSize: 22 },
  pill: { marginLeft: 10, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: AppConstants.whiteColor, fontFamily: Inter500, fontSize: 12 },
  tile: {
    minWidth: '48%',
    backgroundColor: AppConstants.inputColor,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  wideTile: { width: '100%' },
  tileTitle: { color: fieldCaptionColor, fontFamily: Inter400, fontSize: 12 },
  level: { backgroundColor: AppConstants.inputColor, borderRadius: 12, padding: 16, marginBottom: 10 },
  levelHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  levelHeadText: { marginLeft: 10, flexShrink: 1 },
  levelName: { color: AppConstants.whiteColor, fontFamily: Inter600, fontSize: 15 },
  levelReward: { color: AppConstants.lilacColor, fontFamily: Inter500, fontSize: 13, marginTop: 2 },
  levelRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  levelLabel: { color: fieldCaptionColor, fontFamily: Inter400, fontSize: 14 },
  levelValue: { color: AppConstants.whiteColor, fontFamily: Inter500, fontSize: 14 },
});
