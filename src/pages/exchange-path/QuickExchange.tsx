/*
 * Keeps the amounts, the two chosen currencies, the followed pair and its order book for one
 * screen, and turns them into a market order. Typing in one field prices the other against the
 * held book, and a changed snapshot from the socket prices the last typed field again. A currency
 * is chosen through the sheet, whose open state lives in the store: setSelectedCurrency applies
 * the choice, then the closing of the top sheet runs checkBottom. Both can change the pair, and
 * with it the subscription. Submitting sends nothing unless submitVerdict returns an order body.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '../../constants';
import type { routes } from '../../constants/routes';
import { marketOrderAction } from '../../features/trading/order-forms/orderRequests';
import { type ParsedDepth, sortBook } from '../../features/trading/quick-exchange/book';
import {
  type Currency,
  type Fields,
  marketOf,
  pairOf,
  partnersOf,
  reprice,
  submitVerdict,
  tickerOf,
  typeInto,
} from '../../features/trading/quick-exchange/exchangeLogic';
import { showExchangeCurrency } from '../../features/trading/quick-exchange/showExchangeCurrency';
import { useExchangeSocket } from '../../features/trading/quick-exchange/useExchangeSocket';
import type { TradePair } from '../../features/trading/tradePair';
import { useMarketRecords } from '../../features/trading/useMarketRecords';
import { useRise } from '../../features/trading/useRise';
import { toFixedBigValue } from '../../helpers/numbers';
import { useOneRequest } from '../../helpers/useRequestGate';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { type BalanceEntry, getBalanceAction } from '../../services/actions';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ActionSheetPopUp } from '../../UI/action-sheet';
import { Button } from '../../UI/button';
import { Field } from '../../UI/field';
import { ImageIcon } from '../../UI/image-icon';
import { KeyboardForm } from '../../UI/keyboard-form';
import { ReconnectingLine } from '../../UI/reconnecting-line';
import { toastShow } from '../../UI/toast-message';
import { ModalCurrency } from './components/ModalCurrency';
import { styles } from './styles';

export type QuickExchangeProps = Partial<ScreenProps<typeof routes.exchangePath>> & {
  /**
   * Optional because the wrappers around the default export supply both services, so whoever
   * renders the screen need not pass them.
   */
  getService?: GetService;
  postService?: PostService;
};

const { TOP_FIELD, BOTTOM_FIELD } = AppConstants;

/** The pair followed when the screen opens. */
const MOUNT_PAIR: TradePair = { left_currency: 'BTC', right_currency: 'USDT' };

/**
 * An empty activeField means that nothing has been typed yet, and a new book then has no amount to
 * price.
 */
const NO_FIELDS: Fields = { topField: '', bottomField: '', activeField: '' };
/**
 * One shared array, so missing balances keep the same identity between renders; a new [] each time
 * would make the memoised market below recompute on every render.
 */
const NO_BALANCES: BalanceEntry[] = [];

/**
 * An unknown ticker gives {}, an entry without a ticker, which the rest of the screen treats as
 * "nothing chosen".
 */
const entryOf = (balances: readonly BalanceEntry[], ticker: string): Currency =>
  balances.find((entry) => entry.ticker === ticker) ?? {};

const Arrow = () => (
  <Svg width={12} height={12} viewBox="0 0 12 12" fill="none">
    <Path d="M2 4l4 4 4-4" stroke={AppConstants.whiteColor} strokeWidth={1.6} strokeLinecap="round" />
  </Svg>
);

/** The currency box of a field: the chosen currency, or the prompt to choose one. */
function SelectPlaceholder({
  currency,
  onPress,
  testID,
}: {
  currency: Currency;
  onPress: () => void;
  testID: string;
}) {
  // Without a ticker, as for the {} from entryOf, the box shows the prompt instead of a currency.
  const ticker = tickerOf(currency);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.select}>
      {ticker ? (
        <View>
          <View style={styles.selectLine}>
            <ImageIcon
              image={typeof currency.image === 'string' ? currency.image : ''}
              width={24}
              height={24}
            />
            <Text style={styles.ticker}>{ticker}</Text>
          </View>
          <View style={styles.selectLine}>
            <Text style={styles.currencyLabel}>{String(currency.label ?? '')}</Text>
            <Arrow />
          </View>
        </View>
      ) : (
        <View style={styles.selectLine}>
          <Text style={styles.choose}>{i18n('staking.actions.choose')}</Text>
          <Arrow />
        </View>
      )}
      <View style={styles.rule} />
    </Pressable>
  );
}

/**
 * The quick exchange: the currency given and the one received, each amount priced from the live
 * book of the market that joins them, and one market order for the amount given.
 */
export function Exchange({ getService, postService }: QuickExchangeProps) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const balances = useAppSelector((state) => state.getBalance.data.balances) ?? NO_BALANCES;
  const balanceSuccess = useAppSelector((state) => state.getBalance.success);
  const marketList = useAppSelector((state) => state.getSystemParams.data?.MARKET_LIST);
  const sheetShown = useAppSelector((state) => state.showExchangeCurrency.isShow);
  // The side stays in the store after the sheet closes, which lets the effect below tell which of
  // the two sheets it was.
  const sheetSide = useAppSelector((state) => state.showExchangeCurrency.side);
  const orderSuccess = useAppSelector((state) => state.marketOrder.success);
  const orderLoading = useAppSelector((state) => state.marketOrder.loading);

  const [fields, setFields] = useState<Fields>(NO_FIELDS);
  // The initialisers run on the first render only. If the balances are not in the store by then,
  // both sides start as {} and show the prompt.
  const [topCurrency, setTopCurrency] = useState<Currency>(() => entryOf(balances, MOUNT_PAIR.left_currency));
  const [bottomCurrency, setBottomCurrency] = useState<Currency>(() =>
    entryOf(balances, MOUNT_PAIR.right_currency),
  );
  // Kept apart from the chosen currencies: while one of them is missing, the screen goes on
  // following the last complete pair.
  const [pair, setPair] = useState<TradePair>(MOUNT_PAIR);
  const [parsedDepth, setParsedDepth] = useState<ParsedDepth>({});
  const request = useOneRequest();

  const book = useMemo(() => sortBook(parsedDepth), [parsedDepth]);
  const pairText = `${pair.left_currency}_${pair.right_currency}`;
  const top = tickerOf(topCurrency);
  const bottom = tickerOf(bottomCurrency);
  // Undefined until both sides are chosen; submitVerdict receives it as it is and decides what to
  // tell the user.
  const market = useMemo(
    () => (top && bottom ? marketOf(top, bottom, marketList, balances) : undefined),
    [top, bottom, marketList, balances],
  );

  // A snapshot replaces the book; a changed book re-prices the field typed last.
  const receiveBook = (next: ParsedDepth) => {
    // A snapshot arrives as a new object even when its content is the same, so the contents are
    // compared as text. An equal book then causes neither a render nor a new price.
    if (JSON.stringify(next) === JSON.stringify(parsedDepth)) return;
    setParsedDepth(next);
    if (!fields.activeField) return;
    // The new book is sorted here and passed directly, because the memoised "book" still holds the
    // previous one until the next render. With 1 BTC typed on top and a new best bid of 50000 for
    // 3, the bottom field becomes 50000.
    const repriced = reprice(fields, {
      top: topCurrency,
      bottom: bottomCurrency,
      pair: pairText,
      book: sortBook(next),
    });
    // Without a result the fields keep their amounts.
    if (repriced) setFields(repriced);
  };
  const reconnecting = useExchangeSocket(pair, receiveBook);

  useEffect(() => {
    void dispatch(getBalanceAction(getService)());
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Requests the system parameters or the market list where the store has not loaded them yet;
  // marketList above comes from the former, and the pair and partner lookups depend on it.
  useMarketRecords(getService);

  // Takes the currencies as arguments because its callers have only just set them, and the state
  // variables of this render still hold the old ones.
  const followPair = (topNow: Currency, bottomNow: Currency) => {
    const given = tickerOf(topNow);
    const received = tickerOf(bottomNow);
    if (!given || !received) return;
    const next = pairOf(given, received, marketList, balances);
    // Returning the current object for an equal pair lets React skip the update. A new object with
    // the same two tickers would count as a change and be handed to the socket hook.
    setPair((current) =>
      current.left_currency === next.left_currency && current.right_currency === next.right_currency
        ? current
        : next,
    );
  };

  // The currencies are passed in so that a choice can be priced before it reaches the state, while
  // the pair and the book are those held now. Swapping to 1 USDT for BTC is thus priced at once on
  // the BTC_USDT book: with a best ask of 61000 it gives 0.00001639.
  const pricing = (topNow: Currency, bottomNow: Currency) => ({
    top: topNow,
    bottom: bottomNow,
    pair: pairText,
    book,
  });

  const inputOnchange = (text: string, field: string) => {
    // Gives both fields together, or nothing when the text is refused. After "1." a second point
    // changes no state, so the controlled field goes on showing "1.".
    const next = typeInto(text, field, pricing(topCurrency, bottomCurrency));
    if (next) setFields(next);
  };

  const setSelectedCurrency = (ticker: string, field: string) => {
    const entry = entryOf(balances, ticker);
    // The new choice is built in local variables first, as re-pricing and followPair below need
    // both sides as they will be after this call.
    let topNow = topCurrency;
    let bottomNow = bottomCurrency;
    if (field === TOP_FIELD) {
      topNow = entry;
      // Both sides must not hold the same currency. With balances BTC, ETH, USDT, giving USDT
      // while USDT is received moves the received side to BTC; giving BTC while BTC is received
      // moves it to ETH, the second entry. With a single balance it becomes {}.
      if (ticker === bottom) {
        const [first, second] = balances;
        bottomNow = (first && first.ticker !== ticker ? first : second) ?? {};
        const repriced = reprice(fields, pricing(topNow, bottomNow));
        if (repriced) setFields(repriced);
      }
    } else {
      // No clash check is needed on this side, since its sheet offers just the partners of the
      // given currency.
      bottomNow = entry;
    }
    setTopCurrency(topNow);
    setBottomCurrency(bottomNow);
    followPair(topNow, bottomNow);
  };

  // The received currency must still be one a market joins with the given one.
  const checkBottom = () => {
    // Uses the currency now given. KVR, which no market lists, has no partners, so the received
    // amount and currency are both cleared; the empty field also disables the button.
    const partners = partnersOf(top, marketList, balances);
    if (partners.length === 0) {
      setFields((current) => ({ ...current, bottomField: '' }));
      setBottomCurrency({});
      return;
    }
    // A received currency that is still a partner stays. With markets ETH_BTC and ETH_USDT and BTC
    // given, USDT is no partner and the first one, ETH, replaces it.
    const bottomNow = partners.find((entry) => entry.ticker === bottom) ?? partners[0] ?? {};
    setBottomCurrency(bottomNow);
    followPair(topCurrency, bottomNow);
  };

  const filterCurrencyList = (): BalanceEntry[] =>
    sheetSide === TOP_FIELD ? balances : partnersOf(top, marketList, balances);

  // After each update, in order: the order's success, the top sheet's close, fresh balances, a new book.
  useRise(orderSuccess, () => {
    // The order has changed what is available, so the balances are read again; the typed amounts
    // stay in their fields.
    void dispatch(getBalanceAction(getService)());
    toastShow('success', i18n('exchange.notification.success'));
  });

  // Remembers the sheet as the last run saw it, since a close can be recognised only by comparing.
  // A ref is enough because nothing drawn depends on it.
  const seenSheet = useRef({ isShow: sheetShown, side: sheetSide });
  // An effect event reads the values of the latest render, so checkBottom sees the currency picked
  // by the same tap that closed the sheet, without the currencies having to be dependencies of the
  // effect.
  const onSheet = useEffectEvent(() => {
    const closedTop = seenSheet.current.isShow && !sheetShown && sheetSide === TOP_FIELD;
    // Saved on every run, after the comparison; skipping it would leave an old "shown" behind and
    // make a later run mistake it for a close.
    seenSheet.current = { isShow: sheetShown, side: sheetSide };
    if (closedTop) checkBottom();
  });
  useEffect(() => {
    onSheet();
  }, [sheetShown, sheetSide]);

  useRise(balanceSuccess, () => {
    // The state holds whole balance entries, so trade_available would stay old without this. Each
    // side is looked up again by its ticker; a side with none is left as it is, and a ticker gone
    // from the balances becomes {}.
    const fresh = (currency: Currency) => {
      const ticker = tickerOf(currency);
      return ticker ? entryOf(balances, ticker) : currency;
    };
    setTopCurrency(fresh);
    setBottomCurrency(fresh);
  });

  const submit = () => {
    // Checks the amount, the currencies and the market before anything is sent: 3 BTC against a
    // balance of 2 ends in a toast, while ".5" goes out as "0.5".
    const verdict = submitVerdict({ ...fields, top: topCurrency, bottom: bottomCurrency, market });
    if (verdict.kind === 'toast') {
      toastShow('error', i18n(verdict.key));
      return;
    }
    // The gate refuses a second tap while the first order is still running, even before the
    // loading state has reached the button.
    void request.run(() => dispatch(marketOrderAction(postService)(verdict.body, i18n)));
  };

  const balanceLine = (currency: Currency, testID: string) => {
    const ticker = tickerOf(currency);
    // A side without a currency has no balance to show. A chosen one whose trade_available is
    // missing shows 0.
    if (!ticker) return null;
    return (
      <Text style={styles.balance} testID={testID}>
        {`${i18n('header.balance')}: ${toFixedBigValue(String(currency.trade_available ?? 0), 9)} ${ticker}`}
      </Text>
    );
  };

  /** One side: its balance, the currency it holds and its amount field. */
  const sidePanel = (currency: Currency, side: string, name: string, value: string, labelKey: string) => (
    <>
      {balanceLine(currency, `exchange-${name}-balance`)}
      <View style={styles.panel}>
        <SelectPlaceholder
          testID={`exchange-${name}-currency`}
          currency={currency}
          onPress={() => dispatch(showExchangeCurrency(true, side))}
        />
        <Text style={styles.label}>{i18n(labelKey)}</Text>
        <Field
          testID={`exchange-${name}-field`}
          accessibilityLabel={i18n(labelKey)}
          value={value}
          onChangeText={(text) => inputOnchange(text, side)}
          placeholder="0.00"
          keyboardType="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
        />
      </View>
    </>
  );

  // Taps are handled while the keyboard is open, so the button and the currency boxes react to the
  // first tap. The sheet sits outside the scrolled form, and one instance serves both sides.
  return (
    <View style={styles.root} testID="exchange-screen">
      <ReconnectingLine visible={reconnecting} />
      <KeyboardForm>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {sidePanel(topCurrency, TOP_FIELD, 'top', fields.topField, 'exchange.buyLabel')}
          {sidePanel(bottomCurrency, BOTTOM_FIELD, 'bottom', fields.bottomField, 'exchange.sellLabel')}
          <Button
            testID="exchange-submit"
            buttonText={i18n('exchange.exchangeButton')}
            disabled={fields.topField === '' || fields.bottomField === ''}
            loading={orderLoading || request.busy}
            onPress={submit}
            color={AppConstants.indigoColor}
            buttonWrapperStyle={styles.button}
          />
        </ScrollView>
      </KeyboardForm>
      <ActionSheetPopUp isFocus={isFocused} />
      <ModalCurrency
        topCurrency={topCurrency}
        bottomCurrency={bottomCurrency}
        filterCurrencyList={filterCurrencyList}
        setSelectedCurrency={setSelectedCurrency}
      />
    </View>
  );
}

export default withGetService()(withPostService()(Exchange));
