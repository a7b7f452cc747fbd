/*
 * Builds a record of error texts for a field, where empty text means no error, and tells whether a
 * record holds an error.
 */
import { emailValid } from '../../helpers/validators';
import { i18n } from '../../i18n';

/** Error texts of one field by rule name; the field shows the first non-empty one. */
export type ErrorRecord = Record<string, string>;

export const INITIAL_EMAIL_ERRORS: ErrorRecord = { emailLengthError: '', emailCharactersError: '' };
export const INITIAL_PASSWORD_ERRORS: ErrorRecord = { minLength: '' };

export const PASSWORD_MIN_LENGTH = 8;

export const emailErrorsOf = (email: string): ErrorRecord => ({
  wrongEmail: emailValid(email) ? i18n('validators.email') : '',
});

/**
 * Seven characters give the error text, eight give none.
 */
export const passwordErrorsOf = (password: string): ErrorRecord => ({
  minLength:
    password.length < PASSWORD_MIN_LENGTH ? i18n('validators.minLength', { min: PASSWORD_MIN_LENGTH }) : '',
});

/**
 * A record without entries counts as having no errors.
 */
export const hasErrors = (record: ErrorRecord): boolean => Object.values(record).some((text) => text !== '');
