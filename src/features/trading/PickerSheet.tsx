import type { ReactNode } from 'react';
import { type DimensionValue, Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';

export type PickerSheetProps = {
  isVisible: boolean;
  /** Asked by the backdrop, the back button, a swipe down and the handle. */
  onClose: () => void;
  title: string;
  /** The panel's height. */
  height: DimensionValue;
  /** The panel's; the handle's is `${testID}-handle`. */
  testID: string;
  children: ReactNode;
};

/** The trading pickers' bottom sheet: a handle that closes it, a title, then the picker's content. */
export function PickerSheet({ isVisible, onClose, title, height, testID, children }: PickerSheetProps) {
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      animationInTiming={500}
      backdropTransitionOutTiming={0}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onSwipeComplete={onClose}
      swipeDirection="down"
      propagateSwipe
      avoidKeyboard
    >
      <View style={[styles.panel, { height }]} testID={testID}>
        <Pressable
          style={styles.handle}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={i18n('common.confirmationModal.btn.close')}
          testID={`${testID}-handle`}
        >
          <View style={styles.handleBar} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    paddingTop: 12,
    paddingHorizontal: 16,
    backgroundColor: AppConstants.steelGrayColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  handle: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 20 },
  handleBar: { width: 48, height: 5, borderRadius: 2.5, backgroundColor: AppConstants.greyColor },
  title: {
    marginTop: 8,
    marginBottom: 12,
    fontFamily: AppConstants.Inter600,
    fontSize: 17,
    color: AppConstants.whiteColor,
    textAlign: 'center',
  },
});

/** The list under a picker sheet's title and its rows' common look. */
export const pickerListStyles = StyleSheet.create({
  list: { flex: 1, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppConstants.borderColor,
  },
});
