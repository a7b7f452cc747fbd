/*
 * Renders translated texts and a button, without state or requests of its own; all it needs from
 * outside is the navigation object.
 */
import { Text, View } from 'react-native';

import { AppConstants } from '../../../constants';
import { i18n } from '../../../i18n';
import type { ScreenProps } from '../../../navigation/types';
import { Button } from '../../../UI/button';
import { styles } from '../styles';

type Props = { navigation: ScreenProps['navigation'] };

/** The page without funds: a title, a text and Buy, which opens the trade tab on KVR/USDT. */
export function KvrVesting({ navigation }: Props) {
  // The path is given twice: first for the outer route, then for the screen nested in it, which
  // receives the market pair. The cast gets this nested form past the navigation types.
  const goToTrade = () =>
    navigation.navigate(AppConstants.tradePagePath, {
      screen: AppConstants.tradePagePath,
      params: { left_currency: AppConstants.KVR, right_currency: 'USDT' },
    } as never);
  return (
    <View style={styles.noItems} testID="kvr-vesting">
      <Text style={styles.noItemsTitle}>{i18n('kvrManager.noItems.title')}</Text>
      <Text style={styles.noItemsText}>{i18n('kvrManager.noItems.description')}</Text>
      <Button
        buttonText={i18n('trade.btnBuy')}
        onPress={goToTrade}
        buttonWrapperStyle={styles.buy}
        testID="kvr-vesting-buy"
      />
    </View>
  );
}
