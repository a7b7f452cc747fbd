/** The one credentials entry of the secure store, read by the biometric sign-in. */
export type Credentials = { username: string; password: string };
