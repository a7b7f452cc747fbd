import dayjs from 'dayjs';
import de from 'dayjs/locale/de';
import enGb from 'dayjs/locale/en-gb';
import es from 'dayjs/locale/es';
import fr from 'dayjs/locale/fr';
import lt from 'dayjs/locale/lt';
import ru from 'dayjs/locale/ru';
import tr from 'dayjs/locale/tr';
import uk from 'dayjs/locale/uk';
import vi from 'dayjs/locale/vi';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(duration);
dayjs.extend(relativeTime);

type LocaleDefinition = typeof enGb;

/** App language → date locale, and the definition the app carries for it (none: the locale stays). */
export const DATE_LOCALES: Readonly<Record<string, { name: string; definition?: LocaleDefinition }>> = {
  en: { name: 'en-gb', definition: enGb },
  ua: { name: 'uk', definition: uk },
  ru: { name: 'ru', definition: ru },
  ko: { name: 'ko' },
  fl: { name: 'fi' },
  hi: { name: 'hi' },
  id: { name: 'id' },
  fr: { name: 'fr', definition: fr },
  vn: { name: 'vi', definition: vi },
  zh: { name: 'zh-cn' },
  ar: { name: 'ar' },
  de: { name: 'de', definition: de },
  es: { name: 'es', definition: es },
  pt: { name: 'pt' },
  th: { name: 'th' },
  sr: { name: 'sr' },
  tr: { name: 'tr', definition: tr },
  ro: { name: 'ro' },
  lt: { name: 'lt', definition: lt },
};

/**
 * Sets the date formatter's global locale from an app language code. Only the languages whose
 * definition the app carries switch it; any other code leaves the current locale in force.
 */
export function updateMomentLocalization(code: string): void {
  const entry = Object.prototype.hasOwnProperty.call(DATE_LOCALES, code) ? DATE_LOCALES[code] : undefined;
  const { name, definition } = entry ?? { name: 'en-gb' };
  if (!definition) return;
  dayjs.locale(name, definition);
}

/** A number of seconds as the formatter's relative wording, without prefix or suffix. */
export function humanizeSeconds(seconds: number): string {
  return dayjs.duration(seconds, 'seconds').humanize(false);
}

/** Unix seconds as local "DD-MM-YYYY, HH:mm". */
export function dashDateTime(seconds: unknown): string {
  const value = Number(seconds);
  const date = Number.isFinite(value) ? dayjs(value * 1000) : null;
  return date?.isValid() ? date.format('DD-MM-YYYY, HH:mm') : '';
}
