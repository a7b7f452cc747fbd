import { type TypedUseSelectorHook, useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

import type { RootState } from '../reducers';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The chosen language and the dictionary in force; a change of either re-renders the caller. */
export function useLanguage(): { locale: string; dictionary: unknown } {
  const locale = useAppSelector((state) => state.localization.locale);
  const dictionary = useAppSelector((state) => state.getLocales.locales);
  return { locale, dictionary };
}
