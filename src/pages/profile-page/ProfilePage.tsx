/*
 * Lays out the profile tab as three cards in one scroll view, with the popup host beside it so
 * that it does not scroll away. The cards take no data from the page: they get at most
 * `navigation` and load what they show themselves.
 */
import { useIsFocused } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import type { routes } from '../../constants/routes';
import type { ScreenProps } from '../../navigation/types';
import { useLanguage } from '../../store/hooks';
import { ActionSheetPopUp } from '../../UI/action-sheet';
import { BasicInfo } from './components/BasicInfo';
import { Comission } from './components/Comission';
import { styles } from './components/styles';
import { Verification } from './components/Verification';

type ProfilePageProps = Pick<ScreenProps<typeof routes.profilePagePath>, 'navigation'>;

/** The profile tab's root: the verification card, the account card and the fee card. */
export function ProfilePage({ navigation }: ProfilePageProps) {
  // Called for its effect alone: the page renders again when the language changes.
  useLanguage();
  const isFocused = useIsFocused();

  return (
    <View style={styles.screen} testID="profile-page">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Verification navigation={navigation} />
        <BasicInfo />
        <Comission navigation={navigation} />
      </ScrollView>
      <ActionSheetPopUp isFocus={isFocused} />
    </View>
  );
}

export default ProfilePage;
