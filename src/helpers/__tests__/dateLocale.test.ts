/*
 * Checks that app language codes switch the global dayjs locale and that durations and unix times
 * are worded from it. The app code and the dayjs name can differ, as 'ua' and 'uk' do.
 */
import dayjs from 'dayjs';

import { dashDateTime, DATE_LOCALES, humanizeSeconds, updateMomentLocalization } from '../dateLocale';

const DAY = 86_400;

// The wording of two days in each carried locale, as its definition gives it.
const TWO_DAYS: Record<string, string> = {
  en: '2 days',
  ua: '2 дні',
  ru: '2 дня',
  fr: '2 jours',
  vn: '2 ngày',
  de: '2 Tage',
  es: '2 días',
  tr: '2 gün',
  lt: '2 dienas',
};

afterEach(() => {
  // The dayjs locale is global, so without this reset one test's language would leak into the
  // next.
  dayjs.locale('en');
});

describe('updateMomentLocalization', () => {
  it('loading the definitions switches nothing', () => {
    expect(dayjs.locale()).toBe('en');
  });

  it.each(Object.entries(DATE_LOCALES))('%s', (code, { name, definition }) => {
    updateMomentLocalization(code);
    if (definition) {
      expect(dayjs.locale()).toBe(name);
      expect(humanizeSeconds(2 * DAY)).toBe(TWO_DAYS[code]);
    } else {
      // English is in force at the start, so a code without a definition must leave it there.
      expect(dayjs.locale()).toBe('en');
      expect(humanizeSeconds(2 * DAY)).toBe('2 days');
    }
  });

  it('an unknown code keeps the locale in force', () => {
    updateMomentLocalization('ua');
    updateMomentLocalization('xx');
    updateMomentLocalization('ko');
    expect(dayjs.locale()).toBe('uk');
  });

  it('durations carry no prefix or suffix', () => {
    updateMomentLocalization('en');
    expect(humanizeSeconds(30 * DAY)).toBe('a month');
  });
});

describe('dashDateTime', () => {
  it('writes unix seconds as local day, month, year and time', () => {
    // Built from local parts, so the expected text holds in any time zone; month 2 is March.
    const seconds = new Date(2026, 2, 5, 14, 7).getTime() / 1000;
    expect(dashDateTime(seconds)).toBe('05-03-2026, 14:07');
    expect(dashDateTime(undefined)).toBe('');
  });
});
