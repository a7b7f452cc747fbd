import { AppConstants } from '../../constants';
import { getSupportedBiometryType } from '../biometrics';
import { keyValueStore } from '../key-value-store';
import { secureStore } from '../secure-store';
import type { Credentials } from './types';

export type { Credentials } from './types';

export const CREDENTIALS_KEY = 'signInCredentials';

export async function readCredentials(): Promise<Credentials | null> {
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
