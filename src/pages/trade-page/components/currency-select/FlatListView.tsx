/*
 * Renders the picker's pairs as a virtualised list of memoised rows. Nothing is stored here:
 * records and favourites come in as props, and each tap goes back out through one of two callbacks
 * with the market name. That name is also the list key and part of the test IDs, so it must be
 * unique within the list.
 */
import { memo } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { AppConstants } from '../../../../constants';
import { displayPair, parseMarketData, quoteOf } from '../../../../features/trading/pairPicker';
import { pickerListStyles } from '../../../../features/trading/PickerSheet';
import { i18n } from '../../../../i18n';
import type { MarketStat } from '../../../../services/socket';
import { StarIcon } from '../icons';
import { styles } from './styles';

export type FlatListViewProps = {
  setToFavourite: (pair: string) => void;
  selectPair: (pair: string) => void;
  marketDataList: readonly MarketStat[];
  favourites: readonly string[];
};

type RowProps = {
  record: MarketStat;
  /**
   * A flag per row, not the whole favourites list, so toggling one star does not change this prop
   * for the other rows.
   */
  favourite: boolean;
  setToFavourite: (pair: string) => void;
  selectPair: (pair: string) => void;
};

// The star's name: the dictionary has no text for it.
export const FAVOURITE_NAME = 'Favourite';

/**
 * memo skips a row whose four props are unchanged. This depends on the parent passing stable
 * callbacks; an inline function there would make every row render again.
 */
const Row = memo(function Row({ record, favourite, setToFavourite, selectPair }: RowProps) {
  const { market } = record;
  // Printed as the unit after both the price and the volume.
  const quote = quoteOf(market);
  const figures = parseMarketData(record);
  // The star and the pair area are siblings, not nested, so a tap on the star does not also pick
  // the pair.
  return (
    <View style={[pickerListStyles.row, styles.row]}>
      <Pressable
        style={styles.star}
        onPress={() => setToFavourite(market)}
        accessibilityRole="button"
        accessibilityLabel={`${FAVOURITE_NAME} ${displayPair(market)}`}
        accessibilityState={{ selected: favourite }}
        aria-pressed={favourite}
        testID={`pair-star-${market}`}
      >
        <StarIcon color={favourite ? AppConstants.indigoColor : AppConstants.greyColor} />
      </Pressable>
      <Pressable
        style={styles.pairArea}
        onPress={() => selectPair(market)}
        accessibilityRole="button"
        testID={`pair-row-${market}`}
      >
        <View style={styles.line}>
          <Text style={styles.pair}>{displayPair(market)}</Text>
          <Text style={styles.price}>{`${figures.price} ${quote}`}</Text>
        </View>
        <View style={styles.line}>
          <Text
            style={styles.volume}
          >{`${i18n('trade.marketList.volume')}: ${figures.volume} ${quote}`}</Text>
          <Text style={[styles.change, figures.up ? styles.green : styles.red]}>{figures.change}</Text>
        </View>
      </Pressable>
    </View>
  );
});

/** The picker's rows: a star and the pair with its live figures. */
export function FlatListView({ setToFavourite, selectPair, marketDataList, favourites }: FlatListViewProps) {
  // With no rows the list is left out altogether, and the parent shows its no-data block instead.
  if (marketDataList.length === 0) return null;
  // renderItem is a new function on each render, so FlatList notices a change in favourites even
  // when the data array is the same. keyboardShouldPersistTaps lets a tap reach a row while the
  // search keyboard is open, instead of only closing it.
  return (
    <FlatList
      style={pickerListStyles.list}
      data={marketDataList}
      keyExtractor={(record) => record.market}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Row
          record={item}
          favourite={favourites.includes(item.market)}
          setToFavourite={setToFavourite}
          selectPair={selectPair}
        />
      )}
      testID="pair-list"
    />
  );
}
