/*
 * Shows the trading programme's figures from the referral settings in the store and offers the
 * claim. It sends no request itself: helpers turn the settings into counts, amounts and levels,
 * canClaim combines them with the claim's loading flag, and a press goes to the onClaim callback
 * of the parent. The page still renders after a refused load, with zero or blank figures and a
 * disabled button.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../constants';
import {
  canClaim,
  commissionFigures,
  countText,
  referralCount,
  referralLevels,
} from '../../features/referrals/programme';
import { LevelCard, ProgrammeHeading, programmeStyles, Tile } from '../../features/referrals/ProgrammeParts';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { useAppSelector, useLanguage } from '../../store/hooks';
import { Button } from '../../UI/button';

/**
 * onClaim may return a promise. The button discards the result, so the callback has to deal with
 * its own failures.
 */
type Props = {
  navigation: ScreenProps<'/referrals-trading'>['navigation'];
  onClaim: () => unknown;
};

/**
 * Draws one wide tile with an amount in two currencies, used for both the profit and the available
 * commission. The texts arrive formatted with their unit, such as "0 BTC" and "12.5 USDT". The
 * given testID gets the suffixes -btc and -usdt, so it must differ between tiles.
 */
function Figures({
  label,
  figures,
  testID,
}: {
  label: string;
  figures: { btc: string; usdt: string };
  testID: string;
}) {
  return (
    <Tile label={label} wide>
      <View style={styles.figures}>
        <Text style={programmeStyles.value} testID={`${testID}-btc`}>
          {figures.btc}
        </Text>
        <Text style={programmeStyles.smallValue} testID={`${testID}-usdt`}>
          {figures.usdt}
        </Text>
      </View>
    </Tile>
  );
}

/** The trading programme's status, figures, Claim button and levels. */
export function ReferralData({ navigation, onClaim }: Props) {
  // Texts follow a change of language.
  useLanguage();
  // The parent's request fills this part of the store, so a reload after a claim updates the
  // figures without any prop being passed down.
  const settings = useAppSelector((state) => state.getReferralSettings.data);
  // This flag is separate from the loading of the settings. During a claim the page stays visible
  // with a busy, disabled button, while a settings load replaces the whole page with a spinner.
  const claimLoading = useAppSelector((state) => state.referralClaim.loading);
  // The reply holds the levels as an object keyed by level number, and this is the ordered list of
  // them. With keys "1" and "2", level 1 gets index 0 and the test ID referrals-trading-level-0.
  // An empty list shows 0 in the levels tile and draws no cards.
  const levels = referralLevels(settings);
  // Kept in a variable because the visible link text and its accessibility label have to stay the
  // same.
  const statisticLabel = i18n('user.referral.viewStatistic');
  return (
    <>
      <ProgrammeHeading
        title={i18n('user.tradingReferrals')}
        status={i18n('user.referral.statuses.active')}
        color={AppConstants.greenColor}
      />
      <Text style={programmeStyles.description}>{i18n('user.referral.trading.conditions')}</Text>
      <View style={programmeStyles.card}>
        <View style={styles.overview}>
          <Text style={[programmeStyles.cardTitle, styles.overviewTitle]}>
            {i18n('user.referral.overview')}
          </Text>
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={statisticLabel}
            activeOpacity={0.6}
            onPress={() => navigation.navigate(AppConstants.referralStatisticPath as never)}
            testID="referrals-trading-statistic"
          >
            <Text style={styles.link}>{statisticLabel}</Text>
          </TouchableOpacity>
        </View>
        <View style={programmeStyles.tiles}>
          <Tile label={i18n('user.referral.currentReferrals.levels')}>
            <Text style={programmeStyles.value} testID="referrals-trading-levels">
              {levels.length}
            </Text>
          </Tile>
          <Tile label={i18n('user.referral.currentReferrals.yourReferrals')}>
            <Text style={programmeStyles.value} testID="referrals-trading-referrals">
              {referralCount(settings, 'referalData')}
            </Text>
          </Tile>
          <Figures
            label={i18n('user.referral.currentReferrals.yourProfit')}
            figures={commissionFigures(settings, 'paidCommissionValue')}
            testID="referrals-trading-profit"
          />
          <Figures
            label={i18n('user.referral.currentReferrals.availableNow')}
            figures={commissionFigures(settings, 'availableNow')}
            testID="referrals-trading-available"
          />
        </View>
        <Button
          buttonText={i18n('user.referral.claim')}
          disabled={!canClaim(settings, claimLoading)}
          loading={claimLoading}
          onPress={() => void onClaim()}
          buttonWrapperStyle={styles.claim}
          testID="referrals-trading-claim"
        />
        <Text style={programmeStyles.sectionTitle}>{i18n('user.referral.ticker.tradingReferralLevels')}</Text>
        {levels.map((level, index) => (
          <LevelCard
            key={index}
            level={level.level}
            reward={`${countText(level.percent_pay_value)} % ${i18n('user.referral.levelsBlock.reward')}`}
            invited={level.referals_count}
            testID={`referrals-trading-level-${index}`}
          />
        ))}
      </View>
    </>
  );
}

/**
 * overviewTitle follows the shared card title in the style array, so its zero margin wins and the
 * gap below comes from the overview row, which keeps title and link aligned. The figures row may
 * wrap, so two long amounts move onto separate lines instead of being squeezed.
 */
const styles = StyleSheet.create({
  overview: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  overviewTitle: { marginBottom: 0 },
  link: {
    color: AppConstants.whiteColor,
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
    textDecorationLine: 'underline',
    textDecorationColor: AppConstants.redColor,
  },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    flexWrap: 'wrap',
  },
  claim: { marginTop: 6, marginBottom: 8 },
});
