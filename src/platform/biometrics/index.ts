import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { biometricError, type BiometricPrompt, type BiometryType } from './types';

export * from './types';

const { FACIAL_RECOGNITION, FINGERPRINT, IRIS } = LocalAuthentication.AuthenticationType;

/** The device's biometry, or null when it has none. */
export async function getSupportedBiometryType(): Promise<BiometryType | null> {
  if (!(await LocalAuthentication.hasHardwareAsync())) return null;
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  const ios = Platform.OS === 'ios';
  if (types.includes(FACIAL_RECOGNITION)) return ios ? 'FaceID' : 'Face';
  if (types.includes(FINGERPRINT)) return ios ? 'TouchID' : 'Fingerprint';
  if (types.includes(IRIS)) return 'Iris';
  return null;
}

/** Shows the biometric prompt; resolves true on success, fails with an LAError-named error otherwise. */
export async function authenticate({ reason, fallbackLabel }: BiometricPrompt): Promise<true> {
  // The library refuses an empty prompt text; leaving it out keeps the system's own.
  const result = await LocalAuthentication.authenticateAsync({
    ...(reason ? { promptMessage: reason } : {}),
    fallbackLabel,
  });
  if (result.success) return true;
  throw biometricError(result.error);
}
