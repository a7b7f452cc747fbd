import { en } from './en';
import type { LocaleDictionary } from './types';

// Where bytes at start do not count (native builds, tests), the start has every text; the web build's
// own start texts are written by its export (startTexts.built.ts).
export const startTexts: LocaleDictionary = en;

/** The whole built-in English dictionary. */
export const loadWholeEnglish = (): Promise<LocaleDictionary> => Promise.resolve(en);
