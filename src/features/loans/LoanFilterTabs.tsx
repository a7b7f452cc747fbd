import { Pressable, Text, View } from 'react-native';

import { i18n } from '../../i18n';
import { LOAN_FILTERS, type LoanFilter } from './records';
import { loanStyles as styles } from './styles';

export type LoanFilterTabsProps = {
  filter: LoanFilter;
  /** The text key of each filter's tab. */
  labels: Record<LoanFilter, string>;
  onSelect: (filter: LoanFilter) => void;
  /** The tabs add `-<filter>`. */
  testID: string;
};

/** The three filter tabs of a loan list; a press also on the current tab. */
export function LoanFilterTabs({ filter, labels, onSelect, testID }: LoanFilterTabsProps) {
  return (
    <View style={styles.tabs} role="tablist">
      {LOAN_FILTERS.map(({ id }) => (
        <Pressable
          key={id}
          style={[styles.tab, filter === id && styles.tabActive]}
          onPress={() => onSelect(id)}
          role="tab"
          accessibilityLabel={i18n(labels[id])}
          aria-selected={filter === id}
          testID={`${testID}-${id}`}
        >
          <Text style={[styles.tabText, filter === id && styles.tabTextActive]}>{i18n(labels[id])}</Text>
        </Pressable>
      ))}
    </View>
  );
}
