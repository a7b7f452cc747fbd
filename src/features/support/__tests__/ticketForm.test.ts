/*
 * Checks the rules of the new-ticket form and the reading of the stored user's e-mail. The form
 * cases go from the length rule for one text, through the errors of a whole form, to whether it
 * may be submitted.
 */
import { keyValueStore } from '../../../platform/key-value-store';
import { EMPTY_TICKET, lengthError, storedUserEmail, ticketErrors, ticketPasses } from '../ticketForm';

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));

/**
 * The mock lookup prints the key followed by its parameters as JSON, so this string also pins the
 * minimum of 2.
 */
const MIN = 'validators.minLength {"min":2}';
const FILLED = { language: 'en', supportCategoryId: '3', topic: 'Lost', text: 'Where is my deposit?' };

describe('the topic and question rule', () => {
  // Length is counted without the outer blanks: `   a` has four characters but counts as 1 and
  // fails, while ` ab ` counts as 2 and passes.
  it.each([
    ['three spaces and a letter', '   a', MIN],
    ['a space, two letters and a space', ' ab ', undefined],
    ['empty', '', MIN],
    ['two letters', 'ab', undefined],
  ])('%s', (_case, text, message) => {
    expect(lengthError(text).wrongLength).toBe(message);
  });
});

describe('Submit', () => {
  it('an untouched form shows all four errors and does not pass', () => {
    expect(ticketErrors(EMPTY_TICKET)).toEqual({
      languageErrors: 'validators.required',
      supportCategoryIdErrors: 'validators.required',
      topicErrors: { wrongLength: MIN },
      textErrors: { wrongLength: MIN },
    });
    expect(ticketPasses(EMPTY_TICKET)).toBe(false);
  });

  // Each case spoils one field of a form that otherwise passes, so the failure can only come from
  // that field.
  it.each([
    ['the language chosen back to the placeholder', { language: '' }],
    ['the category chosen back to the placeholder', { supportCategoryId: '' }],
    ['a topic of blanks around one letter', { topic: '  x  ' }],
    ['a question of one letter', { text: 'x' }],
  ])('%s fails', (_case, change) => {
    expect(ticketPasses({ ...FILLED, ...change })).toBe(false);
  });

  it('a filled form passes with no errors', () => {
    expect(ticketPasses(FILLED)).toBe(true);
    expect(ticketErrors(FILLED)).toEqual({
      languageErrors: '',
      supportCategoryIdErrors: '',
      topicErrors: {},
      textErrors: {},
    });
  });
});

describe('storedUserEmail', () => {
  // The address comes from the nested `user`, not from the outer `email`. A missing or unparsable
  // record resolves to an empty string instead of rejecting.
  it.each([
    [
      'a stored user',
      JSON.stringify({ user: { email: 'me@kovra.test' }, email: 'other@x' }),
      'me@kovra.test',
    ],
    ['no user record', null, ''],
    ['a user without e-mail', JSON.stringify({ user: { id: 1 } }), ''],
    ['a broken record', '{user', ''],
  ])('%s', async (_case, stored, email) => {
    jest.spyOn(keyValueStore, 'getItem').mockResolvedValueOnce(stored);
    await expect(storedUserEmail()).resolves.toBe(email);
    expect(keyValueStore.getItem).toHaveBeenCalledWith('user');
  });
});
