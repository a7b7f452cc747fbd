/*
 * Draws the question held in the store's `sureModal` as a bottom sheet and sends the answer back
 * as an action. `showSureModal` fills the state, `SurePopUp` maps it to the view's props, and a
 * press dispatches either `hideSureModal` or `confirmModal`. The asking screen is not called from
 * here: it learns of a confirmation through `useSureConfirm`, which watches the same state.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import Svg, { Rect } from 'react-native-svg';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { AppConstants } from '../../constants';
import { i18n } from '../../i18n/lookup';
import type { SureModalState } from '../../reducers';
import { Button } from '../button';
import { sheetStyles } from '../sheet/styles';
import { sureModalAction } from './actions';
import { styles } from './styles';

export { sureModalAction } from './actions';
export { useSureConfirm } from './useSureConfirm';

export type SurePopUpProps = {
  isVisibleSure?: boolean;
  text?: string;
  /**
   * Handed back unread on Confirm, so a screen may use a text, a number or an object.
   */
  id?: unknown;
  closePopUp?: () => void;
  confirmPopUp?: (id: unknown) => void;
};

const noop = () => undefined;

/** The confirmation sheet: a question with Cancel and Confirm; the answer goes back through the store. */
export function SurePopUpView({
  isVisibleSure = false,
  text = '',
  id = '',
  closePopUp = noop,
  confirmPopUp = noop,
}: SurePopUpProps) {
  // Cancel, the handle, the backdrop and a swipe down all end in `closePopUp`; Confirm alone
  // passes the id on. The panel is drawn only while the sheet is visible, and an empty `Text`
  // takes its place during the closing animation, when the store's text is already cleared.
  return (
    <Modal
      isVisible={isVisibleSure}
      style={sheetStyles.modal}
      animationInTiming={500}
      backdropTransitionOutTiming={0}
      onBackdropPress={closePopUp}
      onSwipeComplete={closePopUp}
      swipeDirection="down"
      useNativeDriverForBackdrop
    >
      {isVisibleSure ? (
        <View style={sheetStyles.panel} testID="sure-pop-up">
          <Pressable
            onPress={closePopUp}
            style={styles.handle}
            accessibilityRole="button"
            accessibilityLabel={i18n('common.notify.close')}
            testID="sure-pop-up-handle"
          >
            <Svg width={48} height={5} viewBox="0 0 48 5">
              <Rect width={48} height={5} rx={2.5} fill={AppConstants.greyColor} />
            </Svg>
          </Pressable>
          <Text style={sheetStyles.text}>{text}</Text>
          <View style={styles.buttons}>
            <Button
              buttonText={i18n('common.confirmationModal.btn.cancel')}
              onPress={closePopUp}
              buttonWrapperStyle={styles.button}
            />
            <Button
              buttonText={i18n('common.confirmationModal.btn.confirm')}
              onPress={() => confirmPopUp(id)}
              color={AppConstants.greenColor}
              buttonWrapperStyle={styles.button}
            />
          </View>
        </View>
      ) : (
        <Text />
      )}
    </Modal>
  );
}

type OwnProps = {
  /** False while another screen covers the host: that screen's own host shows the sheet. */
  isFocus?: boolean;
};

/**
 * The sheet shows only if the store asks for it and this host has focus. `isFocus` defaults to
 * true, so a host that passes nothing shows every question; with several hosts mounted, the
 * covered ones must pass false or the sheet would appear more than once.
 */
const mapStateToProps = (state: { sureModal: SureModalState }, { isFocus = true }: OwnProps) => ({
  isVisibleSure: state.sureModal.isVisibleSure && isFocus,
  text: state.sureModal.text,
  id: state.sureModal.id,
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  closePopUp: () => dispatch(sureModalAction.hideSureModal()),
  // The id makes a round trip, from the state to the view and back in the action, so that it is
  // still there when `isConfirm` rises.
  confirmPopUp: (id: unknown) => dispatch(sureModalAction.confirmModal(id)),
});

export const SurePopUp = connect(mapStateToProps, mapDispatchToProps)(SurePopUpView);

export default SurePopUp;
