import { AppConstants } from '../../../constants';
import { i18n } from '../../../i18n';
import { Button } from '../../../UI/button';
import { formStyles as styles } from './styles';

/** An order form's send button: "Buy"/"Sell" and the base ticker, green for a purchase, red for a sale. */
export function SideSubmit({
  buy,
  ticker,
  loading,
  onPress,
  testID,
}: {
  buy: boolean;
  ticker: string;
  loading: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      testID={testID}
      buttonText={`${i18n(buy ? 'trade.buy' : 'trade.sell')} ${ticker}`}
      color={buy ? AppConstants.greenColor : AppConstants.redColor}
      loading={loading}
      onPress={onPress}
      buttonWrapperStyle={styles.button}
    />
  );
}
