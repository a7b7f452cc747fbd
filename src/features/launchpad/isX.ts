import { Dimensions, Platform } from 'react-native';

const window = Dimensions.get('window');

/** The window size at start-up. */
export const DeviceSize = { width: window.width, height: window.height };

/** A tall iOS window (above 800 points either way), worked out once at start-up. */
export const isX = Platform.OS === 'ios' && (DeviceSize.height > 800 || DeviceSize.width > 800);
