import Checkbox from 'expo-checkbox';
import { Pressable, Text, View } from 'react-native';

import { AppConstants } from '../../../constants';
import { i18n } from '../../../i18n';
import { styles } from './styles';

type Props = {
  toggleCheckbox?: () => void;
  isCheckbox?: boolean;
};

/** The save-to-use box; the whole row is pressed, the withdraw screen owns the flag. */
export function CheckboxSaveToUse({ toggleCheckbox, isCheckbox = false }: Props) {
  const label = i18n('user.wallet.withdrawFromWrapper.saveToUse');
  return (
    <Pressable
      style={styles.saveRow}
      onPress={toggleCheckbox}
      role="checkbox"
      aria-checked={isCheckbox}
      aria-label={label}
      accessibilityState={{ checked: isCheckbox }}
      testID="withdraw-save"
    >
      {/* The row takes the press and is the check box of assistive technology; the box itself is not. */}
      <View pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Checkbox value={isCheckbox} color={AppConstants.indigoColor} style={styles.saveBox} />
      </View>
      <Text style={styles.saveLabel}>{label}</Text>
    </Pressable>
  );
}
