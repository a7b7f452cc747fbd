/*
 * Checks when sign-in credentials are written, kept or removed, using a mocked secure store and a
 * mocked biometry lookup. Each table row prepares the device through `given`, signs in as `fresh`
 * and compares what `entry` then finds in the store. The mocks and AsyncStorage are shared by the
 * tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConstants } from '../../../constants';
import { secureControl, secureEntries, secureStore } from '../../../test-utils/secureStoreMock';
import { type BiometryType, getSupportedBiometryType } from '../../biometrics';
import { CREDENTIALS_KEY, readCredentials, rememberCredentials } from '..';

// The code under test gets the same module instance this test imports, so `secureEntries` shows
// exactly what it wrote.
jest.mock('../../secure-store', () => jest.requireActual('../../../test-utils/secureStoreMock'));
jest.mock('../../biometrics', () => ({ getSupportedBiometryType: jest.fn() }));

const entry = () => {
  const stored = secureEntries.get(CREDENTIALS_KEY);
  return stored === undefined ? null : JSON.parse(stored);
};

/**
 * A null switch removes the key, which keeps "never stored" apart from a stored "false".
 */
async function given(type: BiometryType | null, faceIdSwitch: string | null, stored?: object) {
  jest.mocked(getSupportedBiometryType).mockResolvedValue(type);
  if (faceIdSwitch === null) await AsyncStorage.removeItem(AppConstants.FACE_ID_KEY);
  else await AsyncStorage.setItem(AppConstants.FACE_ID_KEY, faceIdSwitch);
  // Writes to the map directly, so the setup records no `setItem` call that the web test would
  // count.
  if (stored) secureEntries.set(CREDENTIALS_KEY, JSON.stringify(stored));
}

/**
 * `me` and `fresh` share a username but not a password, so a row expecting `me` also proves the
 * old password was not overwritten.
 */
const me = { username: 'me@kovra.test', password: 'Old-pass-1' };
const other = { username: 'other@kovra.test', password: 'Other-pass-1' };
const fresh = { username: 'me@kovra.test', password: 'New-pass-1' };

beforeEach(async () => {
  jest.clearAllMocks();
  secureEntries.clear();
  // Clearing the mocks does not touch this flag, which the refusal test leaves on.
  secureControl.refuse = false;
  await AsyncStorage.clear();
});

// With the switch "false", a stored `me` has the username that signs in and stays with Old-pass-1;
// a stored `other` differs, is removed, and `entry` gives null.
it.each<[string, BiometryType | null, string | null, object | undefined, object | null]>([
  ['Face ID on and switch "true": written', 'FaceID', 'true', undefined, fresh],
  ['Face ID on: an earlier entry of another account is replaced', 'FaceID', 'true', other, fresh],
  ['switch "false": the same account keeps its entry', 'FaceID', 'false', me, me],
  ['switch "false": another account\'s entry is removed', 'FaceID', 'false', other, null],
  ['Touch ID: nothing written', 'TouchID', 'true', undefined, null],
  ["Touch ID: another account's entry is removed", 'TouchID', 'true', other, null],
  ['no switch stored: nothing written', 'FaceID', null, undefined, null],
  ['no biometry: the same account keeps its entry', null, 'true', me, me],
])('%s', async (_name, type, faceIdSwitch, stored, expected) => {
  await given(type, faceIdSwitch, stored);
  await rememberCredentials(fresh.username, fresh.password);
  expect(entry()).toEqual(expected);
});

it('treats a refusing secure store as best effort and logs nothing secret', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await given('FaceID', 'true');
  secureControl.refuse = true;
  await expect(rememberCredentials(fresh.username, fresh.password)).resolves.toBeUndefined();
  const logged = JSON.stringify(warn.mock.calls);
  expect(logged).not.toContain(fresh.password);
  expect(logged).not.toContain(fresh.username);
  warn.mockRestore();
});

it('reads a stored entry and ignores a damaged one', async () => {
  secureEntries.set(CREDENTIALS_KEY, JSON.stringify(me));
  await expect(readCredentials()).resolves.toEqual(me);
  // Parsing this text throws; the reader must turn that into null, not a rejection.
  secureEntries.set(CREDENTIALS_KEY, '{not json');
  await expect(readCredentials()).resolves.toBeNull();
});

it('keeps no credentials on the web build', async () => {
  const web = jest.requireActual<typeof import('../index.web')>('../index.web');
  // An entry is present, so the null below shows that the web build ignores the store.
  await given('FaceID', 'true', me);
  await web.rememberCredentials(fresh.username, fresh.password);
  await expect(web.readCredentials()).resolves.toBeNull();
  expect(secureStore.setItem).not.toHaveBeenCalled();
  expect(secureStore.getItem).not.toHaveBeenCalled();
});
