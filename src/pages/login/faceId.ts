import { AppConstants } from '../../constants';
import { authenticate, getSupportedBiometryType } from '../../platform/biometrics';
import { readCredentials } from '../../platform/credentials-store';
import { keyValueStore } from '../../platform/key-value-store';
import { requestFaceIdPermission } from '../../platform/permissions';

// Queries 1 to 3, each awaited in turn: the credentials entry, the biometry type, the Face ID switch.
async function faceIdEnabled(): Promise<boolean> {
  const credentials = await readCredentials();
  const biometryType = await getSupportedBiometryType();
  const faceIdSwitch = await keyValueStore.getItem(AppConstants.FACE_ID_KEY);
  return credentials !== null && biometryType === 'FaceID' && faceIdSwitch === 'true';
}

/** Whether the Face ID icon shows: an entry, Face ID, and the switch "true". */
export async function checkFaceIdIcon(): Promise<boolean> {
  try {
    return await faceIdEnabled();
  } catch {
    return false;
  }
}

/** The automatic try: prompts when Face ID is enabled and permitted, and calls `onAuthenticated` on success. */
export async function connectFaceId(onAuthenticated: () => void): Promise<void> {
  try {
    const enabled = await faceIdEnabled();
    const permission = await requestFaceIdPermission();
    if (!enabled || permission !== 'granted') return;
    if ((await authenticate({ reason: '', fallbackLabel: '' })) === true) onAuthenticated();
  } catch (error) {
    if (error instanceof Error && error.name === 'LAErrorUserFallback') console.log(error.name);
  }
}

/** The icon press: a blocked permission shows `onBlocked`; anything else runs the automatic try. */
export async function faceIdOnClick(onAuthenticated: () => void, onBlocked: () => void): Promise<void> {
  try {
    const enabled = await faceIdEnabled();
    const permission = await requestFaceIdPermission();
    if (enabled && permission === 'blocked') {
      onBlocked();
      return;
    }
  } catch {
    return;
  }
  await connectFaceId(onAuthenticated);
}
