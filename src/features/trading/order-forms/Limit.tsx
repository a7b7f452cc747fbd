/*
 * Keeps the entry of a limit order in one form state whose price, amount and total depend on each
 * other. What the user types passes through `inputOnchange`; what comes from outside (pair, side,
 * settings, book, taps) is merged by `applyUpdates`, which runs after every render and compares
 * the present values with the snapshot in `seen`. Ordering takes two steps: `submit` only shows
 * the verdict of the checks, and `makeOrder` sends the request once the confirmation for the limit
 * key arrives.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { AppConstants } from '../../../constants';
import { canonicalAmount, typedAmount } from '../../../helpers/numbers';
import { fixedAfterDot } from '../../../helpers/validators';
import { i18n } from '../../../i18n';
import { impactLight } from '../../../platform/haptics';
import { isWeb } from '../../../platform/os';
import { withPostService } from '../../../services/context';
import type { PostService } from '../../../services/PostService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useSureConfirm } from '../../../UI/sure-pop-up';
import type { TradePair } from '../tradePair';
import { limitVerdict } from './checks';
import { calculateAmounByPercent, valueSetterCutter } from './cutter';
import { showVerdict } from './feedback';
import {
  amountFromTypedTotal,
  bestPriceOf,
  bookTapOf,
  feeIncludingPlc,
  firstPrice,
  isBuy,
  limitBalance,
  type OrderBookClickLike,
  tapAmount,
  totalsOf,
} from './formMath';
import { limitOrderAction } from './orderRequests';
import { SideSubmit } from './SideSubmit';
import { Slider, tickAt } from './Slider';
import { formStyles as styles } from './styles';
import { TickerField } from './TickerField';

export type LimitProps = TradePair & {
  side: string;
  order_book_click: OrderBookClickLike;
  postService?: PostService;
};

/**
 * The figures stay texts, as the fields show them; `makeOrder` puts price and amount into
 * canonical form only when the order is sent.
 */
type FormState = {
  price: string;
  amount: string;
  /** Price times amount, 8 decimals; not shown. */
  total: string;
  /** The Total field. */
  totalWithFee: string;
  /**
   * A percentage: `sliderOnTouchEnd` divides it by 100 to get the share of the balance.
   */
  sliderValue: number;
  /**
   * The fee for the current side, stored here so that each state updater works with the fee that
   * belongs to its own form.
   */
  fee: string;
};

export type LimitField = 'PRICE' | 'AMOUNT' | 'TOTAL';

/** A typed amount: the slider goes back to 0 and the totals follow. */
const withAmount = (form: FormState, amount: string, side: string): FormState => ({
  ...form,
  amount,
  sliderValue: 0,
  ...totalsOf(form.price, amount, side, form.fee),
});

/**
 * The limit-order form: price, amount and total of the pair, filled from the live book (the best
 * price when the book arrives, price and amount on a tap on a level), with the percentage slider,
 * the balance and minimum checks and the confirmation sheet.
 */
export function Limit({ left_currency, right_currency, side, order_book_click, postService }: LimitProps) {
  const dispatch = useAppDispatch();
  // Only the best prices: the form is not drawn again for every change deeper in the book.
  const bestAsk = useAppSelector((state) => bestPriceOf(state.orderBookSocket.orderBookSell));
  const bestBid = useAppSelector((state) => bestPriceOf(state.orderBookSocket.orderBookBuy));
  const settings = useAppSelector((state) => state.getTradeSettings.data);
  const balances = useAppSelector((state) => state.getBalance.data.balances);
  // Compared field by field, so a new object with equal values does not draw the form again.
  const live = useAppSelector((state) => state.socketAsset, shallowEqual);
  const limits = useAppSelector((state) => state.getCoinMinLimit.data);
  const loading = useAppSelector((state) => state.limitOrder.loading);
  // Drawn again in a new language.
  useAppSelector((state) => state.localization.locale);

  const pair = { left_currency, right_currency };
  const pairText = `${left_currency}_${right_currency}`;
  const balance = limitBalance(side, pair, live, balances);
  const feeOf = (forSide: string) => feeIncludingPlc(left_currency, forSide, settings);

  // The price starts empty and is filled by `applyUpdates` once the book has a best ask.
  const [form, setForm] = useState<FormState>(() => ({
    price: '',
    amount: '1',
    total: '',
    totalWithFee: '',
    sliderValue: 0,
    fee: feeIncludingPlc(left_currency, side, settings),
  }));
  const [scale] = useState(() => new Animated.Value(1));
  // Outside the drawn state: whether the book may still set the price.
  const flags = useRef({ needSetPrice: true, needTabPrice: true, oldBook: false });
  // Starts with the values of the first render, so a tap already held in the properties when the
  // form mounts is not applied as a new one.
  const seen = useRef({ date: order_book_click.date, pair: pairText, side, price: form.price, settings });

  // Draws attention to the price field after a tap on the book: it shrinks to 90 percent at once,
  // then springs back to full size.
  const bounce = () => {
    scale.setValue(0.9);
    Animated.timing(scale, {
      toValue: 1,
      easing: Easing.elastic(4),
      useNativeDriver: !isWeb(),
    }).start();
    impactLight();
  };

  // The update rules, after every change of properties or state.
  const applyUpdates = useEffectEvent(() => {
    // `next` starts as the same object as `form` and is replaced only by a rule that applies. The
    // rules build on each other's result, so their order matters.
    const last = seen.current;
    let next = form;
    // The book of the previous pair may still be held until the new connection empties it.
    if (bestAsk === '') flags.current.oldBook = false;
    // A new pair lets the book set the price again. `oldBook` holds that back while the former
    // pair's asks are still there; the check above clears it once they are gone. A last pair of
    // "_" means both tickers were empty, so there was no former book to wait for.
    if (pairText !== last.pair) {
      flags.current = {
        needSetPrice: true,
        needTabPrice: true,
        oldBook: last.pair !== '_' && bestAsk !== '',
      };
      next = { ...next, fee: feeOf(side), price: '' };
    }
    if (side !== last.side) {
      next = { ...next, sliderValue: 0, fee: feeOf(side) };
      // Unless the user typed a price, the new side takes its own first price from the book.
      if (flags.current.needTabPrice) next = { ...next, price: firstPrice(side, bestAsk, bestBid) };
      next = withAmount(next, next.amount, side);
    }
    // Compared by reference: a newly stored settings object counts as a change.
    if (settings !== last.settings) {
      // The fee of settings that arrived after the form was drawn.
      next = { ...next, fee: feeOf(side) };
      next = { ...next, ...totalsOf(next.price, next.amount, side, next.fee) };
    }
    // Compares drawn prices, so a price set further down is handled in the next pass. The first
    // fill from empty only updates the totals; a later change, say "100" to "101", also returns
    // the slider to 0.
    if (form.price !== last.price) {
      next = { ...next, ...totalsOf(next.price, next.amount, side, next.fee) };
      if (last.price !== '') next = withAmount(next, next.amount, side);
    }
    // The date identifies a tap, so a second tap on the same level counts again if its date
    // differs.
    const tap = order_book_click.date !== last.date ? bookTapOf(order_book_click) : null;
    if (tap) {
      // The tap's price and amount win over a side change in the same update.
      const amount = tapAmount(tap, balance, side, next.fee);
      next = { ...next, price: tap.value, amount, ...totalsOf(tap.value, amount, side, next.fee) };
      // The late arrival of a best price must not overwrite the tapped one. `needTabPrice` is left
      // alone, so a side change may still replace it.
      flags.current.needSetPrice = false;
      bounce();
    }
    // Fills the price once per pair; clearing the flag keeps later book changes from moving it.
    if (flags.current.needSetPrice && bestAsk !== '' && !flags.current.oldBook) {
      next = { ...next, price: firstPrice(side, bestAsk, bestBid) };
      flags.current.needSetPrice = false;
    }
    // Stores the drawn price, not the one in `next`. When the book sets "100", this pass stores
    // the empty price, the next sees the change and computes the totals, and the one after finds
    // nothing to do.
    seen.current = { date: order_book_click.date, pair: pairText, side, price: form.price, settings };
    // This runs after every render, so setting the state without a change would never come to
    // rest.
    if (next !== form) setForm(next);
  });

  // No dependency list on purpose: the comparison with `seen` decides what changed.
  useEffect(() => {
    applyUpdates();
  });

  const inputOnchange = (field: LimitField, typed: string) => {
    const text = typedAmount(typed);
    // Text that fails the check is dropped and the field keeps its former value.
    if (!fixedAfterDot(text)) return;
    if (field === 'PRICE') {
      // A typed price is the user's: neither the book nor a side change replaces it.
      flags.current.needTabPrice = false;
      flags.current.needSetPrice = false;
      // Only the price is stored here; the totals follow when `applyUpdates` sees that it changed.
      setForm((current) => ({ ...current, price: text }));
    } else if (field === 'AMOUNT') {
      setForm((current) => withAmount(current, text, side));
    } else {
      // The typed total stays as it is and the amount is worked out from it. The slider is not
      // reset, because `sliderOnTouchEnd` also comes through here and must keep its position.
      setForm((current) => ({
        ...current,
        totalWithFee: text,
        amount: amountFromTypedTotal(text, current.price, side, current.fee),
      }));
    }
  };

  // While dragging, only the slider moves; the amounts are computed on release.
  const sliderValueChange = (value: number) => {
    tickAt(value);
    setForm((current) => ({ ...current, sliderValue: value }));
  };

  // A buyer's balance is in the right currency, so the share is a total: 25 percent of 200 gives
  // 50, from which the amount is derived. A seller's is in the left currency, so the share is the
  // amount itself.
  const sliderOnTouchEnd = (value: number) => {
    const share = calculateAmounByPercent(value / 100, balance);
    if (isBuy(side)) {
      inputOnchange('TOTAL', share);
      return;
    }
    // Not `withAmount`, which would throw the slider back to 0 just after the user placed it.
    setForm((current) => ({
      ...current,
      amount: share,
      ...totalsOf(current.price, share, side, current.fee),
    }));
  };

  const submit = () => {
    showVerdict(
      dispatch,
      limitVerdict({
        side,
        left_currency,
        right_currency,
        price: form.price,
        amount: form.amount,
        totalWithFee: form.totalWithFee,
        balance,
        limits,
      }),
    );
  };

  // A text that has no canonical form is sent as typed. The promise is not awaited, as the outcome
  // is read from the `limitOrder` slice.
  const makeOrder = () => {
    void dispatch(
      limitOrderAction(postService)({
        amount: canonicalAmount(form.amount) ?? form.amount,
        direction: isBuy(side) ? 'buy' : 'sell',
        pair: pairText,
        price: canonicalAmount(form.price) ?? form.price,
      }),
    );
  };

  // The market form stays mounted beside this one, so the id must be checked to react only to a
  // limit confirmation.
  useSureConfirm((id) => id === AppConstants.LIMIT, makeOrder);

  const buy = isBuy(side);
  // The currency being spent, which is the one the balance is counted in: for ETH_BTC, BTC when
  // buying and ETH when selling.
  const ticker = buy ? right_currency : left_currency;
  return (
    <View testID="limit-form">
      <Text style={styles.available} testID="limit-available">
        {`${i18n('trade.availableLabel')}: ${valueSetterCutter(balance ?? 0)} ${ticker}`}
      </Text>
      <Animated.View style={{ transform: [{ scale }] }}>
        <TickerField
          testID="limit-price"
          labelText={i18n('trade.buySell.price')}
          ticker={right_currency}
          value={form.price}
          onChangeText={(text) => inputOnchange('PRICE', text)}
        />
      </Animated.View>
      <TickerField
        testID="limit-amount"
        labelText={i18n('trade.buySell.amount')}
        ticker={left_currency}
        value={form.amount}
        onChangeText={(text) => inputOnchange('AMOUNT', text)}
      />
      <Slider
        testID="limit-slider"
        sliderValue={form.sliderValue}
        side={side}
        sliderValueChange={sliderValueChange}
        sliderOnTouchEnd={sliderOnTouchEnd}
      />
      <TickerField
        testID="limit-total"
        labelText={i18n('trade.buySell.total')}
        ticker={right_currency}
        value={form.totalWithFee}
        onChangeText={(text) => inputOnchange('TOTAL', text)}
      />
      <SideSubmit testID="limit-submit" buy={buy} ticker={left_currency} loading={loading} onPress={submit} />
    </View>
  );
}

export default withPostService()(Limit);
