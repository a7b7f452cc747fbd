/*
 * Checks the biometry kind, the prompt and the Face ID permission against a mocked
 * expo-local-authentication, together with the web versions that offer none of them. Each case
 * sets what the device reports, through the platform name, the hardware flag and the list of
 * types, and compares the answer.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { requestFaceIdPermission } from '../../permissions';
import * as webPermissions from '../../permissions/index.web';
import { authenticate, getSupportedBiometryType } from '..';
import * as web from '../index.web';

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const local = jest.mocked(LocalAuthentication);

beforeEach(() => {
  // Clearing drops recorded calls but keeps the resolved values, so the two defaults are set
  // again; otherwise a row without hardware or enrolment would affect the next test.
  jest.clearAllMocks();
  local.hasHardwareAsync.mockResolvedValue(true);
  local.isEnrolledAsync.mockResolvedValue(true);
});

describe('getSupportedBiometryType', () => {
  // With types 1 and 2 both present, face recognition is checked first and wins. The same type has
  // a different name on each system: type 1 is TouchID on iOS and Fingerprint on Android.
  it.each<[string, boolean, number[], string | null]>([
    ['ios', true, [2], 'FaceID'],
    ['ios', true, [1, 2], 'FaceID'],
    ['ios', true, [1], 'TouchID'],
    ['android', true, [2], 'Face'],
    ['android', true, [1, 2], 'Face'],
    ['android', true, [1], 'Fingerprint'],
    ['android', true, [3], 'Iris'],
    ['ios', true, [], null],
    ['ios', false, [2], null],
  ])('%s with hardware %p and types %j: %p', async (os, hardware, types, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    local.hasHardwareAsync.mockResolvedValue(hardware);
    local.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    await expect(getSupportedBiometryType()).resolves.toBe(expected);
  });

  it('reports no biometry on the web build', async () => {
    await expect(web.getSupportedBiometryType()).resolves.toBeNull();
    await expect(web.authenticate({ reason: '', fallbackLabel: '' })).rejects.toThrow();
  });
});

describe('authenticate', () => {
  // The reason is passed as promptMessage only when it is not empty, while an empty fallback label
  // is still passed on.
  it('leaves out an empty reason, which the library refuses, and passes the fallback label', async () => {
    local.authenticateAsync.mockResolvedValue({ success: true });
    await expect(authenticate({ reason: '', fallbackLabel: '' })).resolves.toBe(true);
    expect(local.authenticateAsync).toHaveBeenCalledWith({ fallbackLabel: '' });
  });

  // The last row is a code the name table does not hold; it falls back to LAErrorUnknown instead
  // of leaving the error without a special name.
  it.each([
    ['user_fallback', 'LAErrorUserFallback'],
    ['user_cancel', 'LAErrorUserCancel'],
    ['lockout', 'LAErrorBiometryLockout'],
    ['something_new', 'LAErrorUnknown'],
  ])('fails a prompt ended by %s with an error named %s', async (code, name) => {
    // The cast lets the made-up code past the library's type of known errors.
    local.authenticateAsync.mockResolvedValue({ success: false, error: code as never });
    await expect(authenticate({ reason: 'Sign in', fallbackLabel: '' })).rejects.toMatchObject({ name });
  });
});

describe('requestFaceIdPermission', () => {
  // Usable stands for enrolment. A face device without it answers blocked, while a
  // fingerprint-only iPhone and an Android phone answer unavailable even when enrolled.
  it.each<[string, number[], boolean, string]>([
    ['ios', [2], true, 'granted'],
    ['ios', [2], false, 'blocked'],
    ['ios', [1], true, 'unavailable'],
    ['android', [2], true, 'unavailable'],
  ])('%s with types %j, usable %p: %s', async (os, types, usable, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    local.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    local.isEnrolledAsync.mockResolvedValue(usable);
    await expect(requestFaceIdPermission()).resolves.toBe(expected);
  });

  it('answers unavailable on the web build', async () => {
    await expect(webPermissions.requestFaceIdPermission()).resolves.toBe('unavailable');
  });
});
