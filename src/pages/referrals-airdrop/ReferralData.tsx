/*
 * Draws the airdrop programme's heading, summary tiles and level cards from the referral settings
 * in the store. The helpers in `programme` pick the levels and the referral count out of the raw
 * settings, while the token total is read here. Layout and shared styles come from ProgrammeParts,
 * and the parent page does the loading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../constants';
import { countText, figureOf, kovraReferralLevels, referralCount } from '../../features/referrals/programme';
import { LevelCard, ProgrammeHeading, programmeStyles, Tile } from '../../features/referrals/ProgrammeParts';
import { toFixedBigValue } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import { isRecord } from '../../services/reply';
import { useAppSelector, useLanguage } from '../../store/hooks';

/** The airdrop programme's badge, tiles and levels. */
export function ReferralData() {
  // Texts follow a change of language.
  useLanguage();
  const settings = useAppSelector((state) => state.getReferralSettings.data);
  const levels = kovraReferralLevels(settings);
  // Both checks are needed: a failed load can leave no settings, and settings can lack this block.
  // Either way an empty object makes total_pay undefined. The spelling of the key is that of the
  // data and has to stay.
  const block = isRecord(settings) && isRecord(settings.referalDataKVR) ? settings.referalDataKVR : {};
  // Keeps up to eight decimals and drops trailing zeros, so '150.500000001' becomes `150.5`; an
  // absent total becomes `0`.
  const tokens = toFixedBigValue(figureOf(block.total_pay), 8);
  // The ticker is nested inside the value's Text, so it flows on the same line as the number. A
  // level with a pay_value of 70 reads `70 KVR reward`.
  return (
    <>
      <ProgrammeHeading
        title={i18n('user.airdropReferrals')}
        status={i18n('user.referral.statuses.finished')}
        color={AppConstants.redColor}
      />
      <Text style={programmeStyles.description}>{i18n('user.referral.airdrop.conditions')}</Text>
      <View style={programmeStyles.card}>
        <Text style={programmeStyles.cardTitle}>{i18n('user.referral.overview')}</Text>
        <View style={programmeStyles.tiles}>
          <Tile label={i18n('user.referral.currentReferrals.levels')}>
            <Text style={programmeStyles.value} testID="referrals-airdrop-levels">
              {levels.length}
            </Text>
          </Tile>
          <Tile label={i18n('user.referral.currentReferrals.yourReferrals')}>
            <Text style={programmeStyles.value} testID="referrals-airdrop-referrals">
              {referralCount(settings, 'referalDataKVR')}
            </Text>
          </Tile>
          <Tile label={i18n('user.referral.currentReferrals.yourTokens')} wide>
            <Text style={programmeStyles.value} testID="referrals-airdrop-tokens">
              {`${tokens} `}
              <Text style={styles.ticker}>KVR</Text>
            </Text>
          </Tile>
        </View>
        <Text style={programmeStyles.sectionTitle}>
          {i18n('user.referral.tradingElements.airdropReferralLevels')}
        </Text>
        {levels.map((level, index) => (
          <LevelCard
            key={index}
            level={level.level}
            reward={`${countText(level.pay_value)} KVR ${i18n('user.referral.levelsBlock.reward')}`}
            invited={level.referals_count}
            testID={`referrals-airdrop-level-${index}`}
          />
        ))}
      </View>
    </>
  );
}

/**
 * Read at render time, after the module has finished loading, so it can stand below the component
 * that uses it.
 */
const styles = StyleSheet.create({
  ticker: { color: AppConstants.frenchGrayColor, fontFamily: AppConstants.Inter500, fontSize: 12 },
});
