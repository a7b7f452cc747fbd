import { useEffect, useRef, useState } from 'react';

import { SocketClient, useSocketFocus } from '../../../services/socket';
import type { TradePair } from '../tradePair';
import { type ParsedDepth, parseDepth } from './book';
import { exchangeFrameTable, type ExchangeHandler, type ExchangeSocketContext } from './exchangeSocket';

/**
 * The quick exchange's connection: a new one for every pair (the held one is cancelled and closed
 * first), cancelled on unmount. Each full snapshot replaces the held book. A dropped connection reopens
 * while the screen is focused; returns true until the new connection answers.
 */
export function useExchangeSocket(pair: TradePair, onBook: (book: ParsedDepth) => void): boolean {
  const latest = useRef({ pair, onBook });
  const client = useRef<SocketClient<ExchangeSocketContext, ExchangeHandler> | null>(null);
  const [reconnecting, setReconnecting] = useState(false);

  useEffect(() => {
    latest.current = { pair, onBook };
  });

  useEffect(() => {
    const owned = new SocketClient<ExchangeSocketContext, ExchangeHandler>({
      table: exchangeFrameTable,
      handlers: {
        depthSnapshot: (frame) => {
          const params = Array.isArray(frame.params) ? frame.params : [];
          latest.current.onBook(parseDepth(params[1]));
        },
      },
      context: () => latest.current.pair,
      onReconnecting: setReconnecting,
    });
    client.current = owned;
    return () => {
      owned.unsubscribeSocket();
      client.current = null;
    };
  }, []);

  const { left_currency, right_currency } = pair;
  useEffect(() => {
    if (!left_currency && !right_currency) return;
    client.current?.connectSocket();
  }, [left_currency, right_currency]);

  useSocketFocus(client);
  return reconnecting;
}
