/*
 * Chooses between the completed screen, the pending screen and the form from the status record in
 * the store. Because the record is read through a selector, a new reply switches the screen
 * without navigation. The form half wraps FirstStep in keyboard handling and hosts the popup that
 * its error messages use.
 */
import { useIsFocused } from '@react-navigation/native';
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

import type { routes } from '../../constants/routes';
import { kycView } from '../../features/kyc/status';
import { wizardStyles } from '../../features/kyc/styles';
import type { ScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { ActionSheetPopUp } from '../../UI/action-sheet';
import { KeyboardForm } from '../../UI/keyboard-form';
import { FirstStep } from './components/FirstStep';
import { PendingScreen } from './components/PendingScreen';
import { styles } from './components/styles';
import { SuccessScreen } from './components/SuccessScreen';

/** Room kept between the focused input and the keyboard. */
export const KEYBOARD_ROOM = 100;

/**
 * Only navigation is taken from the screen props; the route is not used.
 */
type Props = Pick<ScreenProps<typeof routes.kycPagePath>, 'navigation'>;

/** The entry of the verification wizard: the completed or pending screen, or the form. */
export function KycPage({ navigation }: Props) {
  const kyc = useAppSelector((state) => state.getKycStatus.data);
  const isFocused = useIsFocused();
  const view = kycView(kyc);
  // These returns stay below the hooks, which React needs in the same order on each render.
  // Leaving the form this way unmounts FirstStep, and the values typed into it are lost.
  if (view === 'verified') return <SuccessScreen />;
  if (view === 'pending') return <PendingScreen />;

  return (
    <View style={wizardStyles.screen} testID="kyc-page">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
        <View style={styles.flex}>
          <KeyboardForm keyboardVerticalOffset={KEYBOARD_ROOM}>
            <FirstStep navigation={navigation} />
          </KeyboardForm>
        </View>
      </TouchableWithoutFeedback>
      <ActionSheetPopUp isFocus={isFocused} />
    </View>
  );
}

export default KycPage;
