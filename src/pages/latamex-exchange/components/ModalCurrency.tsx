import { useEffect, useRef, useState } from 'react';
import { FlatList, LogBox, Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import { type CurrencyKind, type LatamexCurrency, searchCurrencies } from '../../../features/fiat/latamex';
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
  filterCurrencyList?: () => LatamexCurrency[] | undefined;
};

const noop = () => undefined;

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
  const [search, setSearch] = useState('');
  const [list, setList] = useState<LatamexCurrency[]>([]);
  const [visible, setVisible] = useState(false);
  // The kind being picked stays while the sheet closes.
  const kind = useRef<CurrencyKind>('crypto');
  const latest = useRef({ filterCurrencyList, search });
  useEffect(() => {
    latest.current = { filterCurrencyList, search };
  });

  useEffect(() => {
    LogBox.ignoreLogs(['VirtualizedLists should never be nested']);
  }, []);

  useEffect(() => {
    if (isShow !== 'crypto' && isShow !== 'fiat') return;
    kind.current = isShow;
    setList(searchCurrencies(latest.current.filterCurrencyList(), latest.current.search));
    setVisible(true);
  }, [isShow]);

  const close = () => {
    setVisible(false);
    setSearch('');
    isShowModal('');
  };

  const onSearch = (text: string) => {
    setSearch(text.toUpperCase());
    setList(searchCurrencies(filterCurrencyList(), text));
  };

  const pick = (ticker: string) => {
    setSelectedCurrency(ticker, kind.current);
    close();
  };

  const selected = kind.current === 'crypto' ? topCurrency : bottomCurrency;

  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      onBackdropPress={close}
      onBackButtonPress={close}
      onSwipeComplete={close}
      swipeDirection="down"
      propagateSwipe
      backdropTransitionOutTiming={0}
      useNativeDriverForBackdrop
    >
      <View style={styles.panel} testID="currency-sheet">
        <Pressable
          onPress={close}
          accessibilityRole="button"
          style={styles.handle}
          testID="currency-sheet-handle"
        >
          <Svg width={48} height={5} viewBox="0 0 48 5">
            <Rect width={48} height={5} rx={2.5} fill={AppConstants.greyColor} />
          </Svg>
        </Pressable>
        <Text style={styles.title}>
          {i18n(kind.current === 'crypto' ? 'trade.convertFrom' : 'trade.convertTo')}{' '}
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
        <FlatList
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    maxHeight: '80%',
    padding: 20,
    backgroundColor: AppConstants.steelGrayColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  handle: { alignSelf: 'center', paddingBottom: 12 },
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
