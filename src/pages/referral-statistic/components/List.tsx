import { Text, View } from 'react-native';

import type { StatisticRow } from '../../../features/referrals/statistic';
import { i18n } from '../../../i18n';
import { ImageIcon } from '../../../UI/image-icon';
import { NoData } from '../../../UI/no-data';
import { styles } from '../styles';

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

/** Total income, outcome and balance of every coin, in the order given. */
export function List({ data = [] }: { data?: StatisticRow[] }) {
  return (
    <View style={styles.card} testID="statistic-table">
      <Text style={styles.tableTitle}>{i18n('referralStatistics.table.title')}</Text>
      {data.length === 0 ? (
        <View style={styles.noData}>
          <NoData height={220} testID="statistic-table-no-data" />
        </View>
      ) : (
        data.map((row, at) => {
          const id = `statistic-row-${at}`;
          return (
            <View
              key={`${row.asset}-${row.name}-${at}`}
              style={[styles.group, at > 0 ? styles.divider : null]}
              testID={id}
            >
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
          );
        })
      )}
    </View>
  );
}

export default List;
