/*
 * Draws a plan's payouts and stake movements through one generic table. Each exported wrapper
 * pairs its raw rows with a column set, and Table turns those rows into a list, then shows either
 * the no-data picture or a heading row above a scrolling body. A column carries its heading key,
 * its width and a function that makes the cell text, so headings and cells stay aligned by sharing
 * the same width.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../../constants';
import {
  listOf,
  type MovementRow,
  type PayoutRow,
  shownNumber,
  tableDate,
} from '../../../features/earn/planInfo';
import { fieldText } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import { NoData } from '../../../UI/no-data';

/**
 * The heading is a translation key, looked up by Table at render, and also the React key of the
 * column, so it must be unique within one set.
 */
type Column<R> = { heading: string; width: `${number}%`; cell: (row: R) => string };

/**
 * The comparison is exact: 'IN' and 'OUT' get their translated words, while a value such as 'in'
 * or a missing type leaves the cell blank.
 */
const typeText = (type: unknown) =>
  type === 'IN' ? i18n('staking.typeIn') : type === 'OUT' ? i18n('staking.typeOut') : '';

const payoutColumns = (): Column<PayoutRow>[] => [
  { heading: 'staking.tableHeadings.date', width: '33%', cell: (row) => tableDate(row.date) },
  { heading: 'staking.tableHeadings.amount', width: '33%', cell: (row) => shownNumber(row.amount) },
  {
    heading: 'staking.tableHeadings.stakedAmount',
    width: '33%',
    cell: (row) => shownNumber(row.stakedamount),
  },
];

const movementColumns = (): Column<MovementRow>[] => [
  { heading: 'staking.tableHeadings.date', width: '27%', cell: (row) => tableDate(row.date) },
  { heading: 'staking.tableHeadings.amount', width: '25%', cell: (row) => shownNumber(row.amount) },
  { heading: 'staking.tableHeadings.fee', width: '25%', cell: (row) => shownNumber(row.commision) },
  { heading: 'staking.tableHeadings.type', width: '25%', cell: (row) => typeText(row.type) },
];

/**
 * R needs an id because a row's key and testID are built from it; the position is added to the
 * key, so two rows with id 7 become "7-0" and "7-1".
 */
function Table<R extends { id: number | string }>({
  rows,
  columns,
  testID,
}: {
  rows: unknown;
  columns: Column<R>[];
  testID: string;
}) {
  // The rows arrive untyped, so listOf must come before the length check and the map below.
  const records = listOf<R>(rows);
  if (records.length === 0)
    return (
      <View style={styles.empty}>
        <NoData testID={`${testID}-no-data`} />
      </View>
    );
  return (
    <View style={styles.table} testID={testID}>
      <View style={styles.row}>
        {columns.map((column) => (
          <Text key={column.heading} style={[styles.heading, { width: column.width }]}>
            {i18n(column.heading)}
          </Text>
        ))}
      </View>
      <ScrollView nestedScrollEnabled style={styles.rows}>
        {records.map((row, at) => (
          <View
            key={`${fieldText(row.id)}-${at}`}
            style={styles.row}
            testID={`${testID}-row-${fieldText(row.id)}`}
          >
            {columns.map((column) => (
              <Text key={column.heading} style={[styles.cell, { width: column.width }]}>
                {column.cell(row)}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The payout rows of the plan. */
export const PayoutTable = ({ rows }: { rows: unknown }) => (
  <Table rows={rows} columns={payoutColumns()} testID="staking-plan-payouts" />
);

/** The user's stake movements in the plan. */
export const MovementTable = ({ rows }: { rows: unknown }) => (
  <Table rows={rows} columns={movementColumns()} testID="staking-plan-movements" />
);

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  table: { flex: 1, paddingTop: 12 },
  rows: { flex: 1 },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppConstants.borderColor,
  },
  heading: { fontFamily: AppConstants.Inter500, fontSize: 12, color: AppConstants.greyColor },
  cell: { fontFamily: AppConstants.Inter400, fontSize: 12, color: AppConstants.whiteColor },
});
