/*
 * Checks that the sandbox's dictionaries hold the texts that the app asks for. It reads the
 * sources under src as plain text and collects quoted dotted strings as keys, and the fixed part
 * of template strings as prefixes. Both are looked up in the served English, and the keys in each
 * listed language too. The error keys in the sandbox's routes get the same check against English.
 * A new dotted string that is no text key fails these tests until it is listed in NOT_KEYS or its
 * file in NOT_KEY_FILES.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { dictionaries, servedEnglish } from '../dictionary';
import { projectRoot } from '../env';
import { languages } from '../routes/startup';
import type { Json } from '../types';

const sourceRoot = path.join(projectRoot, 'src');

// Files whose dotted texts are not text keys: socket method names, store paths.
const NOT_KEY_FILES = [/^constants\/socket\.ts$/, /^reducers\//];
// Dotted texts elsewhere that are not text keys.
const NOT_KEYS = new Set([
  'DD.MM.YYYY', // date pattern
  'decimal.js', // library name
  'asset.update', // socket push method
  'response.sessions', // reply path
  'response.status', // reply path
  'tokens.access_token', // reply path
  'passwords.user', // server error code
  'order.history', // socket method
  'order.query', // socket method
  'today.subscribe', // socket method
  'today.update', // socket push method
  'user.email', // stored record path
  'vip_custom_fees.data', // reply path
]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return ['__tests__', 'test-utils'].includes(entry.name) ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) && entry.name !== 'en.ts' ? [full] : [];
  });
}

/**
 * Group 1 is the opening quote, which \1 demands again at the end, and group 2 is the key; at
 * least one dot is required. The с in the classes is the Cyrillic letter, which \w does not match,
 * so it is not a duplicate of the Latin c.
 */
const KEY = /(['"`])([A-Za-zс][\w-]*(?:\.[\wс-]+)+)\1/g;
// A key built from a fixed part and a value: `history.transactionStatuses.${status}`.
const KEY_PREFIX = /`([A-Za-zс][\w-]*(?:\.[\wс-]+)*)\.\$\{/g;

type Found = { key: string; file: string };

function lookedUp(pattern: RegExp): Found[] {
  return sourceFiles(sourceRoot).flatMap((full) => {
    // Forward slashes on every platform, since the NOT_KEY_FILES patterns are written with them.
    const file = path.relative(sourceRoot, full).split(path.sep).join('/');
    if (NOT_KEY_FILES.some((rule) => rule.test(file))) return [];
    const text = readFileSync(full, 'utf8');
    // The key is in group 2 of KEY but in group 1 of KEY_PREFIX, so the pattern's identity picks
    // the group. For `history.transactionStatuses.${status}` the prefix is
    // history.transactionStatuses.
    return [...text.matchAll(pattern)]
      .map((match) => (pattern === KEY ? match[2] : match[1]) ?? '')
      .filter((key) => !NOT_KEYS.has(key))
      .map((key) => ({ key, file }));
  });
}

/** The value at a dotted key, or undefined when the walk fails (as the app's lookup fails). */
function valueAt(dictionary: Json, key: string): Json | undefined {
  let node: Json | undefined = dictionary;
  for (const part of key.split('.')) {
    // A key that goes on below a text fails here; otherwise a part such as "length" would find a
    // property of the string.
    if (node === null || typeof node !== 'object') return undefined;
    node = Array.isArray(node) ? node[Number(part)] : node[part];
    // Empty texts, null, false and 0 count as missing, even at the last part of the key.
    if (node === undefined || node === null || node === '' || node === false || node === 0) return undefined;
  }
  return node;
}

const keys = lookedUp(KEY);
const prefixes = lookedUp(KEY_PREFIX);

describe('the served dictionaries', () => {
  it('finds the keys of the app code (a check of the collector itself)', () => {
    // Without this check, a pattern that matches nothing would leave the lists of missing keys
    // empty and let the tests below pass.
    expect(keys.map(({ key }) => key)).toEqual(
      expect.arrayContaining([
        'header.trade',
        'byCrypto.pageTitle',
        'user.wallet.deposit.blockedCountriesInfo',
      ]),
    );
    expect(prefixes.map(({ key }) => key)).toContain('user.savedAddressesPage');
  });

  it('the served English holds every key the app looks up', () => {
    const missing = keys.filter(({ key }) => valueAt(servedEnglish, key) === undefined);
    expect(missing).toEqual([]);
  });

  it('the served English holds a section under every fixed part of a built key', () => {
    // A plain text under the prefix counts as missing as well, because the value part of the key
    // needs an object to be looked up in.
    const missing = prefixes.filter(({ key }) => {
      const value = valueAt(servedEnglish, key);
      return value === undefined || typeof value !== 'object';
    });
    expect(missing).toEqual([]);
  });

  it.each(languages.map(({ code }) => code))(
    'the %s dictionary holds every key of the served English',
    (code) => {
      const dictionary = dictionaries[code] as Json;
      // Fails with a clear message for a language without a dictionary, instead of listing every
      // key as missing.
      expect(dictionary).toBeDefined();
      const missing = keys.filter(({ key }) => valueAt(dictionary, key) === undefined);
      expect(missing).toEqual([]);
    },
  );

  it('the served English holds the error texts of the sandbox replies', () => {
    const routesDir = path.join(projectRoot, 'sandbox', 'routes');
    // An error key is recognised by its place: the first quoted dotted text after an opening
    // bracket, even when a line break lies between them.
    const errorKeys = readdirSync(routesDir)
      .filter((name) => name.endsWith('.ts'))
      .flatMap((name) => [
        ...readFileSync(path.join(routesDir, name), 'utf8').matchAll(
          /\[\s*'([A-Za-z]\w*(?:\.[\w\u0441]+)+)'/g,
        ),
      ])
      .map((match) => match[1] ?? '');
    expect(errorKeys).toContain('validators.customFeeNotAllowed');
    expect(errorKeys.filter((key) => valueAt(servedEnglish, key) === undefined)).toEqual([]);
  });

  it('serves the Spanish it has and English for the rest', () => {
    expect(valueAt(dictionaries.es as Json, 'user.wallet.wallet.subTitle')).toBe('Todas tus monedas');
    expect(valueAt(dictionaries.es as Json, 'byCrypto.pageTitle')).toBe('Buy crypto');
  });
});
