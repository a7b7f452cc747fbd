import React from 'react';
import { Image, type ImageSourcePropType, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { closePicture, errorPicture, infoPicture, successPicture } from './images';
import type { ToastKind } from './queue';
import { styles } from './styles';

const pictures: Record<ToastKind, ImageSourcePropType> = {
  success: successPicture,
  error: errorPicture,
  info: infoPicture,
};

export interface ToastCardProps {
  type: ToastKind;
  message?: string;
  text2?: string;
  onHide?: () => void;
}

export function ToastCard({ type, message, text2, onHide }: ToastCardProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { minWidth: width - 30 }]} testID={`toast-${type}`}>
      <View style={styles.iconColumn}>
        <Image source={pictures[type]} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.texts}>
        {message ? <Text style={styles.text1}>{message}</Text> : null}
        {text2 ? <Text style={styles.text2}>{text2}</Text> : null}
      </View>
      <Pressable
        style={styles.closeColumn}
        onPress={onHide}
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="toast-close"
      >
        <Image source={closePicture} style={styles.close} resizeMode="contain" />
      </Pressable>
    </View>
  );
}
