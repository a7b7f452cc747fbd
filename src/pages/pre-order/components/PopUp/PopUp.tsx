import { memo, useEffect } from 'react';
import { Text, Vibration, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppConstants } from '../../../../constants';
import { i18n } from '../../../../i18n';
import { Button } from '../../../../UI/button';
import { sheetStyles } from '../../../../UI/sheet/styles';
import { FailureDrawing, SuccessDrawing } from './drawings';
import { styles } from './styles';

const { ERROR } = AppConstants.POPUP;

export type PopUpKind = '' | (typeof AppConstants.POPUP)[keyof typeof AppConstants.POPUP];

export type PopUpProps = {
  showPopUp: PopUpKind;
  closePopUp: () => void;
  reRun: () => void;
  toView: () => void;
  /** A purchase is running. */
  loading?: boolean;
  /** Handed over, not used. */
  navigation?: unknown;
};

/** The result of an order in a bottom sheet: bought (view it) or failed (try again). */
export const PopUp = memo(function PopUp({
  showPopUp,
  closePopUp,
  reRun,
  toView,
  loading = false,
}: PopUpProps) {
  const failed = showPopUp === ERROR;

  // Each time the failure is drawn anew: when it opens, when a retry starts and when it fails again.
  useEffect(() => {
    if (failed) Vibration.vibrate();
  }, [failed, loading]);

  // Emptying the kind takes the sheet away at once, without its closing slide.
  if (showPopUp === '') return null;

  return (
    <Modal
      isVisible
      style={sheetStyles.modal}
      animationInTiming={500}
      backdropTransitionOutTiming={0}
      onBackdropPress={closePopUp}
      onSwipeComplete={closePopUp}
      swipeDirection="down"
      useNativeDriverForBackdrop
    >
      <View style={sheetStyles.panel} testID={`nft-popup-${failed ? 'error' : 'success'}`}>
        {failed ? <FailureDrawing /> : <SuccessDrawing />}
        <Text style={sheetStyles.text}>
          {i18n(failed ? 'nft.modals.failedOrder' : 'nft.modals.successOrder')}
        </Text>
        <View style={styles.buttons}>
          <Button
            buttonText={i18n('nft.order.close')}
            onPress={closePopUp}
            buttonWrapperStyle={[styles.button, styles.outlined]}
            buttonTextStyle={styles.outlinedText}
            testID="nft-popup-close"
          />
          {failed ? (
            <Button
              buttonText={i18n('nft.modals.tryAgain')}
              onPress={reRun}
              loading={loading}
              buttonWrapperStyle={[styles.button, styles.filled]}
              buttonTextStyle={styles.filledText}
              testID="nft-popup-retry"
            />
          ) : (
            <Button
              buttonText={i18n('nft.product.view')}
              onPress={toView}
              buttonWrapperStyle={[styles.button, styles.filled]}
              buttonTextStyle={styles.filledText}
              testID="nft-popup-view"
            />
          )}
        </View>
      </View>
    </Modal>
  );
});

export default PopUp;
