/*
 * Collects an amount and a period for one loan offer and keeps a live quote beside them.
 * Keystrokes are filtered, stored both in state for display and in a ref for the request, and
 * pushed into a debounced subject; after the quiet time the latest request function runs, and its
 * result is read from the store. A running number decides which reply may still change the screen.
 * Confirm checks the ranges locally and hands the offer, the quote and the typed texts to the
 * confirmation route.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useStore } from 'react-redux';
import { debounceTime, Subject } from 'rxjs';

import { routes } from '../../constants/routes';
import { balanceEntryOf } from '../../features/loans/balances';
import {
  borrowTerms,
  BOTTOM_FIELD,
  type LoanOffer,
  quoteOf,
  quoteWanted,
  rangeCheck,
  TOP_FIELD,
  typedFigure,
} from '../../features/loans/records';
import { getLoansListAction } from '../../features/loans/requests';
import { loanStyles as styles } from '../../features/loans/styles';
import { decimalOf, fieldText, figureText, toFixedBigValue } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { textOf } from '../../services/reply';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { Button } from '../../UI/button';
import { Field } from '../../UI/field';
import { SwapArrows } from '../../UI/icons/SwapArrows';
import { ImageIcon } from '../../UI/image-icon';
import { toastShow } from '../../UI/toast-message';

type Props = ScreenProps<typeof routes.loanerAmountPath> & { getService?: GetService };

/** Quiet time after the last keystroke before the quote is asked for. */
export const QUOTE_DEBOUNCE_MS = 500;

type FieldTag = typeof TOP_FIELD | typeof BOTTOM_FIELD;

/**
 * An empty image string gets a plain placeholder view in place of the icon.
 */
const Picture = ({ image }: { image: string }) =>
  image ? <ImageIcon image={image} width={30} height={30} /> : <View style={styles.picture} />;

/**
 * Absent figures show as 0, the look before a first quote; a value that is present goes to
 * `figureText` unchanged.
 */
const shownFigure = (value: unknown) => figureText(value === undefined || value === null ? 0 : value);

/** The first step of a loan: amount and period for one offer, the quote, and the range checks. */
export function LoanerAmount({ route, navigation, getService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  // The store itself is needed because `loansRequest` reads the slice after an await, when a value
  // selected during render would be out of date.
  const store = useStore<RootState>();
  const balances = useAppSelector((state) => state.getBalance.data);
  // Read once: offer, pictures and balance stay as they were on mount.
  const [data] = useState<LoanOffer>(() => route.params?.item ?? {});
  // Looked up once from the balances present on mount; a currency without an entry gets no balance
  // and an empty image.
  const [opening] = useState(() => {
    const fiat = balanceEntryOf(balances, data.fiat_ticker);
    const crypto = balanceEntryOf(balances, data.crypto_ticker);
    return {
      main_balance: fiat?.main_balance,
      fiatImage: fiat?.image ?? '',
      cryptoImage: crypto?.image ?? '',
    };
  });
  const [amount, setAmount] = useState('');
  const [days, setDays] = useState('');
  const [currentData, setCurrentData] = useState<LoanOffer | undefined>(undefined);
  // A keystroke waits for its quote; the latest quote request runs.
  const [waiting, setWaiting] = useState(false);
  // `waiting` covers the quiet time and `pending` the request itself. Confirm is disabled during
  // both, so there is no gap in which an outdated quote could be taken along.
  const [pending, setPending] = useState(false);

  // Mirrors the two fields outside of state, so the debounced callback and the next keystroke read
  // the newest texts without depending on a render.
  const typed = useRef({ amount: '', days: '' });
  const sends = useRef(0);
  const open = useRef(false);
  const edits = useMemo(() => new Subject<void>(), []);

  // Each send is numbered; a reply to an earlier one, or after a field emptied, is dropped.
  const loansRequest = async () => {
    // Counting up comes before the check for empty fields, so even a run that sends nothing makes
    // earlier replies stale.
    sends.current += 1;
    const mine = sends.current;
    const isLatest = () => open.current && sends.current === mine;
    setWaiting(false);
    const { amount: topField, days: bottomField } = typed.current;
    if (!quoteWanted(topField, bottomField)) {
      setPending(false);
      setCurrentData(undefined);
      return;
    }
    setPending(true);
    // `isLatest` goes to the action too, so the same test for staleness is available to it while
    // the request runs.
    await dispatch(
      getLoansListAction(getService)(
        i18n,
        { topField, bottomField, topCurrency: { id: data.fiat_id }, bottomCurrency: { id: data.crypto_id } },
        isLatest,
      ),
    );
    // A stale reply leaves `pending` alone: either a newer request owns the flag now, or the
    // keystroke that emptied a field has already cleared it. After unmount this also prevents
    // state updates.
    if (!isLatest()) return;
    setPending(false);
    const slice = store.getState().getLoansList;
    // Only a reply to these values is shown: a failed one leaves no quote.
    setCurrentData(slice.success ? quoteOf(slice.data, data.id) : undefined);
  };
  const request = useRef(loansRequest);
  // The subscription below is made once and would otherwise keep the first render's function.
  // Without a dependency list, this effect stores the current one after every render.
  useEffect(() => {
    request.current = loansRequest;
  });

  // `open` is set here and not only by its initial value, so a repeated run of the effect after
  // its cleanup works too. Unsubscribing drops a keystroke that is still inside the quiet time.
  useEffect(() => {
    open.current = true;
    const subscription = edits.pipe(debounceTime(QUOTE_DEBOUNCE_MS)).subscribe(() => {
      void request.current();
    });
    return () => {
      open.current = false;
      subscription.unsubscribe();
    };
  }, [edits]);

  const fiat = textOf(data.fiat_ticker);
  const crypto = textOf(data.crypto_ticker);
  // This exit stands after all the hooks, because React requires the same hooks in the same order
  // on each render.
  if (!fiat) return <View style={styles.root} testID="loaner-amount" />;

  const inputOnchange = (text: string, tag: FieldTag) => {
    // `undefined` means the text is refused: the controlled field keeps its old value and no quote
    // is scheduled. Accepted text may come back changed; "12,5" is kept as "12.5".
    const taken = typedFigure(text);
    if (taken === undefined) return;
    if (tag === TOP_FIELD) setAmount(taken);
    else setDays(taken);
    typed.current =
      tag === TOP_FIELD ? { ...typed.current, amount: taken } : { ...typed.current, days: taken };
    // Raising the number makes a running request stale, and its reply then skips the line that
    // ends `pending`, so the flag has to be cleared here. The old figures stay until the quiet
    // time is over and `loansRequest` clears them.
    if (!quoteWanted(typed.current.amount, typed.current.days)) {
      // A reply still on its way no longer fits the fields.
      sends.current += 1;
      setPending(false);
    }
    setWaiting(true);
    edits.next();
  };

  // The first failed range check becomes a toast and stops the navigation. `currentData` may be
  // undefined here, after a refused quote for instance, and the terms are then built without one.
  const confirm = () => {
    const toast = rangeCheck(data, amount, days);
    if (toast) {
      toastShow('error', i18n(toast.key, toast.params));
      return;
    }
    navigation.navigate(routes.loanConfirmationPath, { data: borrowTerms(data, currentData, amount, days) });
  };

  const balance = decimalOf(opening.main_balance);
  // Up to nine decimals are shown: 12.3456789012 reads 12.345678901. An unreadable balance leaves
  // the number out but keeps the label and ticker.
  const balanceText = balance === null ? '' : toFixedBigValue(balance.toFixed(), 9);

  // A tap outside the fields closes the keyboard. The wrapper is not an accessibility element
  // itself, so the controls inside remain separately reachable.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="loaner-amount">
        <View style={styles.pictures}>
          <Picture image={opening.fiatImage} />
          <SwapArrows />
          <Picture image={opening.cryptoImage} />
        </View>
        <View style={styles.fieldBox}>
          <Text style={styles.balance} testID="loaner-amount-balance">
            {`${i18n('header.balance')}: ${balanceText} ${fiat}`}
          </Text>
          <Field
            labelText={i18n('p2pPage.wantToBorrow')}
            value={amount}
            onChangeText={(text) => inputOnchange(text, TOP_FIELD)}
            placeholder={i18n('header.enterAmount')}
            keyboardType="numeric"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus={false}
            returnKeyType="next"
            testID="loaner-amount-field"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{i18n('p2pPage.limits')}</Text>
          <Text style={[styles.value, styles.strong]} testID="loaner-amount-limits">
            {`${figureText(data.amount_min)} - ${figureText(data.amount_max)} ${fiat}`}
          </Text>
        </View>
        <Field
          labelText={i18n('p2pPage.periodDays')}
          value={days}
          onChangeText={(text) => inputOnchange(text, BOTTOM_FIELD)}
          placeholder={i18n('p2pPage.enterPeriod')}
          keyboardType="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={false}
          returnKeyType="next"
          testID="loaner-amount-days"
        />
        <View style={styles.row}>
          <Text style={styles.label}>{`${i18n('p2pPage.period')}:`}</Text>
          <Text style={[styles.value, styles.strong]} testID="loaner-amount-period">
            {`${fieldText(data.day_min)} - ${fieldText(data.day_max)} ${i18n('p2pPage.days')}`}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{`${i18n('p2pPage.dailyCharged')}:`}</Text>
          <Text style={[styles.value, styles.strong]} testID="loaner-amount-daily">
            {`${figureText(data.percent)}% `}
            <Text style={styles.white}>{`≈ ${shownFigure(currentData?.daily_charged)} ${crypto}`}</Text>
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{i18n('p2pPage.oks')}</Text>
          <Text style={[styles.value, styles.strong]} testID="loaner-amount-oks">
            {`${figureText(data.oks_percent)}% `}
            <Text style={styles.white}>{`≈ ${shownFigure(currentData?.oks_value)} ${crypto}`}</Text>
          </Text>
        </View>
        <View>
          <Text style={styles.estimateLabel}>{i18n('p2pPage.estimatedValue')}</Text>
          <Text style={styles.estimate} testID="loaner-amount-estimate">
            {`≈ ${shownFigure(currentData?.total_freeze)} ${crypto}`}
          </Text>
        </View>
        <Button
          buttonText={i18n('common.confirmationModal.btn.confirm')}
          onPress={confirm}
          disabled={waiting || pending}
          testID="loaner-amount-confirm"
        />
      </ScrollView>
    </TouchableWithoutFeedback>
  );
}

/**
 * The wrapper supplies `getService`, and the cast narrows the result to this screen's props.
 */
export default compose(withGetService())(LoanerAmount) as (props: Props) => ReactNode;
