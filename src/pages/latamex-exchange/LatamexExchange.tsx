/*
 * Runs the form that buys or sells crypto for fiat. The currency lists arrive through the store
 * and trigger a default selection, which empties the amounts and asks for a quote; that quote then
 * converts what is typed in one box into the other. A purchase passes a zero check and a minimum
 * check before it is posted, and a reply with a checkout address opens the checkout route. Side,
 * selection and amounts are local state, while lists, quote, balances and the purchase reply live
 * in the store.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../../constants';
import { routes } from '../../constants/routes';
import {
  type Amounts,
  bothSides,
  brokenMinimum,
  type CurrencyKind,
  defaultSelection,
  exchangeLatamexResetResponseAction,
  getLatamexAdditionalDataAction,
  getLatamexQuotesAction,
  type LatamexQuote,
  listOf,
  postExchangeLatimexAction,
  purchaseBody,
  quoteQuery,
  type Selection,
  type Side,
  typeAmount,
  usableQuote,
} from '../../features/fiat/latamex';
import { useRise } from '../../features/trading/useRise';
import { canonicalAmount, isAboveZeroAmount, toFixedBigValue } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { getBalanceAction } from '../../services/actions';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { isRecord } from '../../services/reply';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ActionSheetPopUp } from '../../UI/action-sheet';
import { Button } from '../../UI/button';
import { Field } from '../../UI/field';
import { KeyboardForm } from '../../UI/keyboard-form';
import { Loader } from '../../UI/loader';
import { toastShow } from '../../UI/toast-message';
import { ModalCurrency } from './components/ModalCurrency';
import { SelectPlaceholder } from './components/SelectPlaceholder';
import { styles } from './styles';

type Props = Partial<ScreenProps<typeof routes.latamexExchangePath>> & {
  getService?: GetService;
  postService?: PostService;
};

type Navigate = { navigate: (route: string, params: Record<string, unknown>) => void };

/**
 * Amounts are text, and an empty string differs from `'0'`: an empty box disables the exchange
 * button, while a zero reaches the check in `submit`.
 */
const EMPTY_AMOUNTS: Amounts = { crypto: '', fiat: '' };
/**
 * Empty objects stand for "no currency", so ids and tickers can be read without null checks and
 * come out `undefined`.
 */
const EMPTY_SELECTION: Selection = { crypto: {}, fiat: {} };

// Which box is the one the user receives into.
const LABELS: Record<Side, Record<CurrencyKind, string>> = {
  buy: { crypto: 'exchange.sellLabel', fiat: 'exchange.buyLabel' },
  sell: { crypto: 'exchange.buyLabel', fiat: 'exchange.sellLabel' },
};

/** Buying or selling crypto for fiat through the Latamex checkout. */
export function LatamexExchange({ navigation, getService, postService }: Props) {
  const dispatch = useAppDispatch();
  // One message popup on screen: the screen's own, while it is in front.
  const isFocused = useIsFocused();
  const balances = useAppSelector((state) => state.getBalance.data?.balances);
  const additional = useAppSelector((state) => state.getLatamexAdditionalData.data);
  const quote = useAppSelector((state) => state.getLatamexQuotes.data);
  const exchangeLoading = useAppSelector((state) => state.exchangeLatimex.loading);
  const checkout = useAppSelector((state) => state.exchangeLatimex.data);
  const quoteFailed = useAppSelector((state) => state.getLatamexQuotes.error);
  const additionalFailed = useAppSelector((state) => state.getLatamexAdditionalData.error);
  // The value is not used; the subscription redraws the screen on a language change, so the `i18n`
  // calls run again.
  useAppSelector((state) => state.localization);

  // An empty string means the currency picker is closed; otherwise it names the box being changed.
  const [picker, setPicker] = useState<CurrencyKind | ''>('');
  const [side, setSide] = useState<Side>('buy');
  const [amounts, setAmounts] = useState<Amounts>(EMPTY_AMOUNTS);
  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);
  // Lets the callbacks below read current values while keeping their identity. `selectDefaults` is
  // a dependency of the effect on the lists, so a new identity on each render would reset the
  // selection and the amounts while the user types.
  const latest = useRef({ side, additional, quote, getService });
  // Runs after every render and must stay above the effects that load and select: when new lists
  // arrive, `selectDefaults` reads them from the ref, which has to be up to date by then.
  useEffect(() => {
    latest.current = { side, additional, quote, getService };
  });

  const balanceList = Array.isArray(balances) ? balances : [];

  // Selection and side come in as arguments because callers have only just set them, and the new
  // state is not readable until the next render. Ids are compared with `undefined`, so an id of 0
  // still counts as chosen.
  const askQuote = useCallback(
    (next: Selection, onSide: Side) => {
      // Without both currencies there is nothing to quote; the overlay stays.
      if (next.crypto.id === undefined || next.fiat.id === undefined) return;
      void dispatch(getLatamexQuotesAction(latest.current.getService)(quoteQuery(next, onSide)));
    },
    [dispatch],
  );

  // The amounts are emptied together with the selection because they were converted at the rate of
  // the previous pair.
  const selectDefaults = useCallback(
    (onSide: Side) => {
      const next = defaultSelection(latest.current.additional, onSide);
      setSelection(next);
      setAmounts(EMPTY_AMOUNTS);
      askQuote(next, onSide);
    },
    [askQuote],
  );

  const loadAdditional = useCallback(
    () => void dispatch(getLatamexAdditionalDataAction(latest.current.getService)(i18n)),
    [dispatch],
  );

  useEffect(() => {
    loadAdditional();
    // The lists are requested on every mount, the balances only when the store holds none.
    if (balanceList.length === 0) void dispatch(getBalanceAction(latest.current.getService)(i18n));
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // The side comes from the ref and not from the dependencies, so a side press, which selects its
  // own defaults, does not cause a second quote request here.
  useEffect(() => {
    if (bothSides(additional)) selectDefaults(latest.current.side);
  }, [additional, selectDefaults]);

  // Each checkout record is reset once handled, so every new one rises again.
  const record = isRecord(checkout) ? checkout : {};
  // A reply without `redirectLink` never raises the flag, so the user stays on the form. The reset
  // empties the store's copy, but `record` is a constant of its render and still carries the
  // fields passed to the checkout route.
  useRise(Boolean(record.redirectLink), () => {
    dispatch(exchangeLatamexResetResponseAction());
    // The amounts stay: back from the checkout, the form is as the user left it.
    void dispatch(getBalanceAction(getService)(i18n));
    // Above this screen, in its own tab's stack.
    (navigation as unknown as Navigate | undefined)?.navigate(routes.latamexExchangeBuyPath, {
      screen: routes.latamexExchangeBuyPath,
      data: record,
    });
  });

  // The ref is written by hand because the effect that syncs it runs only after the next render.
  // Pressing the side already active is not filtered out: it also restores the defaults, empties
  // the boxes and asks for a new quote.
  const pressSide = (next: Side) => {
    setSide(next);
    latest.current.side = next;
    selectDefaults(next);
  };

  // Looks the ticker up in the list of the current side and replaces only that half of the
  // selection. A ticker not found becomes an empty object, so no quote is asked for and the
  // missing id brings up the overlay.
  const pickCurrency = (ticker: string, kind: CurrencyKind) => {
    const found = listOf(additional, side, kind).find((item) => item.ticker === ticker) ?? {};
    const next = { ...selection, [kind]: found };
    setSelection(next);
    setAmounts(EMPTY_AMOUNTS);
    askQuote(next, side);
  };

  // At a rate of 4, typing 2 in the fiat box gives 0.5 in the crypto box. When `typeAmount`
  // returns nothing, both boxes keep their earlier text.
  const onType = (kind: CurrencyKind) => (text: string) => {
    const next = typeAmount(kind, text, usableQuote(latest.current.quote));
    if (next) setAmounts(next);
  };

  // The checks end at the first failure, so one press shows one toast at most. The amount sent
  // depends on the side: with 10 crypto at a rate of 4, a buy sends the fiat 40 and a sell the
  // crypto 10.
  const submit = () => {
    const body = purchaseBody(amounts, selection, side);
    if (!isAboveZeroAmount(body.amount)) {
      toastShow('error', i18n('validators.greaterThanZero'));
      return;
    }
    // Yields a single broken minimum even if both are. With minimums of 10 fiat and 1 crypto, 0.5
    // crypto at a rate of 4 is only 2 fiat, and just the fiat one is reported.
    const broken = brokenMinimum(amounts, quote);
    if (broken) {
      toastShow(
        'error',
        `${i18n(broken.label)}: ${i18n('validators.minValue', { min: String(broken.min) })}`,
      );
      return;
    }
    void dispatch(postExchangeLatimexAction(postService)(body, i18n));
  };

  const rate = isRecord(quote) ? (quote as LatamexQuote).quote : undefined;
  // No entry for the selected ticker leaves this undefined, and the balance line is then not
  // drawn.
  const balance = selection.crypto.ticker
    ? balanceList.find((entry) => entry.ticker === selection.crypto.ticker)
    : undefined;
  // A failed load ends the overlay (its toast has told why) and offers a retry; the amounts stay.
  const failed = additionalFailed || quoteFailed;
  // Failed lists go first, since a quote needs ids taken from them. Once they arrive, the effect
  // on the lists selects the defaults and asks for the quote itself.
  const retry = () => (additionalFailed ? loadAdditional() : askQuote(selection, side));
  // A missing selection has no quote of its own: the one held belongs to another choice.
  const covered =
    exchangeLoading ||
    (!failed &&
      (usableQuote(quote) === undefined ||
        selection.crypto.id === undefined ||
        selection.fiat.id === undefined));

  // Called as a function and not used as a component: a component defined inside the render would
  // be a new type each time, so every keystroke would remount the field and drop its focus.
  const box = (kind: CurrencyKind) => (
    <View style={styles.box}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setPicker(kind)}
        testID={`latamex-select-${kind}`}
      >
        <SelectPlaceholder currency={selection[kind]} />
      </TouchableOpacity>
      <Text style={styles.label}>{i18n(LABELS[side][kind])}</Text>
      <Field
        accessibilityLabel={i18n(LABELS[side][kind])}
        value={amounts[kind]}
        onChangeText={onType(kind)}
        keyboardType="numeric"
        placeholder="0.00"
        placeholderColor={AppConstants.frenchGrayColor}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={false}
        returnKeyType="next"
        testID={`latamex-amount-${kind}`}
      />
    </View>
  );

  // The rate line reads like `1 BTC = ARS 4` and stops after the fiat ticker until a quote is
  // held. The picker receives a function for its list, which follows the current side and the open
  // box and gives `undefined` while the picker is closed.
  return (
    <View style={styles.screen} testID="latamex-exchange">
      <KeyboardForm keyboardVerticalOffset={50}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.tabs} role="tablist">
            {(['buy', 'sell'] as const).map((item) => (
              <TouchableOpacity
                key={item}
                accessibilityRole="tab"
                aria-selected={side === item}
                onPress={() => pressSide(item)}
                style={[styles.tab, side === item ? styles.tabActive : null]}
                testID={`latamex-side-${item}`}
              >
                <Text style={styles.tabText}>{i18n(item === 'buy' ? 'trade.buy' : 'trade.sell')}</Text>
              </TouchableOpacity>
            ))}
          </View>
          {balance ? (
            <Text style={styles.balance} testID="latamex-balance">
              {`${i18n('header.balance')}: ${toFixedBigValue(balance.trade_available, 9)} ${balance.ticker}`}
            </Text>
          ) : null}
          {box('crypto')}
          {box('fiat')}
          <Text style={styles.rate} testID="latamex-rate">
            {`1 ${selection.crypto.ticker ?? ''} = ${selection.fiat.ticker ?? ''} ${rate === undefined ? '' : (canonicalAmount(rate) ?? String(rate))}`}
          </Text>
          <Button
            buttonText={i18n('exchange.exchangeButton')}
            onPress={submit}
            loading={exchangeLoading}
            disabled={amounts.crypto === '' || amounts.fiat === ''}
            testID="latamex-exchange-button"
          />
          {failed ? (
            <Button
              buttonText={i18n('common.screenError.retry')}
              onPress={retry}
              color={AppConstants.steelGrayColor}
              testID="latamex-retry"
            />
          ) : null}
          <Loader loading={covered} />
        </ScrollView>
      </KeyboardForm>
      <ActionSheetPopUp isFocus={isFocused} />
      <ModalCurrency
        isShow={picker}
        isShowModal={setPicker}
        setSelectedCurrency={pickCurrency}
        topCurrency={selection.crypto}
        bottomCurrency={selection.fiat}
        filterCurrencyList={() => (picker === '' ? undefined : listOf(additional, side, picker))}
      />
    </View>
  );
}

/**
 * The services come from context through these wrappers; the cast keeps the component's own
 * optional props as its public type.
 */
export default compose(withGetService(), withPostService())(LatamexExchange) as (props: Props) => ReactNode;
