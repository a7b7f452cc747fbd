import { Pressable, Text, View } from 'react-native';

import { truncate } from '../../../helpers/numbers';
import { copyName } from '../../../i18n';
import { copyValue } from '../../../services/copy';
import { historyStyles as styles } from '../styles';
import { CopyIcon } from './icons';

export type CopyLineProps = {
  /** The whole value; shown shortened to 20 characters. */
  value: string;
  /** Shown in place of the value when it is empty. */
  empty?: string;
  /** What the value is (its line's label): names the copy button. */
  name: string;
  /** Makes the shortened text a link. */
  onOpen?: () => void;
  iconWidth?: number;
  iconHeight?: number;
  testID: string;
};

/** A shortened value with a copy icon that copies the whole value. */
export function CopyLine({
  value,
  name,
  empty = '',
  onOpen,
  iconWidth = 20,
  iconHeight = 20,
  testID,
}: CopyLineProps) {
  const shown = value === '' ? empty : truncate(value, 20);
  return (
    <View style={styles.valueRow}>
      {onOpen ? (
        <Pressable
          onPress={onOpen}
          accessibilityRole="link"
          accessibilityLabel={shown || name}
          testID={`${testID}-link`}
        >
          <Text style={[styles.value, styles.link]} testID={`${testID}-value`}>
            {shown}
          </Text>
        </Pressable>
      ) : (
        <Text style={styles.value} testID={`${testID}-value`}>
          {shown}
        </Text>
      )}
      <Pressable
        onPress={() => void copyValue(value)}
        style={styles.copyButton}
        accessibilityRole="button"
        accessibilityLabel={copyName(name)}
        hitSlop={8}
        testID={`${testID}-copy`}
      >
        <CopyIcon width={iconWidth} height={iconHeight} />
      </Pressable>
    </View>
  );
}
