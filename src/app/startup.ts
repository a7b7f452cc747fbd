import AppConstants from '../constants';
import { keyValueStore } from '../platform/key-value-store';
import { setAuthorization } from '../services/apiClient';
import { restoreLanguageHeader } from '../services/localization';
import { accessTokenOf, isRecord } from '../services/reply';
import { readStoredUser, type StoredUser } from '../services/storedUser';
import { endLeftoverSession } from '../store';

// The start-up steps of the root component, each a plain function it only has to order.

/** The onboarding flag and the stored language ("en" written when none), sent as the "lang" header. */
export async function readStartFlags(): Promise<{ onboarding: string | null; code: string }> {
  const onboarding = await keyValueStore.getItem(AppConstants.IS_SKIP_ONBOARD);
  const code = await restoreLanguageHeader();
  return { onboarding: onboarding ?? null, code };
}

/** Writes the Face ID switch "true" when none is stored. */
export async function ensureFaceIdFlag(): Promise<void> {
  const value = await keyValueStore.getItem(AppConstants.FACE_ID_KEY);
  if (value === null || value === undefined) await keyValueStore.setItem(AppConstants.FACE_ID_KEY, 'true');
}

/** The stored user record, its access token sent as "Authorization" from now on; a damaged one is none. */
export async function restoreStoredUser(): Promise<StoredUser | null> {
  let user: StoredUser | null = null;
  try {
    const stored: unknown = await readStoredUser();
    user = isRecord(stored) ? (stored as StoredUser) : null;
  } catch {
    user = null;
  }
  const token = accessTokenOf(user);
  if (token) setAuthorization(token);
  // Signed out in another tab while this one held a session: that session ends on the server too.
  else void endLeftoverSession();
  return user;
}

/** What the start-up requests are sent through: the root component's props, or the same creators bound early. */
export type StartRequests = {
  getAppStatus: () => unknown;
  getLocaleList: () => unknown;
  getLocales: (code: string) => unknown;
  getFrontMarket: () => unknown;
  setOndoarding: (value: string | null) => unknown;
};

/**
 * The four start-up requests in their order, in the stored language, then the onboarding flag. Returns
 * what the front-page and dictionary requests' creators returned (their settling, for a caller that waits).
 */
export function sendStartRequests(
  actions: StartRequests,
  code: string,
  onboarding: string | null,
): { frontPage: unknown; dictionary: unknown } {
  actions.getAppStatus();
  actions.getLocaleList();
  const dictionary = actions.getLocales(code);
  const frontPage = actions.getFrontMarket();
  actions.setOndoarding(onboarding);
  return { frontPage, dictionary };
}
