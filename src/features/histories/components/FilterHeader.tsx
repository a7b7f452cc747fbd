import { Pressable, Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import { SelectField, type SelectItem } from '../../../UI/select-field';
import { historyStyles as styles } from '../styles';
import { ALL_TICKERS, pickerItems } from '../tickerFilter';

export type FilterHeaderProps = {
  /** Label key of the list's first entry, the one for every record. */
  placeholderKey: string;
  /** Key of the reset button's text. */
  resetKey: string;
  selectList: readonly SelectItem[];
  pairSelect: string;
  onChoose: (value: string) => void;
  testID: string;
};

/** The ticker picker and the reset button, side by side. */
export function FilterHeader({
  placeholderKey,
  resetKey,
  selectList,
  pairSelect,
  onChoose,
  testID,
}: FilterHeaderProps) {
  return (
    <View style={styles.filter}>
      <SelectField
        label={i18n('history.сodes.currencies')}
        items={pickerItems(i18n(placeholderKey), selectList)}
        value={pairSelect}
        onValueChange={onChoose}
        style={styles.filterPicker}
        testID={`${testID}-filter`}
      />
      <Pressable
        onPress={() => onChoose(ALL_TICKERS)}
        style={styles.resetButton}
        accessibilityRole="button"
        testID={`${testID}-reset`}
      >
        <Text style={styles.resetText}>{i18n(resetKey)}</Text>
      </Pressable>
    </View>
  );
}
