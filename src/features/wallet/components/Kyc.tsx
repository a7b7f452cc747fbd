import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Text, View } from 'react-native';

import { AppConstants } from '../../../constants';
import { i18n } from '../../../i18n';
import { Button } from '../../../UI/button';
import { VerificationPicture } from './pictures';
import { styles } from './styles';

export type KycProps = {
  isKyc: boolean;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
};

/** Opens the verification page inside the profile tab, above the profile page. */
export const openKycPage = (navigation: KycProps['navigation']) =>
  navigation.navigate(AppConstants.profilePagePath, { screen: AppConstants.kycPagePath, initial: false });

/** Asks a user without identity verification to verify; nothing for a verified one. */
export function Kyc({ isKyc, navigation }: KycProps) {
  if (isKyc) return null;
  return (
    <View style={styles.column} testID="kyc-notice">
      <VerificationPicture />
      <Text style={styles.columnText}>{i18n('user.wallet.completeVerification')}</Text>
      <Button
        buttonText={i18n('user.profile.verificationBtn.verification')}
        onPress={() => openKycPage(navigation)}
        buttonWrapperStyle={styles.button}
        testID="kyc-notice-button"
      />
    </View>
  );
}

export default Kyc;
