/** Biometry kinds as the sign-in compares them; iOS reports "FaceID" or "TouchID". */
export type BiometryType = 'FaceID' | 'TouchID' | 'Face' | 'Fingerprint' | 'Iris';

export type BiometricPrompt = {
  /** Reason shown in the prompt; empty leaves the system's default. */
  reason: string;
  /** Label of the fallback button; empty hides it. */
  fallbackLabel: string;
};

const ERROR_NAMES: Record<string, string> = {
  user_cancel: 'LAErrorUserCancel',
  user_fallback: 'LAErrorUserFallback',
  system_cancel: 'LAErrorSystemCancel',
  app_cancel: 'LAErrorAppCancel',
  authentication_failed: 'LAErrorAuthenticationFailed',
  lockout: 'LAErrorBiometryLockout',
  not_enrolled: 'LAErrorBiometryNotEnrolled',
  not_available: 'LAErrorBiometryNotAvailable',
  passcode_not_set: 'LAErrorPasscodeNotSet',
};

/** An error named like the platform's LAError for a failed prompt. */
export function biometricError(code: string | undefined): Error {
  const error = new Error(`Biometric prompt ended: ${code ?? 'unknown'}`);
  error.name = (code && ERROR_NAMES[code]) || 'LAErrorUnknown';
  return error;
}
