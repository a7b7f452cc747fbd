// A stand-in for the draggable sheet: its content shows between `present` and `dismiss`, and a
// dismissal (the "bottom-sheet-dismiss" control stands for a swipe or a backdrop touch) calls `onDismiss`.
import { forwardRef, type ReactNode, useImperativeHandle, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

type ModalProps = { children?: ReactNode; onDismiss?: () => void };

export const BottomSheetModal = forwardRef<{ present: () => void; dismiss: () => void }, ModalProps>(
  function BottomSheetModal({ children, onDismiss }, ref) {
    const [shown, setShown] = useState(false);
    const dismiss = () => {
      setShown(false);
      onDismiss?.();
    };
    useImperativeHandle(ref, () => ({ present: () => setShown(true), dismiss }));
    if (!shown) return null;
    return (
      <View>
        <Pressable testID="bottom-sheet-dismiss" onPress={dismiss} />
        {children}
      </View>
    );
  },
);

export const BottomSheetModalProvider = ({ children }: { children?: ReactNode }) => <>{children}</>;
export const BottomSheetBackdrop = () => null;
export const BottomSheetFlatList = FlatList;
