/*
 * Checks generated passwords against the same validators that judge typed ones, and checks where
 * their randomness comes from. One batch of 2000 is made while the suite is being set up and
 * shared by several tests, since a rule broken only now and then would slip past a single sample.
 */
import { generatePassword } from '../password';
import {
  oneLowercaseChar,
  oneNumber,
  oneSpecialChar,
  oneUppercaseChar,
  onlySymbolsLatinNubmers,
} from '../validators';

jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn(<T extends ArrayBufferView>(array: T): T => {
    // Node's own crypto fills the array in place of the native module. It is required inside the
    // factory because jest.mock is hoisted above the imports.
    require('crypto').webcrypto.getRandomValues(array);
    return array;
  }),
}));

// The checks of the registration and password forms: each returns a broken rule's key.
const brokenRules = (password: string): string[] => {
  const broken: string[] = [];
  // This validator is truthy for a good password, while the one... validators below are truthy
  // when their character is missing.
  if (!onlySymbolsLatinNubmers(password)) broken.push('validators.onlyLatinLettersOrNumbersAndChars');
  if (password.length < 8) broken.push('validators.minLength');
  if (password.length > 20) broken.push('validators.maxLength');
  if (oneUppercaseChar(password)) broken.push('validators.atLeastOneUppercase');
  if (oneLowercaseChar(password)) broken.push('validators.atLeastOneLowercase');
  if (oneNumber(password)) broken.push('validators.atLeastOneNumeric');
  if (oneSpecialChar(password.trim())) broken.push('validators.atLeastOneSpecial');
  return broken;
};

describe('generatePassword', () => {
  const passwords = Array.from({ length: 2000 }, () => generatePassword());

  it('passes every password rule, every time', () => {
    const failing = passwords
      .map((password) => ({ password, broken: brokenRules(password) }))
      .filter(({ broken }) => broken.length > 0);
    // Comparing with an empty list makes a failure print the passwords and the rules they broke.
    expect(failing).toEqual([]);
  });

  it('stays within 8 to 20 characters and holds no apostrophe or blank', () => {
    for (const password of passwords) {
      expect(password.length).toBeGreaterThanOrEqual(8);
      expect(password.length).toBeLessThanOrEqual(20);
      expect(password).not.toMatch(/['\s]/);
    }
  });

  it('gives a new password on each call', () => {
    expect(new Set(passwords).size).toBe(passwords.length);
  });

  it('draws from the platform crypto source, not Math.random', () => {
    const random = jest.spyOn(Math, 'random');
    const { getRandomValues } = jest.requireMock('expo-crypto') as { getRandomValues: jest.Mock };
    // Drops the calls already counted while the shared batch was made.
    getRandomValues.mockClear();
    generatePassword();
    expect(random).not.toHaveBeenCalled();
    expect(getRandomValues).toHaveBeenCalled();
    random.mockRestore();
  });

  it('uses every kind of allowed character across many passwords', () => {
    const seen = new Set(passwords.join(''));
    // The set holds distinct characters, 93 in all; one that is never drawn or one too many
    // changes its size.
    expect(seen.size).toBe(26 + 26 + 10 + 31);
  });
});
