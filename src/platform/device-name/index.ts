import * as Device from 'expo-device';

/** The name the owner gave the device, null where the system tells none. */
export const deviceName = (): string | null => Device.deviceName;
