/*
 * Supplies the pieces from which the statistic page assembles its table inside a virtualised list.
 * The top, the coin rows and the end are separate views that together look like one card, so the
 * page has to render them in that order. An empty table consists of the top alone.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { StatisticRow } from '../../../features/referrals/statistic';
import { i18n } from '../../../i18n';
import { useLanguage } from '../../../store/hooks';
import { ImageIcon } from '../../../UI/image-icon';
import { NoData } from '../../../UI/no-data';
import { styles } from '../styles';

/**
 * The test id sits on the value, so a test reads the amount without its label.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{label}</Text>
      <Text style={styles.text} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The table's card is drawn in parts around the list's rows: its top with the title (and the no-data
 * drawing, which closes the card), one part a coin, and its end.
 */
export function TableTop({ empty }: { empty: boolean }) {
  // With rows to follow, the card is left open at the bottom for them; when empty, it takes the
  // complete card style.
  return (
    <View style={empty ? styles.card : styles.cardTop} testID="statistic-table">
      <Text style={styles.tableTitle}>{i18n('referralStatistics.table.title')}</Text>
      {empty ? (
        <View style={styles.noData}>
          <NoData height={220} testID="statistic-table-no-data" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Rendered by the page only when there are rows, since the empty top has already closed the card.
 */
export function TableEnd() {
  return <View style={styles.cardEnd} />;
}

/** One coin's total income, outcome and balance. */
export const StatisticRowView = memo(function StatisticRowView({
  row,
  at,
}: {
  /**
   * `memo` skips the redraw while row object and position stay the same, which is why the
   * component subscribes to the language itself.
   */
  row: StatisticRow;
  at: number;
}) {
  // Its texts follow the language.
  useLanguage();
  // Prefix of the test ids: the first coin's income is `statistic-row-0-income`.
  const id = `statistic-row-${at}`;
  return (
    <View style={styles.cardPart}>
      <View style={[styles.group, at > 0 ? styles.divider : null]} testID={id}>
        <View style={styles.groupHead}>
          <ImageIcon image={row.image} width={20} height={20} />
          <Text style={styles.groupName} testID={`${id}-name`}>{`${row.asset}, ${row.name}`}</Text>
        </View>
        <Line
          label={i18n('referralStatistics.tableColumns.totalIncome')}
          value={row.income}
          testID={`${id}-income`}
        />
        <Line
          label={i18n('referralStatistics.tableColumns.totalOutcome')}
          value={row.outcome}
          testID={`${id}-outcome`}
        />
        <Line
          label={i18n('referralStatistics.tableColumns.balance')}
          value={row.balance}
          testID={`${id}-balance`}
        />
      </View>
    </View>
  );
});

/**
 * The position keeps keys unique even if a coin is listed twice, as in `BTC-Bitcoin-0`; a coin
 * that changes place gets a new key and is mounted afresh.
 */
export const statisticRowKey = (row: StatisticRow, at: number) => `${row.asset}-${row.name}-${at}`;
