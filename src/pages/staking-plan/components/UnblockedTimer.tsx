import { StyleSheet, Text, View } from 'react-native';

import { AppConstants } from '../../../constants';
import { type InvestData, unblockTimer } from '../../../features/earn/planInfo';
import { i18n } from '../../../i18n';
import { CountdownDisplay } from '../../../UI/countdown-display';

/** The time left to the next change of the withdrawal block; nothing without a timer. Its end reloads nothing. */
export function UnblockedTimer({ investdata = {} }: { investdata?: InvestData }) {
  const timer = unblockTimer(investdata);
  if (!timer) return null;
  return (
    <View style={styles.row} testID="staking-plan-unblock-timer">
      <Text style={styles.label}>{i18n(timer.label)}</Text>
      <CountdownDisplay finishTime={timer.finishTime as number | string | null | undefined} unix />
    </View>
  );
}

export default UnblockedTimer;

const styles = StyleSheet.create({
  row: { marginBottom: 14 },
  label: { fontFamily: AppConstants.Inter500, fontSize: 13, color: AppConstants.greyColor, marginBottom: 6 },
});
