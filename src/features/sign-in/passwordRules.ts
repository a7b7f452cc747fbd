/*
 * Turns a password and its confirmation into error records that a field can show, with an empty
 * message for a rule that holds. The functions keep no state: callers pass the current texts and
 * replace the whole record.
 */
import {
  oneLowercaseChar,
  oneNumber,
  oneSpecialChar,
  oneUppercaseChar,
  onlySymbolsLatinNubmers,
} from '../../helpers/validators';
import { i18n } from '../../i18n';
import { type ErrorRecord, PASSWORD_MIN } from './validation';

// The rules of a new password, apart from what the sign-in form checks.

export const INITIAL_PASSWORD_ERRORS: ErrorRecord = {
  passwordCharactersError: '',
  passwordLengthError: '',
  passwordDigitError: '',
  passwordLettersError: '',
};
export const INITIAL_CONFIRM_ERRORS: ErrorRecord = { passwordDoesntMatch: '' };

/**
 * Inclusive: 20 characters pass, 21 do not.
 */
export const PASSWORD_MAX = 20;

/** The password rules in order of precedence; an entry holds its message when the rule is broken. */
export function passwordRuleErrors(text: string): ErrorRecord {
  // The first check returns true for a good text, the four `one...` checks return true for a
  // missing character, hence the swapped branches.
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

/**
 * An empty confirmation beside a typed password is a mismatch; two empty texts are not.
 */
export function confirmationErrors(confirmation: string, password: string): ErrorRecord {
  return { passwordDoesntMatch: confirmation !== password ? i18n('validators.passwordNotMatch') : '' };
}
