/*
 * Collects the amount of a market order and sends it after confirmation. Typing and the slider
 * both write the one amount string: typing puts the slider back to 0, while a release works out a
 * share of the balance and leaves the thumb where it is. Pressing the button only passes the
 * checks' verdict to the feedback helper. The request itself goes out from the confirmation
 * callback, which builds the body from the amount and side in the form's state and props.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { AppConstants } from '../../../constants';
import { canonicalAmount, toFixedBigValue, typedAmount } from '../../../helpers/numbers';
import { onlyNumbersAndDot } from '../../../helpers/validators';
import { i18n } from '../../../i18n';
import { withPostService } from '../../../services/context';
import type { PostService } from '../../../services/PostService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useSureConfirm } from '../../../UI/sure-pop-up';
import type { TradePair } from '../tradePair';
import { marketVerdict } from './checks';
import { calculateAmounByPercent, valueSetterCutter } from './cutter';
import { showVerdict } from './feedback';
import { isBuy, tradeAvailable } from './formMath';
import { marketOrderAction } from './orderRequests';
import { SideSubmit } from './SideSubmit';
import { Slider, tickAt } from './Slider';
import { formStyles as styles } from './styles';
import { TickerField } from './TickerField';

export type MarketProps = TradePair & {
  side: string;
  postService?: PostService;
};

/**
 * The market-order form: an amount of the currency given up (the quote on a buy, the base on a
 * sell), the percentage slider, the balance checks and the confirmation sheet.
 */
export function Market({ left_currency, right_currency, side, postService }: MarketProps) {
  const dispatch = useAppDispatch();
  const balances = useAppSelector((state) => state.getBalance.data.balances);
  const loading = useAppSelector((state) => state.marketOrder.loading);
  // Drawn again in a new language.
  useAppSelector((state) => state.localization.locale);

  const [price] = useState(() => i18n('trade.buySellControl.marketPrice'));
  const [amount, setAmount] = useState('');
  const [sliderValue, setSliderValue] = useState(0);
  // The last side already handled. It starts at the current side, so the first run of the effect
  // finds nothing to do.
  const seenSide = useRef(side);

  const buy = isBuy(side);
  // For ETH and BTC a buy gives up BTC and a sell gives up ETH. The balance, the amount's ticker
  // and the available line all follow this choice.
  const given = buy ? right_currency : left_currency;
  const balance = tradeAvailable(balances, given);

  // An effect event sees the current props without being a dependency, so the effect below runs on
  // a change of side alone.
  const onSideChange = useEffectEvent(() => {
    if (seenSide.current === side) return;
    seenSide.current = side;
    setSliderValue(0);
  });
  useEffect(() => {
    onSideChange();
  }, [side]);

  const inputOnchange = (field: 'AMOUNT', typed: string) => {
    if (field !== 'AMOUNT') return;
    const text = typedAmount(typed);
    // Refused text returns before both setters, so the controlled field goes on showing the last
    // accepted amount and the slider stays put.
    if (!onlyNumbersAndDot(text)) return;
    setAmount(text);
    // A typed amount no longer matches the chosen percentage.
    setSliderValue(0);
  };

  const sliderValueChange = (value: number) => {
    tickAt(value);
    setSliderValue(value);
  };

  const amountQuickPicker = (value: string) => setAmount(valueSetterCutter(value));

  const sliderOnTouchEnd = (value: number) => {
    // The slider counts from 0 to 100 and the helper takes a fraction, so 25 goes in as 0.25.
    // Setting the amount directly, not through inputOnchange, keeps the thumb at the released
    // value.
    amountQuickPicker(calculateAmounByPercent(value / 100, balance));
  };

  const submit = () => {
    showVerdict(dispatch, marketVerdict({ side, left_currency, right_currency, amount, balance }));
  };

  const makeOrder = () => {
    // The typed text is sent when canonicalAmount returns null or undefined. The pair travels
    // under the key market here, whereas a limit order names it pair.
    const body = {
      amount: canonicalAmount(amount) ?? amount,
      direction: buy ? AppConstants.ORDER_BUY : AppConstants.ORDER_SELL,
      market: `${left_currency}_${right_currency}`,
    };
    void dispatch(marketOrderAction(postService)(body, i18n));
  };

  // Confirmations are told apart by id, so one meant for the limit form, which can be mounted at
  // the same time, sends nothing from here.
  useSureConfirm((id) => id === AppConstants.MARKET, makeOrder);

  return (
    <View testID="market-form">
      <Text style={styles.available} testID="market-available">
        {`${i18n('trade.availableLabel')}: ${toFixedBigValue(balance ?? 0, 9)} ${given}`}
      </Text>
      <TickerField
        testID="market-price"
        accessibilityLabel={i18n('trade.buySell.price')}
        ticker={right_currency}
        value={price}
        editable={false}
      />
      <TickerField
        testID="market-amount"
        labelText={i18n('trade.buySell.amount')}
        ticker={given}
        value={amount}
        onChangeText={(text) => inputOnchange('AMOUNT', text)}
      />
      <Slider
        testID="market-slider"
        sliderValue={sliderValue}
        side={side}
        sliderValueChange={sliderValueChange}
        sliderOnTouchEnd={sliderOnTouchEnd}
      />
      <SideSubmit
        testID="market-submit"
        buy={buy}
        ticker={left_currency}
        loading={loading}
        onPress={submit}
      />
    </View>
  );
}

/**
 * The default export gets postService from the context; the named one expects it as a prop.
 */
export default withPostService()(Market);
