import { useAppSelector } from '../store/hooks';

/** The chosen language and the dictionary in force; a change of either re-renders the caller. */
export function useLanguage(): { locale: string; dictionary: unknown } {
  const locale = useAppSelector((state) => state.localization.locale);
  const dictionary = useAppSelector((state) => state.getLocales.locales);
  return { locale, dictionary };
}
