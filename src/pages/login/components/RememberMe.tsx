import { Pressable, Text, View } from 'react-native';

import { i18n } from '../../../i18n';
import { Tick } from '../../../UI/icons';
import { styles } from '../styles';

type Props = { value: boolean; onToggle: () => void };

/** The remember-me row: the whole row flips the box; the box itself takes no touches. */
export function RememberMe({ value, onToggle }: Props) {
  return (
    <Pressable
      style={styles.rememberRow}
      onPress={onToggle}
      testID="login-remember-me"
      role="checkbox"
      aria-checked={value}
      aria-label={i18n('auth.rememberMe')}
    >
      <View pointerEvents="none" style={[styles.checkBox, value && styles.checkBoxChecked]}>
        {value ? <Tick /> : null}
      </View>
      <Text style={styles.rememberText}>{i18n('auth.rememberMe')}</Text>
    </Pressable>
  );
}
