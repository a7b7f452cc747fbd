/*
 * Runs the pure rules behind the security settings: password and code checks, cutting and masking
 * of values, session order and device kinds. Most validation cases pass the whole error record
 * through `firstError`, so they fix which message wins when several rules fail; the others read
 * one field of the record. Messages are compared as translation keys followed by their JSON
 * parameters, which is how the mocked lookup returns them. The cases share no state and can run in
 * any order.
 */
import { firstError } from '../../sign-in/validation';
import {
  apiValueShown,
  deviceKindOf,
  isCodeText,
  masked,
  oldPasswordErrors,
  passwordRuleErrors,
  secretShown,
  sessionOrder,
  twoFaCodeErrors,
} from '../logic';

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));

describe('new password: the first broken rule shows', () => {
  // "abc" also lacks a capital, a digit and a sign, yet the length message wins. The two long
  // texts sit on either side of the upper limit: 21 characters fail and 20 pass.
  it.each([
    ['Abcdefg1', 'validators.atLeastOneSpecial'],
    ['abc', 'validators.minLength {"min":8}'],
    ['Abcdef1! x', 'validators.onlyLatinLettersOrNumbersAndChars'],
    ["Abcdef1'x", 'validators.onlyLatinLettersOrNumbersAndChars'],
    ['Abcdefghij1!Abcdefghi', 'validators.maxLength {"max":20}'],
    ['abcdefg1!', 'validators.atLeastOneUppercase'],
    ['ABCDEFG1!', 'validators.atLeastOneLowercase'],
    ['Abcdefgh!', 'validators.atLeastOneNumeric'],
    ['Abcdef1!', ''],
    ['Abcdefghij1!Abcdefgh', ''],
  ])('%j → %j', (text, message) => {
    expect(firstError(passwordRuleErrors(text))).toBe(message);
  });

  it('an apostrophe alone satisfies the special-sign rule but breaks the character set', () => {
    // Eight characters with a capital and a digit, so the apostrophe is the only sign that can
    // meet the special-sign rule.
    const errors = passwordRuleErrors("Abcdef1'");
    expect(errors.oneSpecialChar).toBe('');
    expect(errors.onlySymbolsLatinNubmers).not.toBe('');
  });

  it('checks the old password only for its length', () => {
    // Both texts are digits only and would fail the new-password rules; just the step from 7 to 8
    // characters changes the outcome.
    expect(oldPasswordErrors('1234567').wrongLength).toBe('validators.minLength {"min":8}');
    expect(oldPasswordErrors('12345678').wrongLength).toBe('');
  });
});

describe('two-factor code', () => {
  it.each([
    ['', true],
    ['0123', true],
    ['12a', false],
    ['12 3', false],
    ['-1', false],
  ])('%j taken: %s', (text, taken) => expect(isCodeText(text)).toBe(taken));

  // "12345" breaks both checks, since its length is not six, and the length message comes first.
  // "1234567" is long enough, so only the wrong-code message is left.
  it.each([
    ['', 'validators.minLength {"min":6}'],
    ['12345', 'validators.minLength {"min":6}'],
    ['012345', ''],
    ['1234567', 'validators.wrongCode'],
  ])('%j shows %j', (code, message) => expect(firstError(twoFaCodeErrors(code))).toBe(message));
});

describe('cutting values', () => {
  // Runs through A to Z and starts again, so neighbouring characters differ and a cut at the wrong
  // place changes the text.
  const of = (length: number) =>
    Array.from({ length }, (_, i) => String.fromCharCode(65 + (i % 26))).join('');

  // The three dots count towards the limit: 11 + 3 + 11 = 25.
  it('keeps 25-character secrets whole and cuts a 26-character one to 11 + ... + 11', () => {
    expect(secretShown(of(25))).toBe(of(25));
    expect(secretShown(of(26))).toBe(`${of(26).slice(0, 11)}...${of(26).slice(-11)}`);
    expect(secretShown(undefined)).toBe('');
  });

  it('keeps 21-character API values whole and cuts a 22-character one to 9 + ... + 9', () => {
    expect(apiValueShown(of(21))).toBe(of(21));
    expect(apiValueShown(of(22))).toBe(`${of(22).slice(0, 9)}...${of(22).slice(-9)}`);
  });

  it('masks without any character of the value', () => {
    // The 40 characters are first cut to 21, dots included, so the mask does not tell how long the
    // value really is.
    const value = of(40);
    expect(masked(value)).toMatch(/^•{21}$/);
    expect(masked('abc')).toBe('•••');
  });
});

describe('sessions', () => {
  const ids = (list: unknown) => sessionOrder(list).map((session) => session.id);

  it('reverses the list and puts the current session first', () => {
    expect(ids([{ id: 'A' }, { id: 'B', isCurrent: true }, { id: 'C' }])).toEqual(['B', 'C', 'A']);
    expect(ids([{ id: 'A' }, { id: 'B' }, { id: 'C' }])).toEqual(['C', 'B', 'A']);
    expect(ids(undefined)).toEqual([]);
  });

  // The flag counts by truthiness, so 1 works like true and 0 like false. A current session at the
  // end of the reply is already first after the reversal, which gives the same order as no current
  // session.
  it.each([
    ['flagged 1', [{ id: 'A' }, { id: 'B', isCurrent: 1 }, { id: 'C' }], ['B', 'C', 'A']],
    [
      'flagged 1 at the end of the reply',
      [{ id: 'A' }, { id: 'B' }, { id: 'C', isCurrent: 1 }],
      ['C', 'B', 'A'],
    ],
    [
      'flagged 1 at the start of the reply',
      [{ id: 'A', isCurrent: 1 }, { id: 'B' }, { id: 'C' }],
      ['A', 'C', 'B'],
    ],
    ['flagged 0: no current session', [{ id: 'A', isCurrent: 0 }, { id: 'B' }, { id: 'C' }], ['C', 'B', 'A']],
    [
      '0 beside a 1',
      [
        { id: 'A', isCurrent: 1 },
        { id: 'B', isCurrent: 0 },
      ],
      ['A', 'B'],
    ],
    ['false', [{ id: 'A', isCurrent: false }, { id: 'B' }], ['B', 'A']],
  ])('current session %s', (_case, list, order) => expect(ids(list)).toEqual(order));

  // The match is exact and case-sensitive, so "linux" falls back to the general picture.
  it.each([
    ['macOS', 'macOS'],
    ['mobileiOS', 'mobileiOS'],
    ['Linux', 'Linux'],
    ['linux', 'general'],
    ['', 'general'],
    [undefined, 'general'],
  ])('platform %j → %s picture', (platform, kind) => expect(deviceKindOf(platform)).toBe(kind));
});
