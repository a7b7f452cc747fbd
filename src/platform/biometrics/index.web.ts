/*
 * Gives the web build the same two functions as phones: no biometry is reported, and a prompt
 * always rejects.
 */
import { biometricError, type BiometricPrompt, type BiometryType } from './types';

export * from './types';

/** Browsers offer no biometric sign-in here. */
export async function getSupportedBiometryType(): Promise<BiometryType | null> {
  return null;
}

export async function authenticate(prompt: BiometricPrompt): Promise<true> {
  void prompt;
  throw biometricError('not_available');
}
