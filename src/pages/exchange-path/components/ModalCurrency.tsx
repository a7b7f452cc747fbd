/*
 * Renders a bottom sheet whose open flag and side live in the Redux store, while the search text
 * and the visible rows are local state. Opening the sheet fills the rows through the parent's
 * callback, typing refills them, and pressing a row reports the ticker with the stored side and
 * then closes. Both the title and the check mark follow from the side, so one component serves the
 * two fields. The parent owns the chosen currencies; nothing here keeps a selection.
 */
import { useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import { pickerListStyles, PickerSheet } from '../../../features/trading/PickerSheet';
import {
  type Currency,
  filterCurrencies,
  tickerOf,
} from '../../../features/trading/quick-exchange/exchangeLogic';
import { showExchangeCurrency } from '../../../features/trading/quick-exchange/showExchangeCurrency';
import { useRise } from '../../../features/trading/useRise';
import { coinName } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import { isAndroid } from '../../../platform/os';
import type { BalanceEntry } from '../../../services/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { Field } from '../../../UI/field';
import { ImageIcon } from '../../../UI/image-icon';
import { NoData } from '../../../UI/no-data';
import { sheetStyles as styles } from './styles';

/**
 * Both current currencies come in whichever side is open, because the side is read from the store
 * and not passed as a prop.
 */
export type ModalCurrencyProps = {
  topCurrency: Currency;
  bottomCurrency: Currency;
  /** The entries to offer for the side the sheet is open for. */
  filterCurrencyList: () => BalanceEntry[];
  /**
   * Receives the side exactly as the store holds it, the same value that is compared with
   * TOP_FIELD below.
   */
  setSelectedCurrency: (ticker: string, side: string) => void;
};

const CheckMark = () => (
  <Svg width={20} height={20} viewBox="0 0 20 20" fill="none" testID="currency-check">
    <Path
      d="M4 10.5l4 4 8-9"
      stroke={AppConstants.greenColor}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);

/** The quick exchange's currency sheet: a search and the currencies offered for one of its fields. */
export function ModalCurrency({
  topCurrency,
  bottomCurrency,
  filterCurrencyList,
  setSelectedCurrency,
}: ModalCurrencyProps) {
  const dispatch = useAppDispatch();
  const isShow = useAppSelector((state) => state.showExchangeCurrency.isShow);
  // Any value other than TOP_FIELD is treated as the bottom field, for the title as well as the
  // check mark.
  const side = useAppSelector((state) => state.showExchangeCurrency.side);
  const [search, setSearch] = useState('');
  // A sheet that mounts already open starts with its rows in place; one that mounts closed skips
  // the callback and starts with none.
  const [list, setList] = useState<BalanceEntry[]>(() => (isShow ? filterCurrencyList() : []));

  const isTop = side === AppConstants.TOP_FIELD;
  // Compared with the ticker of each row, so the check mark moves when the parent passes a new
  // currency for this side.
  const chosen = tickerOf(isTop ? topCurrency : bottomCurrency);

  // Filled each time the sheet opens.
  useRise(isShow, () => setList(filterCurrencies(filterCurrencyList(), search)));

  // Filters with the local upper-case text and not with the search state, which still holds the
  // previous text until the next render. Typing "bt" stores "BT", shows it in the field and
  // filters by "BT". The source list is fetched again on each change, so deleting a character can
  // bring back rows that the longer text had removed.
  const onSearch = (text: string) => {
    const upper = text.toUpperCase();
    setSearch(upper);
    setList(filterCurrencies(filterCurrencyList(), upper));
  };

  // The search is reset here because the state outlives the closed sheet while this component
  // stays mounted, and the next opening filters by whatever it holds. The rows are left as they
  // are, since opening refills them. The side goes back unchanged with the false flag.
  const close = () => {
    setSearch('');
    dispatch(showExchangeCurrency(false, side));
  };

  // Pressing the row that is already checked takes the same path: the parent is told again and the
  // sheet closes.
  const choose = (ticker: string) => {
    setSelectedCurrency(ticker, side);
    close();
  };

  // Rows are keyed by ticker, so a ticker may appear only once in the list. The "handled" setting
  // lets a tap on a row choose it while the keyboard is up, instead of the first tap only
  // dismissing the keyboard. The visible-password keyboard type exists on Android alone, hence the
  // platform check.
  return (
    <PickerSheet
      isVisible={isShow}
      onClose={close}
      title={`${i18n(isTop ? 'trade.convertFrom' : 'trade.convertTo')} `}
      height="70%"
      testID="currency-sheet"
    >
      <Field
        testID="currency-search"
        value={search}
        onChangeText={onSearch}
        placeholder={i18n('trade.pairSelector.placeholder')}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        keyboardType={isAndroid() ? 'visible-password' : 'default'}
        height={40}
      />
      <FlatList
        style={pickerListStyles.list}
        data={list}
        keyExtractor={(entry) => entry.ticker}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<NoData testID="currency-no-data" />}
        renderItem={({ item }) => (
          <Pressable
            style={[pickerListStyles.row, styles.row]}
            onPress={() => choose(item.ticker)}
            accessibilityRole="button"
            testID={`currency-row-${item.ticker}`}
          >
            <ImageIcon image={item.image} width={24} height={24} />
            <Text style={styles.rowText}>{coinName(item.ticker, item.label)}</Text>
            {item.ticker === chosen ? <CheckMark /> : null}
          </Pressable>
        )}
      />
    </PickerSheet>
  );
}

export default ModalCurrency;
