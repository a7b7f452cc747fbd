/*
 * Lays out the security sections in one scrolling column and puts the action sheet beside the
 * scroll view, so the sheet does not scroll with the content. The sections share no state through
 * this component; it only hands down whether the screen is focused.
 */
import { useIsFocused } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { useLanguage } from '../../store/hooks';
import { ActionSheetPopUp } from '../../UI/action-sheet';
import { ChangePassword } from './components/ChangePassword';
import { FaceId } from './components/FaceId';
import { Session } from './components/Session';
import { styles } from './components/styles';
import { TwoFa } from './components/TwoFa';

/** The security settings: password, Face ID, two-factor authentication and sessions. */
export function SecurityPage() {
  useLanguage();
  // Renders again when focus changes, which updates both receivers of the flag.
  const isFocused = useIsFocused();
  return (
    <View style={styles.screen} testID="security-page">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <ChangePassword isFocus={isFocused} />
        <FaceId />
        <TwoFa />
        <Session />
      </ScrollView>
      <ActionSheetPopUp isFocus={isFocused} />
    </View>
  );
}

export default SecurityPage;
