/*
 * Draws the referral programme menu from one constant table in which each entry pairs a title key
 * with a route. A press navigates to the entry's route. The route also serves as the list key and
 * as part of the test ID, so two rows must not share one.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { useLanguage } from '../../store/hooks';

/** The five rows of the referral programme menu, in order. */
export const REFERRAL_ROWS = [
  { titleKey: 'user.referralsInfo', route: AppConstants.referralsInfoPath },
  { titleKey: 'user.allReferrals', route: AppConstants.allReferralsPath },
  { titleKey: 'user.accrualHistory', route: AppConstants.accrualHistoryPath },
  { titleKey: 'user.tradingReferrals', route: AppConstants.referralsTradingPath },
  { titleKey: 'user.airdropReferrals', route: AppConstants.referralsAirdropPath },
] as const;

/**
 * The path goes from (8,5) to (13,10) and on to (8,15), which draws a chevron pointing right. The
 * view box equals the drawn size, so one unit is one pixel of layout.
 */
const Arrow = () => (
  <Svg width={20} height={20} viewBox="0 0 20 20" fill="none">
    <Path d="M8 5l5 5-5 5" stroke={AppConstants.whiteColor} strokeWidth={1.5} strokeLinecap="round" />
  </Svg>
);

/** The referral programme menu: each row opens its page on the same stack. */
export function ReferralList({ navigation }: ScreenProps<'/referrals-list'>) {
  // Texts follow a change of language.
  useLanguage();
  // Titles are translated during rendering. REFERRAL_ROWS is built once when the module loads, so
  // translated texts stored there would keep the language of that moment.
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="referral-list">
      {REFERRAL_ROWS.map((row) => (
        <TouchableOpacity
          key={row.route}
          activeOpacity={0.6}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => navigation.navigate(row.route as never)}
          testID={`referral-row-${row.route}`}
        >
          <Text style={styles.title}>{i18n(row.titleKey)}</Text>
          <View>
            <Arrow />
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppConstants.backgroundColor, paddingHorizontal: 16, paddingTop: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 18,
    borderBottomWidth: 1,
    borderBottomColor: AppConstants.borderColor,
  },
  title: { color: AppConstants.whiteColor, fontFamily: AppConstants.Inter500, fontSize: 16 },
});

export default ReferralList;
