import { getRandomValues } from '../platform/random';

const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DIGITS = '0123456789';
// The printable ASCII punctuation but the apostrophe, which password fields refuse.
const SPECIAL = '!"#$%&()*+,-./:;<=>?@[\\]^_`{|}~';
const ALL = LOWER + UPPER + DIGITS + SPECIAL;

const MIN_LENGTH = 12;
const MAX_LENGTH = 20;

// Uniform integer in [0, bound) without modulo bias.
const randomBelow = (bound: number): number => {
  const limit = Math.floor(0x100000000 / bound) * bound;
  const buffer = new Uint32Array(1);
  for (;;) {
    getRandomValues(buffer);
    const value = buffer[0] ?? 0;
    if (value < limit) return value % bound;
  }
};

const pick = (alphabet: string): string => alphabet.charAt(randomBelow(alphabet.length));

/** A random password with a lower-case and an upper-case letter, a digit and a symbol. */
export const generatePassword = (): string => {
  const length = MIN_LENGTH + randomBelow(MAX_LENGTH - MIN_LENGTH + 1);
  const chars = [pick(LOWER), pick(UPPER), pick(DIGITS), pick(SPECIAL)];
  while (chars.length < length) chars.push(pick(ALL));
  for (let i = chars.length - 1; i > 0; i -= 1) {
    const j = randomBelow(i + 1);
    [chars[i], chars[j]] = [chars[j] as string, chars[i] as string];
  }
  return chars.join('');
};

export default generatePassword;
