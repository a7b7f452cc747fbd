/*
 * Shows the countries in a bottom sheet with a search field and reports the chosen name to its
 * owner. The owner holds both the choice and the visibility, so a press on a row, the backdrop,
 * the back button or a swipe down only calls back. The search text and the two lists are kept
 * here: the full list is the source, and the shown list is what the current text leaves of it.
 */
import { useState } from 'react';
import { FlatList, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppConstants } from '../../../constants';
import { countryEntries, matchCountries } from '../../../features/kyc/countries';
import type { PickerEntry } from '../../../features/kyc/dates';
import { i18n } from '../../../i18n';
import { Field } from '../../../UI/field';
import { CrossIcon, EmptyListPicture } from './pictures';
import { styles } from './styles';

// Name of the clearing cross; no dictionary text exists for it.
const CLEAR_SEARCH = 'Clear search';

/**
 * The sheet never closes itself: closePopUp and setCountry must both lead the owner to set
 * isVisibleModal to false.
 */
export type CountrySelectProps = {
  countryList: Record<string, unknown>;
  isVisibleModal: boolean;
  setCountry: (name: string) => void;
  closePopUp: () => void;
  /** The chosen name, "" when none. */
  country: string;
};

/** The searchable country sheet; its search lives as long as the address step. */
export function CountrySelect({
  countryList,
  isVisibleModal,
  setCountry,
  closePopUp,
  country,
}: CountrySelectProps) {
  // The sheet takes 85% of the window, 680 of 800 for example, and follows a change of the window
  // size.
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  // The initialiser runs on the first render only. A countryList that arrives later is taken in
  // when the search is emptied, not when the prop changes.
  const [fullList, setFullList] = useState<PickerEntry[]>(() => countryEntries(countryList));
  const [shownList, setShownList] = useState<PickerEntry[]>(fullList);

  const onSearch = (text: string) => {
    setSearch(text);
    // An empty text rebuilds both lists from the prop, so clearing the search also picks up a
    // changed countryList.
    if (text === '') {
      const all = countryEntries(countryList);
      setFullList(all);
      setShownList(all);
    } else {
      // Filters the full list and not the shown one, so deleting a letter can widen the result
      // again: going from "unit" back to "uni" brings Tunisia back beside United Kingdom.
      setShownList(matchCountries(fullList, text));
    }
  };

  return (
    <Modal
      isVisible={isVisibleModal}
      style={styles.modal}
      animationInTiming={500}
      hideModalContentWhileAnimating
      backdropTransitionOutTiming={0}
      onBackdropPress={closePopUp}
      onBackButtonPress={closePopUp}
      onSwipeComplete={closePopUp}
      swipeDirection="down"
      propagateSwipe
      useNativeDriverForBackdrop
    >
      <View style={[styles.sheet, { height: height * 0.85 }]} testID="country-sheet">
        <View style={styles.grabBar} />
        <View style={styles.search}>
          <Field
            value={search}
            onChangeText={onSearch}
            placeholder={i18n('trade.pairSelector.placeholder')}
            placeholderColor={AppConstants.whiteColor}
            height={32}
            inputStyle={styles.searchInput}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus={false}
            returnKeyType="done"
            blurOnSubmit
            testID="country-search"
          />
          {search !== '' ? (
            <TouchableOpacity
              style={styles.searchClear}
              onPress={() => onSearch('')}
              accessibilityRole="button"
              accessibilityLabel={CLEAR_SEARCH}
              testID="country-search-clear"
            >
              <CrossIcon />
            </TouchableOpacity>
          ) : null}
        </View>
        {shownList.length === 0 ? (
          <View style={styles.empty} testID="country-empty">
            <EmptyListPicture />
          </View>
        ) : null}
        <FlatList
          style={styles.list}
          data={shownList}
          keyExtractor={(item) => item.value}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <TouchableOpacity
              style={styles.countryOption}
              onPress={() => setCountry(item.value)}
              accessibilityRole="button"
              accessibilityState={{ selected: item.value === country }}
              aria-pressed={item.value === country}
              testID={`country-option-${item.value}`}
            >
              <Text style={[styles.countryOptionText, item.value === country ? styles.chosen : null]}>
                {item.label}
              </Text>
            </TouchableOpacity>
          )}
        />
      </View>
    </Modal>
  );
}
