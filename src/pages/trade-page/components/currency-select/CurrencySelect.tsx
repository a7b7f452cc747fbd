/*
 * Keeps the picker's tab, chip, search text, favourites and live figures in one PickerState value
 * and derives the visible rows from it on each render. System parameters, favourites and live
 * market updates come from the store and are folded into that state as they arrive. A tap on a
 * star changes the local list first and then dispatches the matching request. A tap on a pair goes
 * straight to the parent's selectPair, which also has to close the sheet, since nothing here does
 * so.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  deleteFavoritePairAction,
  getFavoritesPairsAction,
  setFavoritePairAction,
} from '../../../../features/trading/favourites';
import {
  initialPickerState,
  inputOnchange,
  PICKER_TABS,
  pickerRows,
  type PickerState,
  setActiveSubTab,
  setActiveTab,
  setDataToState,
  toggleFavourite,
  updatePairs,
} from '../../../../features/trading/pairPicker';
import { PickerSheet } from '../../../../features/trading/PickerSheet';
import { useRise } from '../../../../features/trading/useRise';
import { i18n as lookup } from '../../../../i18n';
import { withGetService, withPostService } from '../../../../services/context';
import type { GetService } from '../../../../services/GetService';
import type { PostService } from '../../../../services/PostService';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { Field } from '../../../../UI/field';
import { NoData } from '../../../../UI/no-data';
import { FlatListView } from './FlatListView';
import { SubTabs, Tabs } from './Tabs';

export type CurrencySelectProps = {
  i18n?: typeof lookup;
  isVisibleModal?: boolean;
  closePopUp: () => void;
  selectPair: (pair: string) => void;
  getService?: GetService;
  postService?: PostService;
};

/**
 * Store values are untyped here, so anything that is not an array counts as an empty list.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Also drops entries that are not strings: ['BTC_USDT', null, 7] becomes ['BTC_USDT'].
 */
const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * The pair picker: a bottom sheet listing the pairs of the system parameters by quote, with a search,
 * the favourites tab and the live figures of each pair. It lives as long as the trade page, so its
 * tab, chip and search text last from one opening to the next.
 */
export function CurrencySelectView({
  i18n = lookup,
  isVisibleModal = false,
  closePopUp,
  selectPair,
  getService,
  postService,
}: CurrencySelectProps) {
  const dispatch = useAppDispatch();
  const marketData = useAppSelector((state) => state.getSystemParams.data);
  const successMarket = useAppSelector((state) => state.getSystemParams.success);
  const favoritesPairs = useAppSelector((state) => state.getFavoritesPairs.data);
  const successFavorites = useAppSelector((state) => state.getFavoritesPairs.success);
  const marketUpdate = useAppSelector((state) => state.socketMarketUpdate.marketUpdate);
  // Runs once, at mount. Parameters already loaded are used at once; otherwise the picker starts
  // from its initial state and is filled later. socketData comes after the spread so that it
  // replaces the one in the built state.
  const [state, setState] = useState<PickerState>(() => {
    const built = successMarket ? setDataToState(initialPickerState, marketData) : initialPickerState;
    return { ...built, socketData: updatePairs([], listOf(marketUpdate)) };
  });
  // The live list last merged; a new list with the same content merges nothing.
  const [mergedUpdate, setMergedUpdate] = useState(marketUpdate);
  // State is adjusted during render, so React renders again with the merged figures before showing
  // the old ones. Recording marketUpdate first makes this condition false on the next pass;
  // without that the render would loop.
  if (mergedUpdate !== marketUpdate) {
    setMergedUpdate(marketUpdate);
    // Compares by content, with null and undefined counted as equal, so a resent identical list
    // leaves socketData untouched.
    if (JSON.stringify(mergedUpdate ?? null) !== JSON.stringify(marketUpdate ?? null)) {
      setState((current) => ({
        ...current,
        socketData: updatePairs(current.socketData, listOf(marketUpdate)),
      }));
    }
  }

  useEffect(() => {
    // The action takes the service first and is then called to give what is dispatched. The result
    // is not awaited: the reply is read from the store through the selectors above.
    void dispatch(getFavoritesPairsAction(getService)());
    // Requested once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Covers parameters that load after mounting. The functional update keeps changes made in the
  // meantime, such as a typed search.
  useRise(successMarket, () => setState((current) => setDataToState(current, marketData)));
  // The favourites as the last tap or load left them, ahead of the next render.
  const favouritesNow = useRef<string[]>(state.favourites);
  // The ref and the state are set together, so the next tap toggles against the loaded list.
  useRise(successFavorites, () => {
    const favourites = namesOf(favoritesPairs);
    favouritesNow.current = favourites;
    setState((current) => ({ ...current, favourites }));
  });

  const setToFavourite = useCallback(
    (pair: string) => {
      // Reads the ref, not the state. Two stars tapped before a render would otherwise both start
      // from the same old list, and the second would undo the first. It also keeps favourites out
      // of the dependencies, so the callback stays stable for the rows.
      const { favourites, added } = toggleFavourite(favouritesNow.current, pair);
      favouritesNow.current = favourites;
      // The local list changes at once, whatever the reply.
      setState((current) => ({ ...current, favourites }));
      void dispatch(
        added ? setFavoritePairAction(postService)(pair) : deleteFavoritePairAction(postService)(pair),
      );
    },
    [dispatch, postService],
  );

  const rows = pickerRows(state);
  // While there is search text the tabs and chips are hidden, but their selection stays in state.
  const searching = state.search !== '';

  return (
    <PickerSheet
      isVisible={isVisibleModal}
      onClose={closePopUp}
      title={i18n('trade.pairSelector.selectPair')}
      height="80%"
      testID="pair-picker"
    >
      <Field
        value={state.search}
        onChangeText={(text) => setState((current) => inputOnchange(current, text))}
        placeholder={i18n('trade.pairSelector.placeholder')}
        height={35}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        blurOnSubmit
        onSubmitEditing={() => Keyboard.dismiss()}
        testID="pair-search"
      />
      {searching ? null : (
        <>
          <Tabs
            tabs={PICKER_TABS}
            activeTab={state.activeTab}
            setActiveTab={(tab) => setState((current) => setActiveTab(current, tab, marketData))}
          />
          <SubTabs
            subTabList={state.subTabList}
            activeTicker={state.activeTicker}
            isShowSubTabs={state.subTabList.length > 0}
            setActiveSubTab={(ticker) => setState((current) => setActiveSubTab(current, ticker))}
          />
        </>
      )}
      {rows.length === 0 ? <NoData height={125} /> : null}
      <FlatListView
        marketDataList={rows}
        favourites={state.favourites}
        setToFavourite={setToFavourite}
        selectPair={selectPair}
      />
    </PickerSheet>
  );
}

/**
 * Wraps the view so that the service props can be left out by the caller, as the trade page does.
 * CurrencySelectView is exported too and takes both services as plain props.
 */
export const CurrencySelect = withGetService()(withPostService()(CurrencySelectView));

export default CurrencySelect;
