/*
 * Pins down what the text checks return, above all their polarity: some return true when the text
 * breaks the rule, others when it passes. Tables of name, text and expected result call a check by
 * its name on the module, first with the empty text, then in one group for each polarity. `url` is
 * also compared with a plain pattern on generated texts and timed on a long one. `cardSpaces`,
 * which gives back a text, has a table of its own.
 */
import * as v from '../validators';

/**
 * `cardSpaces` is left out because it returns a text, so a name from this type can stand in a
 * table whose expected value is a boolean.
 */
type Check = keyof Omit<typeof v, 'cardSpaces'>;

const SPECIALS = '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~';

describe('validators: polarity on the empty text', () => {
  // The same result means opposite things here. For a check that reports a broken rule, such as
  // `emailValid`, true refuses the empty text; for one that reports a pass, such as `onlyNumbers`,
  // true lets an empty field through. `isNumber` and `birthDay` report a pass and refuse the empty
  // text.
  it.each<[Check, boolean]>([
    ['emailValid', true],
    ['oneLowercaseChar', true],
    ['oneUppercaseChar', true],
    ['oneNumber', true],
    ['oneSpecialChar', true],
    ['masterNodeValidation', true],
    ['isTxHash', true],
    ['url', true],
    ['isNumber', false],
    ['birthDay', false],
    ['onlyNumbersAndDot', true],
    ['fixedAfterDot', true],
    ['onlyNumbers', true],
    ['onlyLatin', true],
    ['kycNameValidation', true],
    ['onlyLatinAndyNumbers', true],
    ['streetHouse', true],
    ['onlySymbolsLatinNubmers', true],
    ['onlyLetters', true],
    ['symbolsAndNumbers', true],
  ])('%s("") is %s', (name, expected) => {
    expect(v[name]('')).toBe(expected);
  });

  it('cardSpaces("") is the empty text', () => {
    expect(v.cardSpaces('')).toBe('');
  });
});

describe('validators that return true when the rule is broken', () => {
  it.each<[Check, string, boolean]>([
    ['emailValid', 'user@example.com', false],
    ['emailValid', '  User.Name@Example.COM  ', false],
    ['emailValid', 'first.last+tag@sub.domain.org', false],
    ['emailValid', '"quoted local"@example.com', false],
    ['emailValid', 'user@[192.168.0.1]', false],
    ['emailValid', 'user@localhost', true],
    ['emailValid', 'user@example.c', true],
    ['emailValid', 'user.@example.com', true],
    ['emailValid', 'us er@example.com', true],
    ['emailValid', 'user@@example.com', true],
    ['emailValid', 'user@exa_mple.com', true],
    ['oneLowercaseChar', 'ABC1!', true],
    ['oneLowercaseChar', 'ABc', false],
    ['oneLowercaseChar', 'ABC\nabc', true],
    ['oneUppercaseChar', 'abc1!', true],
    ['oneUppercaseChar', 'abC', false],
    ['oneUppercaseChar', 'abc\nABC', true],
    ['oneNumber', 'abcDEF!', true],
    ['oneNumber', 'abc5', false],
    ['oneNumber', 'abc\n5', true],
    ['oneSpecialChar', 'abcDEF123', true],
    ['oneSpecialChar', 'abc def', true],
    ['oneSpecialChar', "abc'", false],
    ['oneSpecialChar', 'abc\n~', false],
    ['masterNodeValidation', '1' + 'A'.repeat(25), false],
    ['masterNodeValidation', 'bc1' + 'q'.repeat(39), false],
    ['masterNodeValidation', 'm' + 'a1'.repeat(15), false],
    ['masterNodeValidation', '1' + 'A'.repeat(24), true],
    ['masterNodeValidation', '1' + 'A'.repeat(40), true],
    ['masterNodeValidation', '1' + 'A'.repeat(24) + 'O', true],
    ['masterNodeValidation', '1' + 'A'.repeat(24) + 'I', true],
    ['masterNodeValidation', '2' + 'A'.repeat(30), true],
    ['isTxHash', 'a'.repeat(32) + 'F'.repeat(32), false],
    ['isTxHash', 'a'.repeat(63), true],
    ['isTxHash', 'a'.repeat(65), true],
    ['isTxHash', 'g' + 'a'.repeat(63), true],
    ['url', 'example.com', false],
    ['url', 'https://www.example.com/path?q=1#top', false],
    ['url', 'HTTP://EXAMPLE.IO', false],
    ['url', 'ab.cd', false],
    ['url', 'ab.c', true],
    ['url', 'example', true],
    ['url', 'exam ple.com', true],
    ['url', 'ftp://example.com', true],
    ['url', 'example.com/a b', true],
    ['url', 'a.b', true],
    ['url', 'a.bc', false],
    ['url', '.a.bc', false],
    ['url', 'a..', true],
    ['url', 'http://a.bc', false],
    ['url', 'https://', true],
    ['url', 'https://https://a.bc', true],
  ])('%s(%j) is %s', (name, text, expected) => {
    expect(v[name](text)).toBe(expected);
  });

  it('oneSpecialChar counts each of the 32 printable ASCII symbols', () => {
    // True means no symbol was found, so the filter collects the symbols the check overlooks, and
    // a failure lists them.
    const missed = Array.from(SPECIALS).filter((symbol) => v.oneSpecialChar(`abc${symbol}`));
    // Guards the list itself: a slip in the escapes of the literal would otherwise drop a symbol
    // unnoticed.
    expect(SPECIALS).toHaveLength(32);
    expect(missed).toEqual([]);
  });

  it('reads web addresses like the plain pattern of the rule', () => {
    // After a point at least two more characters are needed, one for the repeated group and one
    // for the last class: "a.bc" splits into "a", ".b" and "c", while "a.b" leaves nothing for the
    // end.
    const plain = /^(https?:\/\/)?[\w.-]+(\.[\w.-]+)+[\w\-.~:/?#[\]@!$&'()*+,;=]+$/i;
    const alphabet = ['a', 'Z', '1', '_', '.', '-', '/', ':', '?', ' ', '%', 'h', 't', 'p', 's'];
    let seed = 7;
    // The fixed seed gives the same texts on each run, so a failure can be repeated.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let round = 0; round < 20000; round += 1) {
      const length = next() % 12;
      // The prefix is added whole because single characters would seldom spell it. With at most 11
      // characters after it a text stays within 19, which keeps the backtracking of the plain
      // pattern cheap.
      let text = next() % 4 === 0 ? 'https://' : '';
      for (let i = 0; i < length; i += 1) text += alphabet[next() % alphabet.length];
      // `url` returns true for a broken rule, so the pattern's answer is negated. The text stands
      // on both sides to show up in a failure.
      if (text !== '') expect([text, v.url(text)]).toEqual([text, !plain.test(text)]);
    }
  });

  it('does not hang on a long run of points', () => {
    const started = Date.now();
    // The final space fits no part of the rule, so the text must fail, and a pattern with nested
    // repeats would first try a vast number of ways to split the points.
    expect(v.url('a' + '.'.repeat(5000) + ' ')).toBe(true);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('validators that return true when the text passes', () => {
  // True means accepted. Allowed characters alone may not be enough: " _ " and "___" fail for want
  // of a letter or digit. `birthDay` checks the ranges of day, month and year and that both
  // separators are equal, not the calendar, so 31.02.2000 passes.
  it.each<[Check, string, boolean]>([
    ['isNumber', '0123', true],
    ['isNumber', '12.5', false],
    ['isNumber', '１２', false],
    ['onlyNumbersAndDot', '.', true],
    ['onlyNumbersAndDot', '12.', true],
    ['onlyNumbersAndDot', '.5', true],
    ['onlyNumbersAndDot', '1.5', true],
    ['onlyNumbersAndDot', '1.2.3', false],
    ['onlyNumbersAndDot', '1,5', false],
    ['onlyNumbersAndDot', '-1', false],
    ['fixedAfterDot', '1.12345678', true],
    ['fixedAfterDot', '1.123456789', false],
    ['fixedAfterDot', '1234567890123456789', true],
    ['fixedAfterDot', '1.2.3', false],
    ['fixedAfterDot', 'abc', false],
    ['onlyNumbers', '123456', true],
    ['onlyNumbers', '12a', false],
    ['onlyNumbers', '12 3', false],
    ['onlyLatin', 'John Smith_Jr', true],
    ['onlyLatin', ' _ ', false],
    ['onlyLatin', 'John-Smith', false],
    ['onlyLatin', 'Jöhn', false],
    ['kycNameValidation', 'Mary-Jane Watson', true],
    ['kycNameValidation', '- -', false],
    ['kycNameValidation', 'Mary_Jane', false],
    ['kycNameValidation', 'Mary2', false],
    ['onlyLatinAndyNumbers', 'AB_12', true],
    ['onlyLatinAndyNumbers', '12345', true],
    ['onlyLatinAndyNumbers', '___', false],
    ['onlyLatinAndyNumbers', '12 345', false],
    ['onlyLatinAndyNumbers', '12-345', false],
    ['streetHouse', '12/3-B', true],
    ['streetHouse', '12\\3', true],
    ['streetHouse', '12 3', false],
    ['streetHouse', '12.3', false],
    ['onlySymbolsLatinNubmers', 'Abc123!@#~', true],
    ['onlySymbolsLatinNubmers', "Abc'123", false],
    ['onlySymbolsLatinNubmers', 'Abc 123', false],
    ['onlySymbolsLatinNubmers', 'Abcд123', false],
    ['onlyLetters', 'Іван Петренко-Ёлкин', true],
    ['onlyLetters', 'Ґанна Їжак Єва', true],
    ['onlyLetters', 'John Smith', true],
    ['onlyLetters', 'John1', false],
    ['onlyLetters', 'John_', false],
    ['birthDay', '31.12.1999', true],
    ['birthDay', '01-01-2000', true],
    ['birthDay', '15/06/2099', true],
    ['birthDay', '31.02.2000', true],
    ['birthDay', '31.12-1999', false],
    ['birthDay', '01.13.2000', false],
    ['birthDay', '00.12.2000', false],
    ['birthDay', '32.12.2000', false],
    ['birthDay', '01.01.1899', false],
    ['birthDay', '01.01.2100', false],
    ['birthDay', '1.1.2000', false],
  ])('%s(%j) is %s', (name, text, expected) => {
    expect(v[name](text)).toBe(expected);
  });
});

describe('symbolsAndNumbers', () => {
  // The accepted texts start with a letter and hold a digit or symbol after it; letters alone
  // fail, and so do some symbols, such as "<" and "~".
  it.each<[string, boolean]>([
    ['Anna1', true],
    ['Anna-', true],
    ['Anna.', true],
    ['1Anna', false],
    ['-Anna', false],
    ['Anna', false],
    ['Anna<', false],
    ['Anna>', false],
    ['Anna?', false],
    ['Anna|', false],
    ['Anna~', false],
    ['Anna ', false],
  ])('symbolsAndNumbers(%j) is %s', (text, expected) => {
    expect(v.symbolsAndNumbers(text)).toBe(expected);
  });
});

describe('cardSpaces', () => {
  // Old spaces go before the digits are grouped in fours, so a text already grouped comes back
  // unchanged, and a full last group gets no space after it.
  it.each<[string, string]>([
    ['1234567890123456', '1234 5678 9012 3456'],
    ['12345', '1234 5'],
    ['1234', '1234'],
    ['1234 5678 9012 3456', '1234 5678 9012 3456'],
    [' 12 34 56 78 90 ', '1234 5678 90'],
    ['123', '123'],
  ])('cardSpaces(%j) is %j', (text, expected) => {
    expect(v.cardSpaces(text)).toBe(expected);
  });
});
