import type { UnknownAction } from 'redux';

import { AppConstants } from '../constants';

/** What a sign-in reply asking for a further step leaves in the session slice's `error`. */
export type PendingLogin = {
  email: string;
  password: string;
  temp_user_id: unknown;
  email_life_time?: unknown;
  message: typeof AppConstants.DEVICE_NOT_CONFIRMED | typeof AppConstants.CONFIRM_TWO_FA;
};

/** The pending sign-in as the step screens read it: a missing field reads as "". */
export type PendingFields = {
  email: string;
  password: string;
  temp_user_id: string | number;
  email_life_time: string | number;
};

const field = (record: Record<string, unknown>, name: string): string | number => {
  const value = record[name];
  if (typeof value === 'string' || typeof value === 'number') return value;
  return value == null ? '' : String(value);
};

export function readPendingLogin(error: unknown): PendingFields {
  const record = error !== null && typeof error === 'object' ? (error as Record<string, unknown>) : {};
  return {
    email: String(field(record, 'email')),
    password: String(field(record, 'password')),
    temp_user_id: field(record, 'temp_user_id'),
    email_life_time: field(record, 'email_life_time'),
  };
}

export function isPendingLogin(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  const { message } = error as { message?: unknown };
  return message === AppConstants.DEVICE_NOT_CONFIRMED || message === AppConstants.CONFIRM_TWO_FA;
}

/** Drops a pending sign-in (and its password) from the store. */
export const clearPendingLogin = (): UnknownAction => ({
  type: AppConstants.USER_CONSTANTS.LOGIN_FAILURE,
  error: {},
});
