/*
 * Draws the message popup from the `actionSheet` slice and keeps no state of its own. A dispatched
 * `showPopUp` reaches it through the selector; the button, a tap on the backdrop and a swipe down
 * all dispatch `hidePopUp`, and the sheet closes once the slice says so. Several hosts can read
 * the same slice, so `isFocus` settles which of them shows the sheet.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import type { ActionSheetState } from '../../reducers';
import { Button } from '../button';
import { sheetStyles } from '../sheet/styles';
import { errorPicture, successPicture } from '../toast-message/images';
import { actionSheet } from './actions';
import { styles } from './styles';

export { actionSheet } from './actions';

export type ActionSheetPopUpProps = {
  /** False while another screen covers the host: that screen's own host shows the popup. */
  isFocus?: boolean;
};

/** The message popup: one text and one closing button, shown while the `actionSheet` slice says so. */
export function ActionSheetPopUp({ isFocus = true }: ActionSheetPopUpProps) {
  // The selector returns the slice itself; `shallowEqual` compares its fields, so a new slice
  // object with the same values causes no redraw.
  const { isVisibleActionSheet, isError, contentText, buttonText } = useSelector(
    (state: { actionSheet: ActionSheetState }) => state.actionSheet,
    shallowEqual,
  );
  const dispatch = useDispatch();
  const close = () => dispatch(actionSheet.hidePopUp());

  return (
    <Modal
      isVisible={isVisibleActionSheet && isFocus}
      style={sheetStyles.modal}
      onBackdropPress={close}
      onSwipeComplete={close}
      swipeDirection="down"
      backdropTransitionOutTiming={0}
      useNativeDriverForBackdrop
    >
      <View style={sheetStyles.panel} testID="action-sheet">
        <View style={styles.pictureArea}>
          <Image
            source={isError ? errorPicture : successPicture}
            style={styles.picture}
            resizeMode="contain"
          />
        </View>
        <Text style={sheetStyles.text}>{contentText}</Text>
        <Button
          buttonText={buttonText}
          onPress={close}
          buttonWrapperStyle={styles.button}
          testID="action-sheet-button"
        />
      </View>
    </Modal>
  );
}

export default ActionSheetPopUp;
