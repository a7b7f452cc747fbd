/*
 * Turns field values into records of translated messages, in which an empty string means the field
 * has no error.
 */
import { emailValid } from '../../helpers/email';
import { i18n } from '../../i18n';

export type ErrorRecord = Record<string, string>;

/** What the fields' error records hold before anything is typed. */
export const INITIAL_EMAIL_ERRORS: ErrorRecord = { emailLengthError: '', emailCharactersError: '' };

export const PASSWORD_MIN = 8;

export function emailErrors(text: string): ErrorRecord {
  return { wrongEmail: emailValid(text) ? i18n('validators.email') : '' };
}

export const requiredError = (name: string): ErrorRecord => ({ [name]: i18n('validators.required') });

/**
 * True as soon as one message in one record is non-empty; with no records at all it is false.
 */
export const hasErrors = (...records: ErrorRecord[]): boolean =>
  records.some((record) => Object.values(record).some((text) => text !== ''));

export const firstError = (record: ErrorRecord): string =>
  Object.values(record).find((text) => text !== '') ?? '';

/** The sign-in form checks only the password's length. */
export const INITIAL_LOGIN_PASSWORD_ERRORS: ErrorRecord = { minLength: '' };

/**
 * The bound is inclusive: 7 characters give the message and 8 give an empty string. Blanks count,
 * as nothing is trimmed.
 */
export const loginPasswordErrors = (password: string): ErrorRecord => ({
  minLength: password.length < PASSWORD_MIN ? i18n('validators.minLength', { min: PASSWORD_MIN }) : '',
});
