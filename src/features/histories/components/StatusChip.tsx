import { Text, View } from 'react-native';

import { textColorOn } from '../../../helpers/contrast';
import { i18n } from '../../../i18n';
import type { Chip } from '../statusChips';
import { historyStyles as styles } from '../styles';

/** A pill with the status text on the status colour, in a colour that reads on it; a chip without a key has no text. */
export function StatusChip({ chip, testID }: { chip: Chip; testID?: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: chip.color }]} testID={testID}>
      <Text style={[styles.chipText, { color: textColorOn(chip.color) }]} numberOfLines={1}>
        {chip.key ? i18n(chip.key) : ''}
      </Text>
    </View>
  );
}
