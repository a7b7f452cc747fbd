/*
 * Shows a sale's numbers in tiles above a progress bar. The component keeps no state: amounts,
 * price and progress are worked out by the description helpers from the one sale record on each
 * render, so a reloaded sale updates all the figures together.
 */
import { Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '../../../constants';
import { priceText, saleProgress, tokenAmountText } from '../../../features/launchpad/description';
import type { TokenSaleRecord } from '../../../features/launchpad/types';
import { i18n } from '../../../i18n';
import { styles } from '../styles';

/**
 * Drawn with strokes only: the Svg's fill is none, so the wallet stays an outline on the
 * highlighted tile.
 */
function WalletIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path d="M2 5h14v10H2zM2 5l10-3v3M12 10h2" stroke={AppConstants.whiteColor} strokeWidth={1.5} />
    </Svg>
  );
}

/** The sale's figures: the user's tokens, tokens sold, the price and the progress. */
export function DetailsSection({ ieoData = {} }: { ieoData?: TokenSaleRecord }) {
  // The two results serve different purposes. The bar uses fill as a fraction, so 0.25 becomes a
  // width of "25%", while percent is printed as it comes. Passing percent to the bar would
  // multiply it by 100 again.
  const { fill, percent } = saleProgress(ieoData);
  // The amount helpers receive the whole sale next to the figure, so both tiles are formatted from
  // the same record. The empty default applies when ieoData is undefined, not when it is null.
  return (
    <View style={styles.card} testID="launchpad-details-section">
      <Text style={styles.blockTitle}>{i18n('launchpad.details.buy.details')}</Text>
      <View style={styles.tiles}>
        <View style={[styles.tile, styles.tileHighlighted]}>
          <WalletIcon />
          <Text style={[styles.tileLabel, styles.tileLabelHighlighted]}>
            {i18n('launchpad.details.buy.youHave')}
          </Text>
          <Text style={styles.tileValue} testID="launchpad-user-amount">
            {tokenAmountText(ieoData.user_token_amount, ieoData)}
          </Text>
        </View>
        <View style={styles.tile}>
          <Text style={styles.tileLabel}>{i18n('ieo.detailsNumbers.totalTokenSale')}</Text>
          <Text style={styles.tileValue} testID="launchpad-total-sold">
            {tokenAmountText(ieoData.total_token_sell, ieoData)}
          </Text>
        </View>
      </View>
      <View style={styles.tiles}>
        <View style={styles.tile}>
          <Text style={styles.tileLabel}>{i18n('launchpad.details.buy.tokenPrice')}</Text>
          <Text style={styles.tileValue} testID="launchpad-price">
            {priceText(ieoData)}
          </Text>
        </View>
      </View>
      <Text style={styles.progressLabel}>{i18n('launchpad.project.progress')}</Text>
      <View style={styles.progressTrack}>
        <View style={[styles.progressFill, { width: `${fill * 100}%` }]} testID="launchpad-progress-fill" />
      </View>
      <Text style={styles.progressPercent} testID="launchpad-progress">
        {`${i18n('launchpad.project.distributedTokens')}: ${percent} %`}
      </Text>
    </View>
  );
}

/**
 * The same component as the named export; it needs no store connection because the parent passes
 * the sale in.
 */
export default DetailsSection;
