import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { apiClient } from '../services/apiClient';

/** Sends the device's name and platform with every later request; nothing when the name is unknown (web). */
export function setDeviceHeaders(
  deviceName: string | null = Device.deviceName,
  platform: string = Platform.OS,
) {
  if (!deviceName) return;
  apiClient.defaults.headers.common['X-Device'] = encodeURI(deviceName);
  apiClient.defaults.headers.common['X-Device-Platform'] = encodeURI(platform);
}
