import BuySellTrade from './order-forms';
import type { OrderBookClick } from './orderBookView';

export type OrderFormSlotProps = {
  left_currency: string;
  right_currency: string;
  /** `LIMIT` or `MARKET`. */
  tradeType: string;
  /** `BUY_TAB` or `SELL_TAB`. */
  side: string;
  /** The last tap on the order book; empty before the first. */
  order_book_click: OrderBookClick | Record<string, never>;
};

/** Where the order forms go on the trade page: the order-form host. */
export function OrderFormSlot(props: OrderFormSlotProps) {
  return <BuySellTrade {...props} />;
}

export default OrderFormSlot;
