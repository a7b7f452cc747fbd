/*
 * Shows the languages held in the store as a radio list and switches the app to the one tapped. A
 * tap moves the highlight at once through local state, then dispatches the action that stores the
 * code and loads its dictionary. The store's language follows only when that load succeeds. If the
 * store has no language on mount, the stored code is read instead and put into both the store and
 * the local state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import AppConstants, { accentTextColor, LOADING_NAME } from '../../constants';
import { withGetService, withPostService } from '../../services/context';
import {
  chooseLanguageAction,
  type LocalesService,
  LocalizationActions,
  type SetLocaleService,
  storedLanguage,
} from '../../services/localization';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';

type LocaleRow = { code: string; name: string };

type Props = {
  getService: LocalesService | undefined;
  postService: SetLocaleService;
};

/**
 * Anything but an array gives an empty list, and a null entry or a missing field becomes an empty
 * string, so the row's `toUpperCase()` has a string to work on. `[{ code: 'es' }, null]` gives two
 * rows, the first without a name and the second without either.
 */
const readRows = (data: unknown): LocaleRow[] =>
  Array.isArray(data)
    ? data.map((item: Partial<LocaleRow> | null) => ({
        code: String(item?.code ?? ''),
        name: String(item?.name ?? ''),
      }))
    : [];

/** The language list; a tap stores the code and loads its dictionary (saved on the account when signed in). */
export function LanguagePage({ getService, postService }: Props) {
  const rows = readRows(useAppSelector((state) => state.getLocaleList.data));
  const { locale: storeLocale } = useLanguage();
  const loading = useAppSelector((state) => state.getLocales.loading);
  const successLocales = useAppSelector((state) => state.getLocales.success);
  const loggedIn = useAppSelector((state) => state.authentication.loggedIn === true);
  const dispatch = useAppDispatch();

  // The store's language when it has one; otherwise the stored code, read on mount.
  const [locale, setLocale] = useState(storeLocale);
  // Mirrors the highlighted code so the effect on the success flag can read the latest choice
  // without depending on it. The mirroring effect is declared before that one, so when both run
  // after the same render the ref is updated first.
  const chosen = useRef(locale);
  useEffect(() => {
    chosen.current = locale;
  }, [locale]);

  useEffect(() => {
    if (storeLocale) return;
    let active = true;
    // Leaving the page stops only the local update; the store still receives the code, because the
    // rest of the app needs a language whether or not this page is open.
    void storedLanguage().then((code) => {
      dispatch(LocalizationActions(code));
      if (active) setLocale(code);
    });
    return () => {
      active = false;
    };
    // Mount only: later language changes come from this page itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each finished dictionary load makes the chosen code the app's language.
  const wasSuccess = useRef(successLocales);
  // Acts only when the flag goes from false to true. The ref starts with the flag's value on
  // mount, so a dictionary loaded before the page opened changes nothing, and a failed load leaves
  // the store's language as it was. The ref has to be updated after the comparison.
  useEffect(() => {
    if (successLocales && !wasSuccess.current && chosen.current)
      dispatch(LocalizationActions(chosen.current));
    wasSuccess.current = successLocales;
  }, [successLocales, dispatch]);

  const choose = (code: string) => {
    // A second tap during a load would move the choice away from the code whose dictionary is on
    // its way, and its success would then pair the two wrongly.
    if (loading) return;
    setLocale(code);
    void dispatch(chooseLanguageAction(getService, postService)(code, loggedIn));
  };

  return (
    <View style={styles.root}>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item.code}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const selected = item.code === locale;
          return (
            <Pressable
              role="radio"
              aria-checked={selected}
              aria-disabled={loading}
              onPress={() => choose(item.code)}
              style={[styles.row, selected && styles.rowSelected, loading && styles.dimmed]}
              testID={`language-${item.code}`}
            >
              <Text style={[styles.name, selected && styles.nameSelected]}>{item.name.toUpperCase()}</Text>
            </Pressable>
          );
        }}
      />
      {loading ? (
        <View style={styles.overlay} testID="language-loading">
          <ActivityIndicator
            accessibilityLabel={LOADING_NAME}
            size="large"
            color={AppConstants.indigoColor}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: AppConstants.backgroundColor,
  },
  list: {
    paddingHorizontal: 16,
    paddingVertical: 20,
    gap: 8,
  },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: AppConstants.steelGrayColor,
  },
  rowSelected: {
    backgroundColor: 'rgba(227, 22, 59, 0.12)',
  },
  dimmed: {
    opacity: 0.5,
  },
  name: {
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
    color: AppConstants.whiteColor,
  },
  nameSelected: {
    color: accentTextColor,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default withGetService()(withPostService()(LanguagePage));
