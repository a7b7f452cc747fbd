import { deviceName as ownDeviceName } from '../platform/device-name';
import { platformName } from '../platform/os';
import { setDeviceHeaders as setHeaders } from '../services/apiClient';

/** Sends the device's name and platform with every later request; nothing when the name is unknown (web). */
export function setDeviceHeaders(
  deviceName: string | null = ownDeviceName(),
  platform: string = platformName(),
) {
  setHeaders(deviceName, platform);
}
