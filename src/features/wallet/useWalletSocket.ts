import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { coalesced } from '../../helpers/coalesced';
import type { RootState } from '../../reducers';
import type { GetService } from '../../services/GetService';
import { SocketClient, useSocketFocus } from '../../services/socket';
import type { AppDispatch } from '../../store/hooks';
import { reloadWallet } from './reloads';
import { tickerListOf, walletFrameTable, type WalletHandler, type WalletSocketContext } from './walletSocket';

/**
 * The wallet page's one connection, held from mount to unmount: every "asset.update" push reloads
 * the open coins' data and the balances. A dropped connection reopens while the page is focused;
 * returns true until the new connection answers.
 */
export function useWalletSocket(getService: GetService | undefined): boolean {
  const store = useStore<RootState>();
  const service = useRef(getService);
  const held = useRef<SocketClient<WalletSocketContext, WalletHandler> | null>(null);
  const [reconnecting, setReconnecting] = useState(false);

  useEffect(() => {
    service.current = getService;
  });

  useEffect(() => {
    const dispatch = store.dispatch as AppDispatch;
    const client = new SocketClient<WalletSocketContext, WalletHandler>({
      table: walletFrameTable,
      // A burst of pushes costs one reload in flight and one after it.
      handlers: { assetUpdate: coalesced(() => reloadWallet(dispatch, store.getState, service.current)) },
      context: () => {
        const state = store.getState();
        return {
          token: state.authentication.user?.token_web_socket ?? '',
          tickers: tickerListOf(state.getSystemParams.data),
        };
      },
      onReconnecting: setReconnecting,
    });
    held.current = client;
    client.connectSocket();
    return () => {
      client.unsubscribeSocket();
      held.current = null;
    };
  }, [store]);

  useSocketFocus(held);
  return reconnecting;
}
