// Text checks of the forms. Mind the polarity: the first group returns true
// when the field is in error, the second one when the text is fine.

// Web address: optional scheme, then host characters holding an inner point, then path
// characters up to the end. Checked by scanning, as the plain pattern backtracks badly.
const SCHEME = /^https?:\/\//i;
const HOST_CHAR = /[\w.-]/;
const ADDRESS_CHARS = /^[\w\-.~:/?#[\]@!$&'()*+,;=]+$/;

const hostAndPath = (text: string): boolean => {
  if (!ADDRESS_CHARS.test(text)) return false;
  let hostLength = 0;
  while (hostLength < text.length && HOST_CHAR.test(text.charAt(hostLength))) hostLength += 1;
  // The host needs a character after its point and the path at least one of its own.
  const lastHostIndex = Math.min(hostLength, text.length - 1) - 1;
  const point = text.indexOf('.', 1);
  return point !== -1 && point < lastHostIndex;
};

const isWebAddress = (text: string): boolean => {
  const scheme = SCHEME.exec(text);
  return hostAndPath(text) || (scheme !== null && hostAndPath(text.slice(scheme[0].length)));
};

const LOWERCASE = /^.*[a-z]/;
const UPPERCASE = /^.*[A-Z]/;
const DIGIT = /^.*[0-9]/;
// Every printable ASCII character that is not a letter, a digit or the blank.
const SPECIAL = /[!-/:-@[-`{-~]/;
const MASTER_NODE = /^(bc1|[13mn])[a-zA-HJ-NP-Z0-9]{25,39}$/;
const TX_HASH = /^[0-9a-fA-F]{64}$/;

// True when the rule is broken.

export { emailValid } from './email';

export const oneLowercaseChar = (text: string): boolean => !LOWERCASE.test(text);

export const oneUppercaseChar = (text: string): boolean => !UPPERCASE.test(text);

export const oneNumber = (text: string): boolean => !DIGIT.test(text);

export const oneSpecialChar = (text: string): boolean => !SPECIAL.test(text);

export const masterNodeValidation = (text: string): boolean => !MASTER_NODE.test(text);

export const isTxHash = (text: string): boolean => !TX_HASH.test(text);

export const url = (text: string): boolean => text === '' || !isWebAddress(text);

// True when the text passes.

export const isNumber = (text: string): boolean => /^[0-9]+$/.test(text);

export const onlyNumbersAndDot = (text: string): boolean => /^[0-9]*\.?[0-9]*$/.test(text);

export const fixedAfterDot = (text: string): boolean => /^[0-9]*(\.[0-9]{0,8})?$/.test(text);

export const onlyNumbers = (text: string): boolean => /^[0-9]*$/.test(text);

export const onlyLatin = (text: string): boolean => text === '' || /^(?=.*[a-zA-Z])[a-zA-Z _]+$/.test(text);

export const kycNameValidation = (text: string): boolean =>
  text === '' || /^(?=.*[a-zA-Z])[a-zA-Z -]+$/.test(text);

export const onlyLatinAndyNumbers = (text: string): boolean =>
  text === '' || /^(?=.*[a-zA-Z0-9])[a-zA-Z0-9_]+$/.test(text);

export const streetHouse = (text: string): boolean => /^[a-zA-Z0-9\-/\\]*$/.test(text);

// Letters, digits and the printable ASCII symbols but the apostrophe.
export const onlySymbolsLatinNubmers = (text: string): boolean => /^[!-&(-~]*$/.test(text);

export const onlyLetters = (text: string): boolean => /^[a-zA-ZА-Яа-яЁёІіҐґЄєЇї\-\s]*$/.test(text);

export const birthDay = (text: string): boolean =>
  /^(0[1-9]|[12][0-9]|3[01])([/.-])(0[1-9]|1[0-2])\2(19|20)[0-9]{2}$/.test(text);

// True for the empty text and for a text ending in a digit or a symbol other than < > ? | ~.
export const symbolsAndNumbers = (text: string): boolean => text === '' || /[0-9!-/:;=@[-`{}]$/.test(text);

export const cardSpaces = (text: string): string =>
  text
    .replace(/\s/g, '')
    .replace(/[0-9]{4}/g, '$& ')
    .trim();
