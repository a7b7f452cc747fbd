import dayjs from 'dayjs';

const MILLISECONDS_FROM = 1e12;

/** Unix seconds as the local date "DD.MM.YYYY". */
export function secondsDate(seconds: unknown): string {
  const value = Number(seconds);
  if (seconds === null || seconds === undefined || seconds === '' || !Number.isFinite(value)) return '';
  return dayjs(value * 1000).format('DD.MM.YYYY');
}

/**
 * An accrual's time as "DD.MM.YYYY": a number below 10^12 is unix seconds, a larger one milliseconds,
 * a text a date.
 */
export function accrualDate(time: unknown): string {
  if (typeof time === 'number') {
    if (!Number.isFinite(time)) return '';
    return dayjs(time < MILLISECONDS_FROM ? time * 1000 : time).format('DD.MM.YYYY');
  }
  if (typeof time !== 'string' || time.trim() === '') return '';
  const date = dayjs(time);
  return date.isValid() ? date.format('DD.MM.YYYY') : '';
}
