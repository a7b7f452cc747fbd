import * as Haptics from 'expo-haptics';

/** A light tap of the device's haptic engine; a device without one stays still. */
export function impactLight(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}
