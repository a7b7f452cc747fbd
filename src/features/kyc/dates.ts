import dayjs from 'dayjs';

import { i18n } from '../../i18n';

/** An entry of a drop-down. */
export type PickerEntry = { label: string; value: string };

/** A picker's value: a chosen entry's value, "" before any choice, false after the placeholder entry. */
export type Choice = string | false;

export const OLDEST_BIRTH_YEAR = 1930;
export const ADULT_AGE = 18;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Days 1 to `length` (31 when unknown): labels without a leading zero, values of two digits. */
export function daysList(length: number | '' = ''): PickerEntry[] {
  const count = length === '' ? 31 : length;
  return Array.from({ length: count }, (_, index) => ({
    label: String(index + 1),
    value: twoDigits(index + 1),
  }));
}

/** The twelve months by name, valued "01" to "12". */
export const monthsList = (): PickerEntry[] =>
  Array.from({ length: 12 }, (_, index) => ({
    label: i18n(`common.date.monthNames.${index}`),
    value: twoDigits(index + 1),
  }));

/** Every year from 18 years ago down to 1930, newest first. */
export function birthYears(now: Date = new Date()): PickerEntry[] {
  const newest = now.getFullYear() - ADULT_AGE;
  const years: PickerEntry[] = [];
  for (let year = newest; year >= OLDEST_BIRTH_YEAR; year -= 1)
    years.push({ label: String(year), value: String(year) });
  return years;
}

/** The number of days of a month ("01" to "12") in a year. */
export const daysInMonth = (month: string, year: string): number =>
  dayjs(`${year}-${month}-01`).daysInMonth();

/** The date of birth, "YYYY-MM-DD". */
export const birthDate = (year: Choice, month: Choice, day: Choice): string =>
  `${year || ''}-${month || ''}-${day || ''}`;
