export type LocaleValue =
  string | number | boolean | null | LocaleValue[] | { [member: string]: LocaleValue };

/** A language's texts: sections of records, lists and texts, as the back end serves them. */
export type LocaleDictionary = { [section: string]: LocaleValue };

/** One entry of the language list. */
export type LocaleListItem = {
  code: string;
  name: string;
};

/** Placeholder name to value, filled in insertion order. */
export type I18nParams = Record<string, string | number>;
