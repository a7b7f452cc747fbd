import { Platform } from 'react-native';

// The one place that asks which platform the app runs on; read at call time.

export const platformName = (): string => Platform.OS;

export const isIOS = (): boolean => Platform.OS === 'ios';

export const isAndroid = (): boolean => Platform.OS === 'android';

export const isWeb = (): boolean => Platform.OS === 'web';

/** How a form moves out of the keyboard's way: iOS pads it, the others resize on their own. */
export const keyboardAvoidance = (): 'padding' | undefined => (isIOS() ? 'padding' : undefined);
