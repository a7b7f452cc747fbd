import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../reducers';
import type { GetService } from '../../services/GetService';
import { marketNamesOf } from '../../services/market';
import { SocketClient, useSocketFocus } from '../../services/socket';
import type { AppDispatch } from '../../store/hooks';
import { resetAssetSocket, resetSocketMarketAction, resetSocketOrderBook } from './socketSetters';
import type { TradePair } from './tradePair';
import { tradeFrameTable, type TradeHandler, type TradeSocketContext } from './tradeSocket';
import { makeTradeHandlers } from './tradeSocketHandlers';

type Options = TradePair & {
  getService: GetService | undefined;
  /** True while the trade screen, or the chart page above it, is what the user sees. */
  showsFinishedOrders: () => boolean;
};

/**
 * The trade screen's one connection: opened when the pair is first set and again on every change
 * of it (after the held one is cancelled and closed), cancelled on unmount, which also empties the
 * socket market list. A dropped connection reopens while the screen is focused; returns true until
 * the new connection answers.
 */
export function useTradeSocket({
  left_currency,
  right_currency,
  getService,
  showsFinishedOrders,
}: Options): boolean {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const latest = useRef({ pair: { left_currency, right_currency }, getService, showsFinishedOrders });
  const client = useRef<SocketClient<TradeSocketContext, TradeHandler> | null>(null);
  const [reconnecting, setReconnecting] = useState(false);

  useEffect(() => {
    latest.current = { pair: { left_currency, right_currency }, getService, showsFinishedOrders };
  });

  useEffect(() => {
    const owned = new SocketClient<TradeSocketContext, TradeHandler>({
      table: tradeFrameTable,
      handlers: makeTradeHandlers({
        dispatch,
        getState: store.getState,
        get getService() {
          return latest.current.getService;
        },
        pair: () => latest.current.pair,
        showsFinishedOrders: () => latest.current.showsFinishedOrders(),
      }),
      context: () => {
        const state = store.getState();
        return {
          ...latest.current.pair,
          token: state.authentication.user?.token_web_socket ?? '',
          marketNames: marketNamesOf(state.getMarketList.data),
        };
      },
      onCancel: () => {
        dispatch(resetAssetSocket());
        dispatch(resetSocketOrderBook());
      },
      onReconnecting: setReconnecting,
    });
    client.current = owned;
    return () => {
      owned.unsubscribeSocket();
      dispatch(resetSocketMarketAction());
      client.current = null;
    };
  }, [store, dispatch]);

  useEffect(() => {
    // No connection before the first pair choice.
    if (!left_currency && !right_currency) return;
    client.current?.connectSocket();
  }, [left_currency, right_currency]);

  useSocketFocus(client);
  return reconnecting;
}
