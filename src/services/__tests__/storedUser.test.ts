/*
 * Checks how a signed-in user's record is kept in two parts: the tokens and the socket token in
 * the secure store, the rest in AsyncStorage. Writing splits the record and reading joins it
 * again; a plain part without tokens in the secure store counts as signed out. Both stores are
 * shared by the tests and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureItems as mockSecureItems } from '../../test-utils/memoryStores';
import {
  readStoredUser,
  removeStoredUser,
  SESSION_SECRETS_KEY,
  splitStoredUser,
  TOKEN_TIME_KEY,
  USER_KEY,
  writeStoredUser,
  writeTokenTime,
} from '../storedUser';

// Loaded inside the factory because Jest moves the call above the imports. The tests look into the
// secure store through the map imported from the same module.
jest.mock(
  '../../platform/secure-store',
  () => jest.requireActual('../../test-utils/memoryStores').secureStoreModule,
);

/**
 * Each secret has its own recognisable text, so a leak shows up in a plain text search.
 */
const record = {
  status: 200,
  user: { id: 5, email: 'ann@kovra.test' },
  token_web_socket: 'socket-secret',
  tokens: { access_token: 'access-secret', refresh_token: 'refresh-secret', token_expire: 1700000000 },
};

beforeEach(async () => {
  mockSecureItems.clear();
  await AsyncStorage.clear();
});

describe('StoredUser on the device', () => {
  it('splits the tokens and the socket token off the plain part', () => {
    const { plain, secret } = splitStoredUser(record as never);
    expect(plain).toEqual({ status: 200, user: record.user });
    expect(secret).toEqual({ tokens: record.tokens, token_web_socket: 'socket-secret' });
  });

  it('writes two parts, keeps every secret out of the key-value store and joins them on reading', async () => {
    await writeStoredUser(record as never);
    // Reads all the keys, not just USER_KEY, so a secret stored under another key would be found
    // as well.
    const plainValues = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const plainText = JSON.stringify(plainValues);
    for (const secret of ['access-secret', 'refresh-secret', 'socket-secret'])
      expect(plainText).not.toContain(secret);
    expect(JSON.parse((await AsyncStorage.getItem(USER_KEY))!)).toEqual({ status: 200, user: record.user });
    expect(JSON.parse(mockSecureItems.get(SESSION_SECRETS_KEY)!)).toEqual({
      tokens: record.tokens,
      token_web_socket: 'socket-secret',
    });
    expect(await readStoredUser()).toEqual(record);
  });

  // Tokens alone make no record, JSON that parses to an array is refused, and text that does not
  // parse gives null where JSON.parse would throw.
  it.each([
    ['no "user" entry', null, JSON.stringify({ tokens: record.tokens })],
    ['a "user" entry that is no record', '[1,2]', null],
    ['a "user" entry that is no JSON', '{oops', null],
  ])('reads no record from %s', async (_name, plain, secret) => {
    if (plain !== null) await AsyncStorage.setItem(USER_KEY, plain);
    if (secret !== null) mockSecureItems.set(SESSION_SECRETS_KEY, secret);
    expect(await readStoredUser()).toBeNull();
  });

  it.each([
    ['missing', null],
    ['no record', '"text"'],
    ['without tokens', JSON.stringify({ token_web_socket: 'socket-secret' })],
  ])('counts a "user" entry whose secure part is %s as signed out and removes it', async (_name, secret) => {
    // The plain part carries a token of its own here, which must not be accepted: tokens count
    // only from the secure part.
    await AsyncStorage.setItem(
      USER_KEY,
      JSON.stringify({ user: record.user, tokens: { access_token: 'stale' } }),
    );
    await AsyncStorage.setItem(TOKEN_TIME_KEY, '1700000123');
    if (secret !== null) mockSecureItems.set(SESSION_SECRETS_KEY, secret);
    expect(await readStoredUser()).toBeNull();
    // Reading also clears up: the refresh time goes together with the "user" entry.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(mockSecureItems.size).toBe(0);
  });

  it('keeps the "user" entry when the secure store fails to answer, and reads no record', async () => {
    await writeStoredUser(record as never);
    // Fails a single read. A store that cannot answer is not the same as one without an entry, so
    // nothing may be removed and the next read must return the full record.
    const getItem = jest
      .spyOn(jest.requireMock('../../platform/secure-store').secureStore, 'getItem')
      .mockRejectedValueOnce(new Error('locked'));
    expect(await readStoredUser()).toBeNull();
    getItem.mockRestore();
    expect(await readStoredUser()).toEqual(record);
  });

  it('a record without tokens replaces the secure part of an earlier one, whose tokens do not come back', async () => {
    await writeStoredUser(record as never);
    await writeStoredUser({ user: record.user } as never);
    // The secure part is overwritten with an empty object. Left alone, it would join the earlier
    // tokens to the new user on the next read.
    expect(JSON.parse(mockSecureItems.get(SESSION_SECRETS_KEY)!)).toEqual({});
    expect(await readStoredUser()).toBeNull();
  });

  it('removes both parts and the time of the last refresh', async () => {
    await writeStoredUser(record as never);
    await writeTokenTime(1700000123);
    // The number is stored as text, since AsyncStorage holds strings.
    expect(await AsyncStorage.getItem(TOKEN_TIME_KEY)).toBe('1700000123');
    await removeStoredUser();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(mockSecureItems.size).toBe(0);
    expect(await readStoredUser()).toBeNull();
  });
});
