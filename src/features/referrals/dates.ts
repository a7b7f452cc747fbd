import dayjs from 'dayjs';

const MILLISECONDS_FROM = 1e12;

/** A date as "DD.MM.YYYY"; "" for one out of the calendar's range. */
const shownDate = (date: dayjs.Dayjs): string => (date.isValid() ? date.format('DD.MM.YYYY') : '');

/** Unix seconds as the local date "DD.MM.YYYY". */
export function secondsDate(seconds: unknown): string {
  const value = Number(seconds);
  if (seconds === null || seconds === undefined || seconds === '' || !Number.isFinite(value)) return '';
  return shownDate(dayjs(value * 1000));
}

/**
 * An accrual's time as "DD.MM.YYYY": a number below 10^12 is unix seconds, a larger one milliseconds,
 * a text a date.
 */
export function accrualDate(time: unknown): string {
  if (typeof time === 'number') {
    if (!Number.isFinite(time)) return '';
    return shownDate(dayjs(time < MILLISECONDS_FROM ? time * 1000 : time));
  }
  if (typeof time !== 'string' || time.trim() === '') return '';
  return shownDate(dayjs(time));
}
