import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { debounceTime, Subject, type Subscription } from 'rxjs';

import { canonicalAmount, isAboveZeroAmount } from '../../helpers/numbers';
import type { FeeQuote } from './withdrawalRequests';

/** Quiet time after the last amount edit before the fee is asked for. */
export const FEE_DEBOUNCE_MS = 500;

/** Asks for the fee of an amount; resolves with that request's quote, or none when it failed. */
export type FeeRequester = (amount: string) => Promise<FeeQuote | undefined> | undefined;

const figureText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The live fee of a form: amount edits go through a 500 ms debounce, `calcNow` asks at once. Only the
 * reply to the latest request is shown; nothing scheduled or answered after the form closed shows.
 */
export function useFeeQuote(request: FeeRequester) {
  const [transactionFee, setTransactionFee] = useState('');
  const [youGet, setYouGet] = useState('');

  const amounts = useMemo(() => new Subject<string>(), []);
  const subscription = useRef<Subscription | null>(null);
  const latest = useRef(0);
  const open = useRef(false);
  const requestRef = useRef(request);
  useEffect(() => {
    requestRef.current = request;
  });

  const calcFee = useCallback(async (amount: string) => {
    latest.current += 1;
    const number = latest.current;
    // No fee for an amount that is not above zero (".", "0", "0.00"): the figures clear instead.
    if (!isAboveZeroAmount(amount)) {
      setTransactionFee('');
      setYouGet('');
      return;
    }
    const quote = await requestRef.current(canonicalAmount(amount) ?? amount);
    if (!open.current || number !== latest.current || !quote) return;
    setTransactionFee(figureText(quote.fee));
    setYouGet(figureText(quote.total));
  }, []);

  // (Re)subscribes, which drops an edit still waiting for its quiet time.
  const listen = useCallback(() => {
    subscription.current?.unsubscribe();
    subscription.current = amounts.pipe(debounceTime(FEE_DEBOUNCE_MS)).subscribe((amount) => {
      void calcFee(amount);
    });
  }, [amounts, calcFee]);

  useEffect(() => {
    open.current = true;
    listen();
    return () => {
      open.current = false;
      subscription.current?.unsubscribe();
      subscription.current = null;
    };
  }, [listen]);

  /** An accepted amount edit. */
  const amountChanged = useCallback((amount: string) => amounts.next(amount), [amounts]);

  /** The fee of `amount` now, in place of any edit still waiting. */
  const calcNow = useCallback(
    (amount: string) => {
      listen();
      void calcFee(amount);
    },
    [listen, calcFee],
  );

  /** After a withdrawal: the arriving amount empties, the fee stays, pending quotes are dropped. */
  const withdrawn = useCallback(() => {
    listen();
    latest.current += 1;
    setYouGet('');
  }, [listen]);

  return { transactionFee, youGet, amountChanged, calcNow, withdrawn };
}
