import type { Credentials } from './types';

export type { Credentials } from './types';

export const CREDENTIALS_KEY = 'signInCredentials';

// The web build has no biometric sign-in and keeps no credentials at all.
export async function readCredentials(): Promise<Credentials | null> {
  return null;
}

export async function rememberCredentials(_email: string, _password: string): Promise<void> {}
