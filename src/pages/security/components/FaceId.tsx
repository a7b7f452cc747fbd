import { Switch, Text, View } from 'react-native';

import { AppConstants } from '../../../constants';
import { useFaceIdSwitch } from '../../../features/security/faceId';
import { i18n } from '../../../i18n';
import { useLanguage } from '../../../store/hooks';
import { styles } from './styles';

// The web build's switch takes the knob colour of the on position apart.
const ON_THUMB = { activeThumbColor: AppConstants.whiteColor } as object;

/** Allows or forbids Face ID sign-in on this device; absent where Face ID cannot be used. */
export function FaceId() {
  useLanguage();
  const { isEnabled, isSupported, toggle } = useFaceIdSwitch();
  if (!isSupported) return null;
  return (
    <View style={styles.card} testID="face-id">
      <Text style={[styles.title, { marginBottom: 12 }]} accessibilityRole="header">
        Face ID
      </Text>
      <View style={styles.switchRow}>
        <Text style={styles.text}>{i18n('user.verification.useFaceId')}</Text>
        <Switch
          value={isEnabled}
          onValueChange={toggle}
          trackColor={{ false: AppConstants.greyColor, true: AppConstants.greenColor }}
          thumbColor={AppConstants.whiteColor}
          {...ON_THUMB}
          accessibilityLabel={i18n('user.verification.useFaceId')}
          testID="face-id-switch"
        />
      </View>
    </View>
  );
}
