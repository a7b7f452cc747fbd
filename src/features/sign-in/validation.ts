import {
  emailValid,
  oneLowercaseChar,
  oneNumber,
  oneSpecialChar,
  oneUppercaseChar,
  onlySymbolsLatinNubmers,
} from '../../helpers/validators';
import { i18n } from '../../i18n';

export type ErrorRecord = Record<string, string>;

/** What the fields' error records hold before anything is typed. */
export const INITIAL_EMAIL_ERRORS: ErrorRecord = { emailLengthError: '', emailCharactersError: '' };
export const INITIAL_PASSWORD_ERRORS: ErrorRecord = {
  passwordCharactersError: '',
  passwordLengthError: '',
  passwordDigitError: '',
  passwordLettersError: '',
};
export const INITIAL_CONFIRM_ERRORS: ErrorRecord = { passwordDoesntMatch: '' };

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 20;

/** The password rules in order of precedence; an entry holds its message when the rule is broken. */
export function passwordRuleErrors(text: string): ErrorRecord {
  return {
    onlySymbolsLatinNubmers: onlySymbolsLatinNubmers(text)
      ? ''
      : i18n('validators.onlyLatinLettersOrNumbersAndChars'),
    minLength: text.length < PASSWORD_MIN ? i18n('validators.minLength', { min: PASSWORD_MIN }) : '',
    maxLength: text.length > PASSWORD_MAX ? i18n('validators.maxLength', { max: PASSWORD_MAX }) : '',
    oneUppercaseChar: oneUppercaseChar(text) ? i18n('validators.atLeastOneUppercase') : '',
    oneLowercaseChar: oneLowercaseChar(text) ? i18n('validators.atLeastOneLowercase') : '',
    oneNumber: oneNumber(text) ? i18n('validators.atLeastOneNumeric') : '',
    oneSpecialChar: oneSpecialChar(text.trim()) ? i18n('validators.atLeastOneSpecial') : '',
  };
}

export function confirmationErrors(confirmation: string, password: string): ErrorRecord {
  return { passwordDoesntMatch: confirmation !== password ? i18n('validators.passwordNotMatch') : '' };
}

export function emailErrors(text: string): ErrorRecord {
  return { wrongEmail: emailValid(text) ? i18n('validators.email') : '' };
}

export const requiredError = (name: string): ErrorRecord => ({ [name]: i18n('validators.required') });

export const hasErrors = (...records: ErrorRecord[]): boolean =>
  records.some((record) => Object.values(record).some((text) => text !== ''));

export const firstError = (record: ErrorRecord): string =>
  Object.values(record).find((text) => text !== '') ?? '';

/** The sign-in form checks only the password's length. */
export const INITIAL_LOGIN_PASSWORD_ERRORS: ErrorRecord = { minLength: '' };

export const loginPasswordErrors = (password: string): ErrorRecord => ({
  minLength: password.length < PASSWORD_MIN ? i18n('validators.minLength', { min: PASSWORD_MIN }) : '',
});
