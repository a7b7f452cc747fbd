import { afterFirstScreenIdle } from '../helpers/firstScreen';
import { loadWholeEnglish, startTexts } from './startTexts';
import type { I18nParams, LocaleDictionary } from './types';

type LocalesState = {
  getLocales?: { locales?: unknown; loading?: boolean };
};

type StoreLike = {
  getState(): unknown;
};

let store: StoreLike | null = null;

/** Hands the application store to the lookup; the store module calls it once, after creating the store. */
export function setI18nStore(next: StoreLike | null): void {
  store = next;
}

function currentDictionary(): unknown {
  const state = store?.getState() as LocalesState | undefined;
  return state?.getLocales?.locales;
}

/** Whether the served dictionary is on its way (it answers the lookups again when it comes). */
function servedDictionaryLoading(): boolean {
  const state = store?.getState() as LocalesState | undefined;
  return state?.getLocales?.loading === true;
}

// The web build starts with the texts of its first screens only (startTexts.built.ts, written by the export);
// the whole built-in dictionary comes down with the first screen loaded after them.
let english: LocaleDictionary | null = null;
let englishLoad: Promise<void> | null = null;

/** Fetches the whole built-in English dictionary once; a failed fetch is tried again on the next call. */
export function loadEnglish(): Promise<void> {
  if (english) return Promise.resolve();
  if (!englishLoad) {
    englishLoad = loadWholeEnglish().then(
      (whole) => {
        english = whole;
      },
      (error: unknown) => {
        englishLoad = null;
        throw error;
      },
    );
  }
  return englishLoad;
}

let missLoad = false;

// A key the start's texts lack fetches the whole dictionary for the next lookups, once the first screen is
// drawn and the browser idle: the first screen starts with its own texts only (and the key may be one
// English has no text for). A miss while the served dictionary is on its way waits for it instead.
function loadEnglishAfterMiss(): void {
  if (missLoad) return;
  missLoad = true;
  afterFirstScreenIdle(() => {
    missLoad = false;
    loadEnglish().catch(() => undefined);
  });
}

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false || value === 0;
}

const NOT_FOUND = Symbol('notFound');

function walk(dictionary: unknown, parts: string[]): unknown {
  let node: unknown = dictionary;
  for (const part of parts) {
    if (Array.isArray(node)) {
      node = /^\d+$/.test(part) ? node[Number(part)] : undefined;
    } else if (node !== null && typeof node === 'object') {
      node = hasOwn(node, part) ? (node as Record<string, unknown>)[part] : undefined;
    } else {
      return NOT_FOUND;
    }
    if (isMissing(node)) return NOT_FOUND;
  }
  return node;
}

const TAG = /<\/?[^>]+(>|$)/g;

/** Turns a found value into the shown text: JSON for non-texts, tags removed, placeholders filled. */
export function parseDynamicParams(params: I18nParams | undefined, value: unknown): string {
  let text = typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
  text = text.replace(TAG, '');
  if (!params) return text;
  for (const name of Object.keys(params)) {
    // split/join: a value is inserted literally, never read as a replacement pattern
    text = text.split(`{${name}}`).join(String(params[name]));
  }
  return text;
}

/**
 * Looks a dotted key up in the served dictionary, then in the built-in English one, else returns the key.
 * A key that is not a text (a number from a server reply, say) comes back as its JSON text. A key missed
 * before the whole built-in dictionary is in fetches it, for the next lookups, after the first screen's draw
 * (unless the served dictionary is on its way).
 */
export function i18n(key: string, params?: I18nParams): string {
  if (typeof key !== 'string') {
    return JSON.stringify(key) ?? '';
  }
  const parts = key.split('.');
  const served = walk(currentDictionary(), parts);
  if (served !== NOT_FOUND) return parseDynamicParams(params, served);
  const builtIn = walk(english ?? startTexts, parts);
  if (builtIn !== NOT_FOUND) return parseDynamicParams(params, builtIn);
  if (!english && !servedDictionaryLoading()) loadEnglishAfterMiss();
  return key;
}
