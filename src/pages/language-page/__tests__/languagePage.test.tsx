/*
 * Renders the unwrapped page over a prepared store with mocked services, then follows a tap
 * through the highlight, AsyncStorage, the `lang` header and the store. `renderPage` sets up the
 * state and returns the mocks with a `tap` helper. The signed-out and signed-in routes are told
 * apart by which mock was called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { RootState } from '../../../reducers';
import { getDefaultHeader } from '../../../services/apiClient';
import { makeStore, renderWithStore } from '../../../test-utils';
import { setClientHeader } from '../../../test-utils/clientHeaders';
import { LanguagePage } from '../LanguagePage';

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));

const LIST = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
];
/**
 * Both service mocks answer with this dictionary, so the stored result looks the same whichever
 * route a tap takes.
 */
const ES_DICTIONARY = { header: { language: 'Idioma' } };

type Setup = { locale?: string; loggedIn?: boolean; loading?: boolean; stored?: string | null };

/**
 * By default the store and the storage both hold `en`, the user is signed out and nothing is
 * loading. Storage is written before rendering because the page may read it on mount; `stored:
 * null` leaves it empty.
 */
async function renderPage({ locale = 'en', loggedIn = false, loading = false, stored = 'en' }: Setup = {}) {
  if (stored !== null) await AsyncStorage.setItem('LOCALE_KEY', stored);
  const store = makeStore((state: RootState) => ({
    ...state,
    getLocaleList: { ...state.getLocaleList, data: LIST, loading: false, success: true },
    getLocales: { ...state.getLocales, loading, success: !loading },
    localization: { locale },
    authentication: { ...state.authentication, loggedIn },
  }));
  const getService = { getLocales: jest.fn().mockResolvedValue(ES_DICTIONARY) };
  const postService = { setLocale: jest.fn().mockResolvedValue(ES_DICTIONARY) };
  renderWithStore(<LanguagePage getService={getService} postService={postService} />, store);
  // Lets promises started on mount, such as the read of the stored code, settle before a test
  // looks at the screen.
  await act(async () => undefined);
  const tap = async (code: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`language-${code}`));
    });
  };
  return { store, getService, postService, tap };
}

/**
 * React Native turns `aria-checked` into `accessibilityState.checked`, so the highlight is read
 * from there and not from styles.
 */
const selected = (code: string) => screen.getByTestId(`language-${code}`).props.accessibilityState?.checked;

// The header lives outside the store, so a value left by one test, such as the `es` of the
// signed-out switch, would otherwise reach the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  setClientHeader('lang', 'en');
});

describe('LanguagePage', () => {
  it('lists the languages in capitals and highlights the current one', async () => {
    await renderPage();
    expect(screen.getByText('ENGLISH')).toBeTruthy();
    expect(screen.getByText('ESPAÑOL')).toBeTruthy();
    expect(selected('en')).toBe(true);
    expect(selected('es')).toBe(false);
  });

  it('signed out: stores the code, loads its dictionary and sets the "lang" header', async () => {
    const { tap, getService, postService, store } = await renderPage();
    await tap('es');
    expect(await AsyncStorage.getItem('LOCALE_KEY')).toBe('es');
    expect(getService.getLocales).toHaveBeenCalledWith('es');
    expect(postService.setLocale).not.toHaveBeenCalled();
    expect(getDefaultHeader('lang')).toBe('es');
    expect(store.getState().getLocales.locales).toEqual(ES_DICTIONARY);
    expect(store.getState().localization.locale).toBe('es');
    expect(selected('es')).toBe(true);
  });

  it('signed in: saves the language with the POST and leaves the header alone', async () => {
    const { tap, getService, postService, store } = await renderPage({ loggedIn: true });
    await tap('es');
    expect(postService.setLocale).toHaveBeenCalledWith('es');
    expect(getService.getLocales).not.toHaveBeenCalled();
    expect(getDefaultHeader('lang')).toBe('en');
    // The exact list also fixes the order: the language changes only after its dictionary has
    // arrived, and mounting with a language in the store dispatches nothing.
    expect(store.types()).toEqual(['GET_LOCALES_REQUEST', 'GET_LOCALES_SUCCESS', 'SET_LOCALE']);
    expect(store.getState().getLocales.locales).toEqual(ES_DICTIONARY);
    expect(await AsyncStorage.getItem('LOCALE_KEY')).toBe('es');
  });

  it('while a dictionary loads the rows are dimmed, covered and take no taps', async () => {
    const { tap, getService, postService } = await renderPage({ loading: true });
    expect(screen.getByTestId('language-loading')).toBeTruthy();
    expect(screen.getByTestId('language-es').props.accessibilityState?.disabled).toBe(true);
    await tap('es');
    expect(getService.getLocales).not.toHaveBeenCalled();
    expect(postService.setLocale).not.toHaveBeenCalled();
    expect(selected('en')).toBe(true);
  });

  // An empty `locale` sends the page down its mount-time read. Nothing stored and the literal text
  // `null` both end in `en`, which is also written back to storage.
  it.each([
    ['es', 'es'],
    [null, 'en'],
    ['null', 'en'],
  ])('after a logout (stored %j) highlights %s and puts it back into the store', async (stored, expected) => {
    const { store } = await renderPage({ locale: '', stored });
    expect(selected(expected)).toBe(true);
    expect(store.getState().localization.locale).toBe(expected);
    expect(await AsyncStorage.getItem('LOCALE_KEY')).toBe(expected);
  });

  it('a failed switch keeps the new language highlighted and stored, the store the old one', async () => {
    const { tap, getService, store } = await renderPage();
    // The success flag never rises after this rejection, so the page does not pass the new code to
    // the store, although the highlight and the storage already have it.
    getService.getLocales.mockRejectedValueOnce(new Error('Network Error'));
    await tap('es');
    expect(selected('es')).toBe(true);
    expect(await AsyncStorage.getItem('LOCALE_KEY')).toBe('es');
    expect(store.getState().localization.locale).toBe('en');
    expect(store.getState().getLocales.locales).toEqual({});
    expect(store.getState().getLocales.loading).toBe(false);
  });
});
