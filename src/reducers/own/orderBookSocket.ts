/*
 * Keeps the buy and sell sides of the order book, each updated by its own action. A set action
 * swaps one side and carries the other over by reference, while a reset empties both. The reducer
 * does not merge, sort or limit levels, so each set must bring the complete list for its side.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';
import type { SliceData } from '../sliceData';

const { SET_ORDER_BOOK_BUY, SET_ORDER_BOOK_SELL, RESET_ORDER_BOOK } = AppConstants.ORDER_BOOK_SOCKET;

type BuySide = SliceData<'orderBookSocket.orderBookBuy', unknown[]>;
type SellSide = SliceData<'orderBookSocket.orderBookSell', unknown[]>;

/** Both sides of the live order book. */
export type OrderBookSocketState = {
  orderBookBuy: BuySide;
  orderBookSell: SellSide;
};

export type SetOrderBookBuyAction = { type: typeof SET_ORDER_BOOK_BUY; orderBookBuy: BuySide };
export type SetOrderBookSellAction = { type: typeof SET_ORDER_BOOK_SELL; orderBookSell: SellSide };
export type ResetOrderBookAction = { type: typeof RESET_ORDER_BOOK };

export type OrderBookSocketAction = SetOrderBookBuyAction | SetOrderBookSellAction | ResetOrderBookAction;

/**
 * The annotation rejects foreign types but does not notice a missing one; a type left out would be
 * ignored by the reducer.
 */
const OWN_TYPES: readonly OrderBookSocketAction['type'][] = [
  SET_ORDER_BOOK_BUY,
  SET_ORDER_BOOK_SELL,
  RESET_ORDER_BOOK,
];

export const orderBookSocketActions = {
  setOrderBookBuy: (orderBookBuy: BuySide): SetOrderBookBuyAction => ({
    type: SET_ORDER_BOOK_BUY,
    orderBookBuy,
  }),
  setOrderBookSell: (orderBookSell: SellSide): SetOrderBookSellAction => ({
    type: SET_ORDER_BOOK_SELL,
    orderBookSell,
  }),
  resetOrderBook: (): ResetOrderBookAction => ({ type: RESET_ORDER_BOOK }),
};

function empty(): OrderBookSocketState {
  // The sides' types may be declared elsewhere through SliceDataMap; the casts assert that an
  // empty list fits them.
  return { orderBookBuy: [] as BuySide, orderBookSell: [] as SellSide };
}

export function orderBookSocket(
  state: OrderBookSocketState | undefined,
  action: UnknownAction,
): OrderBookSocketState {
  if (state === undefined) {
    return empty();
  }
  if (!isOwnAction<OrderBookSocketAction>(action, OWN_TYPES)) {
    return state;
  }
  switch (action.type) {
    case SET_ORDER_BOOK_BUY:
      // The untouched side keeps its array reference, so code selecting just that side sees no
      // change.
      return { orderBookBuy: action.orderBookBuy, orderBookSell: state.orderBookSell };
    case SET_ORDER_BOOK_SELL:
      return { orderBookBuy: state.orderBookBuy, orderBookSell: action.orderBookSell };
    case RESET_ORDER_BOOK:
      return empty();
  }
}
