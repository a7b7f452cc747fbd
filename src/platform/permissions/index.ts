import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { PermissionResult } from './types';

export type { PermissionResult } from './types';

/**
 * The app's Face ID permission. iOS only: without face hardware "unavailable"; with it, "granted" while
 * the app may evaluate biometrics and "blocked" once the user or the system has turned it off.
 */
export async function requestFaceIdPermission(): Promise<PermissionResult> {
  if (Platform.OS !== 'ios') return 'unavailable';
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  if (!types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'unavailable';
  return (await LocalAuthentication.isEnrolledAsync()) ? 'granted' : 'blocked';
}
