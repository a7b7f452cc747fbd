/*
 * Draws a heading, a box of summary tiles and one card per level from the referral settings in the
 * store. wearTwoEarnOverview turns the raw settings into a list of levels, a referral count and
 * two profit texts, and the markup places them. Nothing is fetched or kept here: the parent page
 * starts the load, and a change of the slice's data redraws this view.
 */
import { ScrollView, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '../../constants';
import { countText } from '../../features/referrals/programme';
import { levelReward, wearTwoEarnOverview } from '../../features/referrals/wearTwoEarn';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { styles } from './styles';

/**
 * The second path is the cloth: from (9,5) it runs right to (24,5), cuts in to (20,10), comes out
 * to (24,15) and returns to the pole, which gives the notched edge.
 */
const Flag = () => (
  <Svg width={32} height={32} viewBox="0 0 32 32" fill="none">
    <Path d="M8 4v24" stroke={AppConstants.lilacColor} strokeWidth={2} strokeLinecap="round" />
    <Path d="M9 5h15l-4 5 4 5H9z" fill={AppConstants.royalBlueColor} />
  </Svg>
);

/** The wear-to-earn programme's figures and levels, from the referral settings in the store. */
export function ReferralData(_props: { navigation?: ScreenProps['navigation'] }) {
  // After a refused load there may be no usable settings, so the value is handed on whole and no
  // field of it is read here.
  const settings = useAppSelector((state) => state.getReferralSettings.data);
  // With levels stored under the keys '2' and '1', level 1 comes first in the list. Profits of
  // 0.00012345 and 15.5 arrive as the finished texts `≈0.00012345 BTC` and `15.5 USDT`, so they
  // must not be formatted again. Without settings the list is empty and the profits read as zero.
  const overview = wearTwoEarnOverview(settings);
  // The levels tile shows the length of the same list that is mapped into cards, so the two agree.
  // Cards are keyed and given test IDs by position, while the name comes from the record: the card
  // `w2e-level-0` can read `1 level`. A rewardPercent of 10 gives `10% reward` under the name.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.scroll}
      testID="w2e-overview"
    >
      <View style={styles.heading}>
        <Text style={styles.title}>{i18n('user.wearTwoEarn')}</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{i18n('user.referral.statuses.active')}</Text>
        </View>
      </View>
      <Text style={styles.description}>{i18n('user.referral.airdrop.conditions')}</Text>
      <View style={styles.box}>
        <Text style={styles.boxTitle}>{i18n('user.referral.overview')}</Text>
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <Text style={styles.tileTitle}>{i18n('user.referral.currentReferrals.levels')}</Text>
            <Text style={styles.tileValue} testID="w2e-levels">
              {overview.levels.length}
            </Text>
          </View>
          <View style={styles.tile}>
            <Text style={styles.tileTitle}>{i18n('user.referral.currentReferrals.yourReferrals')}</Text>
            <Text style={styles.tileValue} testID="w2e-referrals">
              {overview.referrals}
            </Text>
          </View>
          <View style={[styles.tile, styles.wideTile]}>
            <Text style={styles.tileTitle}>{i18n('user.referral.currentReferrals.yourProfit')}</Text>
            <View style={styles.profitRow}>
              <Text style={styles.tileValue} testID="w2e-profit-btc">
                {overview.btc}
              </Text>
              <Text style={[styles.tileValue, styles.profitSecond]} testID="w2e-profit-usdt">
                {overview.usdt}
              </Text>
            </View>
          </View>
        </View>
      </View>
      <Text style={styles.sectionTitle}>{i18n('user.referral.yourReferralsActivity')}</Text>
      {overview.levels.map((level, index) => (
        <View key={index} style={styles.level} testID={`w2e-level-${index}`}>
          <View style={styles.levelHead}>
            <Flag />
            <View style={styles.levelHeadText}>
              <Text style={styles.levelName} testID={`w2e-level-${index}-name`}>
                {`${countText(level.level)} ${i18n('user.referral.ticker.level')}`}
              </Text>
              <Text style={styles.levelReward}>
                {`${countText(level.rewardPercent)}% ${i18n('user.referral.levelsBlock.reward')}`}
              </Text>
            </View>
          </View>
          <View style={styles.levelRow}>
            <Text style={styles.levelLabel}>{`${i18n('user.referral.levelsBlock.totalBuyers')}:`}</Text>
            <Text style={styles.levelValue} testID={`w2e-level-${index}-buyers`}>
              {`${countText(level.totalBuyers)} ${i18n('user.referral.levelsBlock.users')}`}
            </Text>
          </View>
          <View style={styles.levelRow}>
            <Text style={styles.levelLabel}>{`${i18n('user.referral.levelsBlock.totalReward')}:`}</Text>
            <Text style={styles.levelValue} testID={`w2e-level-${index}-reward`}>
              {levelReward(level)}
            </Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}
