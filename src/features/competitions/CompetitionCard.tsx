/*
 * Draws one competition as a card, for the plain list and for the history. The record helpers turn
 * raw fields into a prize text, a border colour, a badge and a formatted time, and the card only
 * decides what to show when one of them is missing. It keeps no state: a press on the button goes
 * straight to the caller's callback. The badge and the page styles are exported for use outside
 * the card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { accentTextColor, AppConstants } from '../../constants';
import { textColorOn } from '../../helpers/contrast';
import { i18n } from '../../i18n';
import { Button } from '../../UI/button';
import { CupIcon } from './icons';
import {
  type Badge,
  type CompetitionRecord,
  competitionTime,
  historyBadge,
  mainPrize,
  statusBorderColor,
} from './records';

const C = AppConstants;

/** A status badge: bold white upper-case text on the status colour; none for another status. */
export function StatusBadge({ badge, testID }: { badge: Badge; testID?: string }) {
  // A badge without a colour gets no background and keeps the white of the base text style. With a
  // colour, textColorOn picks the text colour for that ground and overrides the white, as it comes
  // later in the style array. An empty key is never passed to i18n.
  return (
    <View style={[styles.badge, badge.color ? { backgroundColor: badge.color } : null]} testID={testID}>
      <Text style={[styles.badgeText, badge.color ? { color: textColorOn(badge.color) } : null]}>
        {badge.key ? i18n(badge.key) : ''}
      </Text>
    </View>
  );
}

type Props = {
  record: CompetitionRecord;
  /** The history's card: another prize label and the status badge. */
  history?: boolean;
  /**
   * Called without arguments, so the caller has to bind the record it belongs to.
   */
  onChoose: () => void;
  /**
   * Also the prefix for the inner test IDs: "x" gives x-prize, x-badge, x-condition, x-launch and
   * x-choose.
   */
  testID: string;
};

/** One competition: status border, main prize, conditions, launch time and Choose. */
export function CompetitionCard({ record, history = false, onChoose, testID }: Props) {
  // null when there are no prize places. The card then puts an empty flexible box in the same
  // spot, which still takes up the free width and holds the history badge at the right edge.
  const prize = mainPrize(record.places);
  // Anything but a string becomes empty, and an empty condition is replaced below by the "no
  // conditions" text.
  const condition = typeof record.condition === 'string' ? record.condition : '';
  return (
    <View style={[styles.card, { borderTopColor: statusBorderColor(record.status) }]} testID={testID}>
      <View style={styles.prizeLine}>
        <CupIcon />
        {prize !== null ? (
          <View style={styles.prize}>
            <Text style={styles.label}>
              {i18n(
                history ? 'tradingCompetition.card.bestPrize' : 'tradingCompetition.plans.planCard.prize',
              )}
            </Text>
            <Text style={styles.prizeValue} testID={`${testID}-prize`}>
              {prize}
            </Text>
          </View>
        ) : (
          <View style={styles.prize} />
        )}
        {history ? <StatusBadge badge={historyBadge(record.status)} testID={`${testID}-badge`} /> : null}
      </View>
      <Text style={styles.label}>{i18n('tradingCompetition.plans.planCard.conditionds')}</Text>
      <Text style={styles.value} testID={`${testID}-condition`}>
        {condition || i18n('tradingCompetition.plans.planCard.noConditions')}
      </Text>
      <Text style={styles.label}>{i18n('tradingCompetition.launchTime')}</Text>
      <Text style={styles.value} testID={`${testID}-launch`}>
        {competitionTime(record.start_time, 'DD/MM/YYYY | HH:mm')}
      </Text>
      <Button
        buttonText={i18n('staking.actions.choose')}
        onPress={onChoose}
        buttonWrapperStyle={styles.button}
        testID={`${testID}-choose`}
      />
    </View>
  );
}

/**
 * Layout for whole pages; the card itself uses none of it.
 */
export const competitionStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.backgroundColor },
  content: { padding: 15, paddingBottom: 40 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { alignItems: 'center', paddingTop: 60 },
});

/**
 * Defined after the components, which works because they read it only when they render. The top
 * border is thicker, and its colour is overridden by the status.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: C.borderColor,
    borderTopWidth: 4,
    borderRadius: 12,
    padding: 15,
    marginBottom: 15,
  },
  prizeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  prize: { flex: 1, marginLeft: 12 },
  prizeValue: { fontFamily: C.Inter700, fontSize: 16, color: accentTextColor },
  label: { fontFamily: C.Inter400, fontSize: 13, color: C.greyColor, marginTop: 6 },
  value: { fontFamily: C.Inter500, fontSize: 14, color: C.whiteColor, marginTop: 2 },
  button: { marginTop: 16 },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4 },
  badgeText: { fontFamily: C.Inter700, fontSize: 9, color: C.whiteColor, textTransform: 'uppercase' },
});
