import { View } from 'react-native';

import { AppConstants } from '../../../constants';
import { getBalanceAction } from '../../../services/actions';
import { withGetService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { TradePair } from '../tradePair';
import { useRise } from '../useRise';
import type { OrderBookClickLike } from './formMath';
import LimitForm from './Limit';
import MarketForm from './Market';
import { formStyles } from './styles';

export type BuySellTradeProps = TradePair & {
  tradeType: string;
  side: string;
  order_book_click: OrderBookClickLike;
  getService?: GetService;
};

/**
 * The order forms of the trade page. Both stay mounted, so each keeps its entry and hears its own
 * confirmation; the one of the other order type is moved out of sight. Every successful order
 * reloads the balances once.
 */
export function BuySellTrade({
  left_currency,
  right_currency,
  tradeType,
  side,
  order_book_click,
  getService,
}: BuySellTradeProps) {
  const dispatch = useAppDispatch();
  const limitSuccess = useAppSelector((state) => state.limitOrder.success);
  const marketSuccess = useAppSelector((state) => state.marketOrder.success);
  const reloadBalances = () => void dispatch(getBalanceAction(getService)());
  useRise(limitSuccess, reloadBalances);
  useRise(marketSuccess, reloadBalances);

  const shown = (type: string) => type === tradeType;
  const placement = (type: string) => (shown(type) ? null : formStyles.hidden);
  // The hidden form is out of reach of touches and of screen readers.
  const reach = (type: string) =>
    shown(type)
      ? {}
      : ({
          pointerEvents: 'none',
          importantForAccessibility: 'no-hide-descendants',
          'aria-hidden': true,
        } as const);

  return (
    <View style={formStyles.host} testID="order-forms">
      <View style={placement(AppConstants.LIMIT)} {...reach(AppConstants.LIMIT)} testID="order-form-LIMIT">
        <LimitForm
          left_currency={left_currency}
          right_currency={right_currency}
          side={side}
          order_book_click={order_book_click}
        />
      </View>
      <View style={placement(AppConstants.MARKET)} {...reach(AppConstants.MARKET)} testID="order-form-MARKET">
        <MarketForm left_currency={left_currency} right_currency={right_currency} side={side} />
      </View>
    </View>
  );
}

export default withGetService()(BuySellTrade);
