/*
 * Draws the currency line of an amount box: image, ticker and label once a currency is chosen,
 * otherwise the translated invitation to choose one, with an arrow and a divider in both cases.
 */
import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import type { LatamexCurrency } from '../../../features/fiat/latamex';
import { i18n } from '../../../i18n';
import { ImageIcon } from '../../../UI/image-icon';
import { styles } from '../styles';

const Arrow = () => (
  <Svg width={12} height={8} viewBox="0 0 12 8" fill="none">
    <Path d="M1 1l5 5 5-5" stroke={AppConstants.whiteColor} strokeWidth={2} />
  </Svg>
);

/** The chosen currency of an amount box, or an invitation to choose one. */
export function SelectPlaceholder({ currency = {} }: { currency?: LatamexCurrency }) {
  // The test is for a truthy ticker, so an empty string counts as unchosen just like a missing
  // one. A currency with a label but no ticker therefore shows the invitation, without its image
  // or label.
  return (
    <View style={styles.select}>
      {currency.ticker ? (
        <>
          <View style={styles.selectLine}>
            <ImageIcon image={currency.image} width={20} height={20} />
            <Text style={styles.selectTicker}>{currency.ticker}</Text>
          </View>
          <View style={styles.selectLine}>
            <Text style={styles.selectLabel}>{currency.label}</Text>
            <Arrow />
          </View>
        </>
      ) : (
        <View style={styles.selectLine}>
          <Text style={styles.selectChoose}>{i18n('staking.actions.choose')}</Text>
          <Arrow />
        </View>
      )}
      <View style={styles.divider} />
    </View>
  );
}
