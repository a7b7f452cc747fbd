import { keyValueStore } from '../platform/key-value-store';
import { secureStore } from '../platform/secure-store';
import type { SessionUser } from '../reducers';
import { isRecord } from './reply';

/** The signed-in user record as the sign-in reply gives it. */
export type StoredUser = SessionUser;

export const USER_KEY = 'user';
export const TOKEN_TIME_KEY = 'updateTokenTime';
/** Secure-store entry holding `tokens` and `token_web_socket`; apart from the sign-in credentials. */
export const SESSION_SECRETS_KEY = 'session_tokens';

type SecretPart = Pick<StoredUser, 'tokens' | 'token_web_socket'>;

function parseRecord(text: string | null): Record<string, unknown> | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** Splits a record into its plain part and its secret part. */
export function splitStoredUser(record: StoredUser): { plain: StoredUser; secret: SecretPart } {
  const { tokens, token_web_socket, ...plain } = record;
  const secret: SecretPart = {};
  if (tokens !== undefined) secret.tokens = tokens;
  if (token_web_socket !== undefined) secret.token_web_socket = token_web_socket;
  return { plain, secret };
}

/**
 * Reads both parts and joins them; no "user" entry (or one that is no record) means no record. A "user"
 * entry whose tokens are missing from the secure store (a new browser tab, a cleared secure store) is
 * left over from an earlier session: it counts as signed out and is removed.
 */
export async function readStoredUser(): Promise<StoredUser | null> {
  const [plainText, secretRead] = await Promise.all([
    keyValueStore.getItem(USER_KEY),
    secureStore.getItem(SESSION_SECRETS_KEY).then(
      (text) => ({ ok: true as const, text }),
      () => ({ ok: false as const, text: null }),
    ),
  ]);
  const plain = parseRecord(plainText);
  if (!plain) return null;
  const secret = parseRecord(secretRead.text);
  if (!secret || !isRecord(secret.tokens)) {
    // A secure store that failed to answer says nothing about the record: keep it for a later start.
    if (secretRead.ok) await removeStoredUser().catch(() => undefined);
    return null;
  }
  const record: StoredUser = { ...plain };
  delete record.tokens;
  delete record.token_web_socket;
  record.tokens = secret.tokens as unknown as StoredUser['tokens'];
  if (typeof secret.token_web_socket === 'string') record.token_web_socket = secret.token_web_socket;
  return record;
}

/**
 * The access token of session tokens this copy of the app still holds in its secure store while no
 * "user" entry is stored (another tab signed out); undefined otherwise.
 */
export async function leftoverAccessToken(): Promise<string | undefined> {
  const [plainText, secretText] = await Promise.all([
    keyValueStore.getItem(USER_KEY),
    secureStore.getItem(SESSION_SECRETS_KEY),
  ]);
  if (plainText !== null) return undefined;
  const tokens = parseRecord(secretText)?.tokens;
  const token = isRecord(tokens) ? tokens.access_token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Writes both parts; the tokens go only to the secure store, and first, so that a reader never finds a
 * new "user" entry without them.
 */
export async function writeStoredUser(record: StoredUser): Promise<void> {
  const { plain, secret } = splitStoredUser(record);
  await secureStore.setItem(SESSION_SECRETS_KEY, JSON.stringify(secret));
  await keyValueStore.setItem(USER_KEY, JSON.stringify(plain));
}

/** Removes both parts and the time of the last refresh. */
export async function removeStoredUser(): Promise<void> {
  await Promise.all([
    keyValueStore.removeItem(USER_KEY),
    secureStore.removeItem(SESSION_SECRETS_KEY),
    keyValueStore.removeItem(TOKEN_TIME_KEY),
  ]);
}

/** Unix time in seconds of the last successful refresh. */
export function writeTokenTime(seconds: number = Math.floor(Date.now() / 1000)): Promise<void> {
  return keyValueStore.setItem(TOKEN_TIME_KEY, String(seconds));
}
