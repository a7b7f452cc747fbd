import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants, LOADING_NAME, redTextColor } from '../../../constants';
import {
  columnsOf,
  getFullName,
  isUp,
  SPARKLINE_MIN_POINTS,
  sparklineValues,
} from '../../../features/home/marketCards';
import { splitPair } from '../../../features/trading/tradePair';
import { formatNumber } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import type { FrontMarketItem } from '../../../services/actions';
import { ImageIcon } from '../../../UI/image-icon';
import { NoData } from '../../../UI/no-data';
import { styles } from '../styles';
import { ChangeArrow, Sparkline, SparklinePlaceholder } from './marketDrawings';

type OwnProps = {
  data?: readonly FrontMarketItem[];
  onCardPress: (pairName: string) => void;
};

const mapStateToProps = (state: RootState) => ({
  loading: state.getFrontMarket.loading ?? false,
  currenciesMap: state.getMarketList.data?.currenciesMap,
});

const connector = connect(mapStateToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

type CardProps = {
  item: FrontMarketItem;
  currenciesMap: Record<string, string> | undefined;
  onPress: (pairName: string) => void;
  /** The unseen card that fills an odd last column: same size, no touch. */
  filler?: boolean;
};

function MarketCard({ item, currenciesMap, onPress, filler = false }: CardProps) {
  const { left_currency, right_currency } = splitPair(item.pairName ?? '');
  const values = sparklineValues(item.klineData);
  const up = isUp(item.change);
  const fullName = getFullName(left_currency, currenciesMap);
  const price = `${right_currency} ${formatNumber(item.price, { decimal: 2 })}`;
  const change = String(item.change ?? '');
  return (
    <Pressable
      onPress={() => onPress(item.pairName ?? '')}
      disabled={filler}
      aria-hidden={filler}
      accessibilityRole={filler ? undefined : 'button'}
      // Named by what it shows (the coin, the quote with the price, the change), as the label-in-name rule asks.
      style={({ pressed }) => [styles.card, pressed && styles.pressed, filler && styles.invisible]}
      testID={filler ? 'home-card-filler' : `home-card-${item.pairName}`}
    >
      <View style={styles.cardRow}>
        <View style={styles.cardName}>
          <View style={styles.coinBox}>
            <ImageIcon image={item.image} width={30} height={30} />
          </View>
          <Text style={styles.cardTicker} numberOfLines={1} ellipsizeMode="tail" testID="card-name">
            {fullName}
          </Text>
        </View>
        {values.length >= SPARKLINE_MIN_POINTS ? <Sparkline values={values} /> : <SparklinePlaceholder />}
      </View>
      <View style={styles.cardRow}>
        <Text style={styles.cardPrice} numberOfLines={1} testID="card-price">
          {price}
        </Text>
        <View style={styles.cardChange}>
          <Text
            style={[styles.changeText, { color: up ? AppConstants.greenColor : redTextColor }]}
            testID="card-change"
          >
            {change}
          </Text>
          <ChangeArrow up={up} />
        </View>
      </View>
    </Pressable>
  );
}

/** The market block: a spinner while the list loads, the no-data drawing, or the cards in columns of two. */
export function MarketSectionCards({ data = [], loading, currenciesMap, onCardPress }: Props) {
  if (loading) {
    return (
      <View style={styles.marketLoading} testID="home-market-loading">
        <ActivityIndicator accessibilityLabel={LOADING_NAME} color={AppConstants.whiteColor} size="large" />
      </View>
    );
  }
  if (data.length === 0) {
    return (
      <View style={styles.marketEmpty}>
        <NoData testID="home-market-empty" />
      </View>
    );
  }
  return (
    <View style={styles.market} testID="home-market">
      <Text style={[styles.blockTitle, styles.marketTitle]}>{i18n('main.market')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.columns}>
        {columnsOf(data).map(([top, bottom], index) => (
          <View key={index} style={styles.column} testID={`home-column-${index}`}>
            <MarketCard item={top} currenciesMap={currenciesMap} onPress={onCardPress} />
            <MarketCard
              item={bottom ?? top}
              currenciesMap={currenciesMap}
              onPress={onCardPress}
              filler={bottom === null}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export const MarketSectionView = connector(MarketSectionCards);
