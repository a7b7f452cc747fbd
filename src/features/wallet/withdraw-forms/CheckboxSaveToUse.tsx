import { Pressable, Text } from 'react-native';

import { i18n } from '../../../i18n';
import { CheckDrawing } from '../../../UI/check-box';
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
      testID="withdraw-save"
    >
      {/* The row takes the press and is the check box of assistive technology; the box itself is not. */}
      <CheckDrawing value={isCheckbox} />
      <Text style={styles.saveLabel}>{label}</Text>
    </Pressable>
  );
}
