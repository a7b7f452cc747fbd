import { useEffect, useState } from 'react';

import { AppConstants } from '../../constants';
import { getSupportedBiometryType } from '../../platform/biometrics';
import { CREDENTIALS_KEY } from '../../platform/credentials-store';
import { keyValueStore } from '../../platform/key-value-store';
import { requestFaceIdPermission } from '../../platform/permissions';
import { secureStore } from '../../platform/secure-store';

/** Face ID sign-in can be offered: the device has Face ID and the app holds the permission. */
export async function faceIdAvailable(): Promise<boolean> {
  try {
    const type = await getSupportedBiometryType();
    if (type !== 'FaceID') return false;
    return (await requestFaceIdPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** Writes the switch; turning it off also forgets the saved sign-in credentials. Never fails. */
export async function writeFaceIdSwitch(on: boolean): Promise<void> {
  try {
    await keyValueStore.setItem(AppConstants.FACE_ID_KEY, on ? 'true' : 'false');
  } catch {
    // The switch keeps its position; the next sign-in reads whatever was stored.
  }
  if (on) return;
  try {
    await secureStore.removeItem(CREDENTIALS_KEY);
  } catch {
    // Nothing saved, or no secure store on this platform.
  }
}

/** The Face ID switch: read once at mount, written on each move. */
export function useFaceIdSwitch() {
  const [isEnabled, setIsEnabled] = useState(false);
  const [isSupported, setIsSupported] = useState(false);

  useEffect(() => {
    let alive = true;
    keyValueStore
      .getItem(AppConstants.FACE_ID_KEY)
      .then((stored) => alive && setIsEnabled(stored === 'true'))
      .catch(() => alive && setIsEnabled(false));
    void faceIdAvailable().then((supported) => alive && setIsSupported(supported));
    return () => {
      alive = false;
    };
  }, []);

  const toggle = (value: boolean) => {
    setIsEnabled(value);
    void writeFaceIdSwitch(value);
  };

  return { isEnabled, isSupported, toggle };
}
