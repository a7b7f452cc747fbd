import type { PickerEntry } from './dates';

/** One entry per country name of the list, in the record's order; the keys are not used. */
export const countryEntries = (countryList: Record<string, unknown>): PickerEntry[] =>
  Object.values(countryList)
    .filter((name): name is string => typeof name === 'string')
    .map((name) => ({ label: name, value: name }));

/** The entries whose name holds the search text, both in lower case, as a plain substring. */
export const matchCountries = (entries: readonly PickerEntry[], search: string): PickerEntry[] => {
  const wanted = search.toLowerCase();
  return entries.filter((entry) => entry.label.toLowerCase().includes(wanted));
};
