/*
 * Shows a bottom sheet with a search field and a list of currencies, and reports the picked ticker
 * to its host. The host controls opening through isShow, where an empty string means closed, and
 * is told of a close through isShowModal(''). The component keeps its own copy of the kind, the
 * search text and the filtered list, so the sheet can still draw correctly while it slides away. A
 * pick calls setSelectedCurrency first and then goes through the same closing steps as a
 * dismissal.
 */
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetFlatList,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetModalProvider,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { LogBox, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import { type CurrencyKind, type LatamexCurrency, searchCurrencies } from '../../../features/fiat/latamex';
import { useOpenKind } from '../../../features/fiat/useOpenKind';
import { i18n } from '../../../i18n';
import { isIOS } from '../../../platform/os';
import { Field } from '../../../UI/field';
import { ImageIcon } from '../../../UI/image-icon';
import { NoData } from '../../../UI/no-data';

export type ModalCurrencyProps = {
  isShow?: CurrencyKind | '';
  isShowModal?: (kind: CurrencyKind | '') => void;
  setSelectedCurrency?: (ticker: string, kind: CurrencyKind) => void;
  topCurrency?: LatamexCurrency;
  bottomCurrency?: LatamexCurrency;
  /**
   * Returns undefined until the currencies are there; the sheet then shows the no-data state.
   */
  filterCurrencyList?: () => LatamexCurrency[] | undefined;
};

/**
 * Stands in for the callbacks and for filterCurrencyList alike; as the latter, its undefined reads
 * as a list that has not arrived.
 */
const noop = () => undefined;

/**
 * Kept outside the component so that the array keeps its identity between renders.
 */
const SNAP_POINTS = ['75%'];

// The sheet and its handle are no sliders: the library's default role would ask for a value they lack.
const Handle = (props: BottomSheetHandleProps) => (
  <BottomSheetHandle
    {...props}
    accessible={false}
    accessibilityRole={null}
    accessibilityLabel={null}
    accessibilityHint={null}
  />
);

/**
 * The style handed in by the library comes last, so its values win over the rounded shape where
 * both set the same property.
 */
const Background = ({ style, pointerEvents }: BottomSheetBackgroundProps) => (
  <View pointerEvents={pointerEvents} style={[styles.sheetShape, style]} />
);

/**
 * Index 0 is the single snap point and -1 the closed sheet, so the backdrop is visible exactly
 * while the sheet is open. A press on it closes the sheet and so leads to onDismiss.
 */
const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

const Check = () => (
  <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" testID="currency-check">
    <Path d="M4 10l4 4 8-8" stroke={AppConstants.greenColor} strokeWidth={2} />
  </Svg>
);

/** The sheet in which the crypto or the fiat currency of a fiat purchase is searched and picked. */
export function ModalCurrency({
  isShow = '',
  isShowModal = noop,
  setSelectedCurrency = noop,
  topCurrency = {},
  bottomCurrency = {},
  filterCurrencyList = noop,
}: ModalCurrencyProps) {
  // Holds the text in upper case, as the field displays it.
  const [search, setSearch] = useState('');
  // A kind set at mount opens the sheet at once.
  const [list, setList] = useState<LatamexCurrency[]>(() =>
    isShow === '' ? [] : searchCurrencies(filterCurrencyList(), ''),
  );
  const sheet = useRef<BottomSheetModal>(null);
  // The kind being picked stays while the sheet closes.
  const [kind, setKind] = useState<CurrencyKind>(isShow === '' ? 'crypto' : isShow);

  // Handles a kind that is already set at mount. The ref is filled only once the sheet has
  // rendered, so present() cannot be called from the state initialisers above.
  useEffect(() => {
    LogBox.ignoreLogs(['VirtualizedLists should never be nested']);
    if (isShow !== '') sheet.current?.present();
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the sheet for a kind the host sets later. The list is computed here and on each search,
  // not on every render, so currencies that arrive while the sheet is open appear at the next
  // search or opening.
  useOpenKind(isShow, (next) => {
    setKind(next);
    setList(searchCurrencies(filterCurrencyList(), search));
    sheet.current?.present();
  });

  // Every close, by a pick or a dismissal, ends here; a second call changes nothing.
  const onDismiss = () => {
    setSearch('');
    isShowModal('');
  };
  // Tells the host at once instead of waiting for the library's own onDismiss callback, which may
  // follow when the sheet has gone.
  const close = () => {
    sheet.current?.dismiss();
    onDismiss();
  };

  // The filter gets the text as typed, because the search state set one line earlier is not
  // readable until the next render. Typing "eth" shows "ETH" and lists ETH and WETH.
  const onSearch = (text: string) => {
    setSearch(text.toUpperCase());
    setList(searchCurrencies(filterCurrencyList(), text));
  };

  // Passes the local kind, not isShow, whose type also allows an empty string. The ticker is
  // handed over before close() resets the host's kind.
  const pick = (ticker: string) => {
    setSelectedCurrency(ticker, kind);
    close();
  };

  // With no currency chosen this is an empty object. The row therefore tests for an undefined
  // ticker first; otherwise a list item without a ticker would equal it and get the check mark.
  const selected = kind === 'crypto' ? topCurrency : bottomCurrency;

  // Dynamic sizing is off so that 75% stays the only height, however few rows a search leaves.
  // NoData is the list's footer, which keeps the search field in place above an empty result.
  return (
    <BottomSheetModalProvider>
      <BottomSheetModal
        ref={sheet}
        onDismiss={onDismiss}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        backdropComponent={Backdrop}
        handleComponent={Handle}
        backgroundComponent={Background}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        backgroundStyle={styles.background}
        handleIndicatorStyle={styles.handleIndicator}
      >
        <View style={styles.panel} testID="currency-sheet">
          <Text style={styles.title}>
            {i18n(kind === 'crypto' ? 'trade.convertFrom' : 'trade.convertTo')}{' '}
          </Text>
          <Field
            value={search}
            onChangeText={onSearch}
            placeholder={i18n('trade.pairSelector.placeholder')}
            placeholderColor={AppConstants.whiteColor}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            keyboardType={isIOS() ? 'default' : 'visible-password'}
            testID="currency-search"
          />
          <BottomSheetFlatList<LatamexCurrency>
            data={list}
            keyExtractor={(item, index) => item.ticker ?? String(index)}
            style={styles.list}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => pick(item.ticker ?? '')}
                style={styles.row}
                testID={`currency-row-${item.ticker ?? ''}`}
              >
                <ImageIcon image={item.image} width={24} height={24} />
                <Text style={styles.rowText}>{`${item.ticker ?? ''} (${item.label ?? ''})`}</Text>
                {selected.ticker !== undefined && selected.ticker === item.ticker ? <Check /> : null}
              </Pressable>
            )}
            ListFooterComponent={list.length === 0 ? <NoData /> : null}
          />
        </View>
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
}

/**
 * The flex of rowText takes the free width of a row and so pushes the check mark to the right
 * edge.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: { flex: 1, paddingHorizontal: 20 },
  // The library's own background is an adjustable (a slider on the web build); this one is a plain view.
  sheetShape: { borderRadius: 15 },
  background: { backgroundColor: AppConstants.steelGrayColor },
  handleIndicator: { backgroundColor: AppConstants.greyColor },
  title: {
    color: AppConstants.whiteColor,
    fontSize: 17,
    fontFamily: AppConstants.Inter600,
    marginBottom: 12,
  },
  list: { marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppConstants.borderColor,
  },
  rowText: { flex: 1, marginLeft: 10, color: AppConstants.whiteColor, fontSize: 15 },
});
