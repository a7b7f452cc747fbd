import React, { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '../../i18n/lookup';
import { closePicture, errorPicture, infoPicture, successPicture } from './images';
import type { ToastKind } from './queue';
import { styles } from './styles';

const pictures: Record<ToastKind, ImageSourcePropType> = {
  success: successPicture,
  error: errorPicture,
  info: infoPicture,
};

// A long server text stays a toast, not a page.
const MAX_LINES = 4;
// The host slides a hidden card out of sight in this time; then its texts leave the page.
const HIDE_ANIMATION_MS = 600;

export type ToastCardProps = {
  type: ToastKind;
  message?: string;
  text2?: string;
  onHide?: () => void;
  /** False while the host keeps the card out of sight: assistive technology skips it then. */
  shown?: boolean;
};

export function ToastCard({ type, message, text2, onHide, shown = true }: ToastCardProps) {
  const { width } = useWindowDimensions();
  const [gone, setGone] = useState(!shown);
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown) setGone(false);
  }
  useEffect(() => {
    if (shown) return undefined;
    const timer = setTimeout(() => setGone(true), HIDE_ANIMATION_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  // A shown card always draws its texts.
  const textsGone = gone && !shown;
  return (
    <View
      style={[styles.card, { minWidth: width - 30 }]}
      testID={`toast-${type}`}
      accessibilityRole={shown ? 'alert' : undefined}
      accessibilityLiveRegion={shown ? 'assertive' : 'none'}
      aria-live={shown ? 'assertive' : 'off'}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      <View style={styles.iconColumn}>
        <Image source={pictures[type]} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        {message && !textsGone ? (
          <Text style={styles.text1} numberOfLines={MAX_LINES}>
            {message}
          </Text>
        ) : null}
        {text2 && !textsGone ? (
          <Text style={styles.text2} numberOfLines={MAX_LINES}>
            {text2}
          </Text>
        ) : null}
      </View>
      <Pressable
        style={styles.closeColumn}
        onPress={onHide}
        hitSlop={4}
        accessibilityRole="button"
        accessibilityLabel={i18n('common.confirmationModal.btn.close')}
        // A hidden card's close button takes no focus.
        focusable={shown}
        tabIndex={shown ? 0 : -1}
        testID="toast-close"
      >
        <Image source={closePicture} style={styles.close} resizeMode="contain" />
      </Pressable>
    </View>
  );
}
