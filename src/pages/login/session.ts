import { setDefaultHeader } from '../../services/apiClient';
import { type StoredUser, writeStoredUser } from '../../store/storedUser';

export type SignedInUser = StoredUser;

/** Sets the bare access token as the client's default "Authorization" header. */
export function setAuthorization(token: string | undefined): void {
  setDefaultHeader('Authorization', token);
}

/** Starts writing the session to the device without waiting for it. */
export function saveSession(user: SignedInUser): void {
  Promise.resolve()
    .then(() => writeStoredUser(user))
    .catch(() => console.warn("Can't save user data"));
}
