import { Platform } from 'react-native';

import { AppConstants } from '../../constants';
import { getSupportedBiometryType } from '../../platform/biometrics';
import { keyValueStore } from '../../platform/key-value-store';
import { secureStore } from '../../platform/secure-store';

/** The one credentials entry of the secure store, read by the biometric sign-in. */
export type Credentials = { username: string; password: string };

export const CREDENTIALS_KEY = 'signInCredentials';

// The web build keeps no credentials at all.
const supported = () => Platform.OS !== 'web';

export async function readCredentials(): Promise<Credentials | null> {
  if (!supported()) return null;
  const stored = await secureStore.getItem(CREDENTIALS_KEY);
  if (!stored) return null;
  try {
    const { username, password } = JSON.parse(stored) as Partial<Credentials>;
    return typeof username === 'string' && typeof password === 'string' ? { username, password } : null;
  } catch {
    return null;
  }
}

/**
 * After a successful sign-in: keeps the credentials for Face ID sign-in while the switch is "true" and the
 * device has Face ID, and removes another account's entry otherwise. Best effort: never fails.
 */
export async function rememberCredentials(email: string, password: string): Promise<void> {
  if (!supported()) return;
  try {
    const biometryType = await getSupportedBiometryType().catch(() => null);
    const faceIdSwitch = await keyValueStore.getItem(AppConstants.FACE_ID_KEY).catch(() => null);
    if (biometryType === 'FaceID' && faceIdSwitch === 'true') {
      await secureStore.setItem(CREDENTIALS_KEY, JSON.stringify({ username: email, password }));
      return;
    }
    const stored = await readCredentials();
    if (stored && stored.username !== email) await secureStore.removeItem(CREDENTIALS_KEY);
  } catch {
    console.warn('Could not update the saved sign-in credentials');
  }
}
