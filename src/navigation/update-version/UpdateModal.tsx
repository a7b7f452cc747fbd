/*
 * Shows a sheet that slides up from below the window over a backdrop. Visibility belongs to the
 * owner: the sheet only reports through its two callbacks and stays until `isVisible` turns false.
 * The backdrop, the drawing, the Later button, the system's close request and a downward swipe all
 * end in `closePopUp`.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Modal,
  Pressable,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import AppConstants from '../../constants';
import { i18n } from '../../i18n';
import { Button } from '../../UI/button';
import { UpdateSheetIcon } from './icons';
import { styles } from './styles';

export type UpdateModalProps = {
  isVisible?: boolean;
  closePopUp?: () => void;
  /**
   * Update calls this alone, without `closePopUp`, so the owner has to hide the sheet itself.
   */
  confirmPopUp?: () => void;
};

const noop = () => undefined;
const ENTRANCE_MS = 500;
const SWIPE_CLOSE_DISTANCE = 60;

/** Bottom sheet of the update notice: Later closes it, Update opens the store page. */
export function UpdateModal({ isVisible = false, closePopUp = noop, confirmPopUp = noop }: UpdateModalProps) {
  const { height } = useWindowDimensions();
  // The initializer function runs once, so every render shares one animated value, which starts a
  // full window height below the resting place.
  const [offset] = useState(() => new Animated.Value(height));
  const touchStartY = useRef<number | null>(null);

  // Hiding leaves the offset where it is, so each opening first puts it back to the window height;
  // without that a second opening would start at 0 and not slide. As `height` is a dependency, a
  // resize while the sheet shows plays the entrance again.
  useEffect(() => {
    if (!isVisible) return;
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: ENTRANCE_MS, useNativeDriver: false }).start();
  }, [isVisible, height, offset]);

  const onTouchStart = (e: GestureResponderEvent) => {
    touchStartY.current = e.nativeEvent.pageY;
  };
  const onTouchEnd = (e: GestureResponderEvent) => {
    const start = touchStartY.current;
    // Cleared at each end, so an end without its own start cannot measure from an old touch.
    touchStartY.current = null;
    // Page coordinates grow downward, so an upward swipe gives a negative distance and never
    // closes. From 500, an end at 560 (exactly 60) keeps the sheet and 561 closes it.
    if (start !== null && e.nativeEvent.pageY - start > SWIPE_CLOSE_DISTANCE) closePopUp();
  };

  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={closePopUp}>
      <View style={styles.modalRoot}>
        <Pressable style={styles.backdrop} onPress={closePopUp} testID="update-modal-backdrop" />
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: offset }] }]}
          onTouchStart={onTouchStart}
          onTouchEnd={onTouchEnd}
        >
          {isVisible ? (
            <View style={styles.panel} testID="update-modal">
              <Pressable onPress={closePopUp} style={styles.drawing} testID="update-modal-drawing">
                <UpdateSheetIcon />
              </Pressable>
              <Text style={styles.title}>{i18n('common.updateAppBtn')}</Text>
              <Text style={styles.info}>{i18n('common.updateAppModal.infoLabel')}</Text>
              <View style={styles.buttons}>
                <Button
                  buttonText={i18n('common.updateAppModal.laterBtn')}
                  onPress={closePopUp}
                  color={AppConstants.whiteColor}
                  buttonWrapperStyle={[styles.button, styles.laterButton]}
                  buttonTextStyle={styles.laterText}
                />
                <Button
                  buttonText={i18n('common.updateAppModal.updateBtn')}
                  onPress={confirmPopUp}
                  buttonWrapperStyle={[styles.button, styles.updateButton]}
                />
              </View>
            </View>
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

export default UpdateModal;
