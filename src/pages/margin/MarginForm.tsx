/*
 * Renders one form for two kinds, borrow and repay, which differ in their rows, their picker label
 * and whether an amount may be entered. Coin, amount and chosen percentage are local state, while
 * the figures come from formAccount. The percentage links the other two: as long as one is chosen,
 * picking another coin recalculates the amount, and typing by hand ends that link. The parent can
 * switch the coin later through `ticker`.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppConstants } from '../../constants';
import {
  FORM_ROWS,
  formAccount,
  hasBorrowed,
  type MarginForm as FormKind,
  openingCoin,
  percentAmount,
  PERCENTS,
  rowValue,
} from '../../features/margin/account';
import { onlyNumbersAndDot } from '../../helpers/validators';
import { i18n } from '../../i18n';
import { ActionSheetPopUp } from '../../UI/action-sheet';
import { Button } from '../../UI/button';
import { Field } from '../../UI/field';
import { SelectField } from '../../UI/select-field';
import { SurePopUp } from '../../UI/sure-pop-up';
import { styles } from './styles';

type Props = { kind: FormKind; ticker?: string; focused?: boolean };

/**
 * Built once when the module loads; the ticker is both the shown text and the picked value, so
 * `coin` can be used directly for lookups.
 */
const items = formAccount.balances.map((item) => ({ label: item.ticker, value: item.ticker }));

/**
 * Typed over the form kinds, so a new kind does not compile until it has a label here.
 */
const PICKER_LABEL: Record<FormKind, string> = { borrow: 'header.coin', repay: 'user.coin' };

/**
 * The second path's last stroke is just half a unit long; its round caps turn it into a dot.
 */
function NoticeIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M12 2l10 18H2L12 2z" stroke={AppConstants.redColor} strokeWidth={1.6} />
      <Path d="M12 9v5M12 16.5v.5" stroke={AppConstants.redColor} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The borrow or repay form of one coin: figures, an amount and Submit, which only logs. */
export function MarginForm({ kind, ticker = '', focused = true }: Props) {
  // The initialiser runs on the first render only; later changes of `ticker` come in through the
  // effect below.
  const [coin, setCoin] = useState(() => openingCoin(formAccount, ticker));
  const [amount, setAmount] = useState('');
  // Null means that the amount was typed or is still untouched, not taken from a percentage.
  const [percent, setPercent] = useState<number | null>(null);
  const [disabled, setDisabled] = useState<boolean | undefined>(undefined);
  const lastTicker = useRef(ticker);
  const id = `margin-${kind}`;

  // setPair: a new coin from the page replaces the picker's choice; the same one leaves it.
  useEffect(() => {
    // An empty ticker returns before the ref is updated, so the last real coin stays remembered.
    // Going from BTC to empty and back to BTC therefore keeps whatever the user picked meanwhile,
    // while a change to another coin replaces it.
    if (ticker === '' || ticker === lastTicker.current) return;
    lastTicker.current = ticker;
    setCoin(ticker);
  }, [ticker]);

  // The amount is worked out from `value`, because `coin` still holds the old choice until the
  // next render. A hand-typed amount is left as it is.
  const dropdown = (value: string) => {
    setCoin(value);
    if (percent !== null) setAmount(percentAmount(formAccount, kind, value, percent));
  };

  const inputOnchange = (text: string) => {
    // Refused text sets no state, so the field goes on showing the last accepted amount.
    if (!onlyNumbersAndDot(text)) return;
    setAmount(text);
    // Without this reset the percentage button would stay highlighted, and the next coin change
    // would overwrite the typed amount.
    setPercent(null);
    setDisabled(text === '');
  };

  // Stores the fraction beside the amount, so that `dropdown` can apply the same share to another
  // coin.
  const amountQuickPicker = (fraction: number) => {
    setAmount(percentAmount(formAccount, kind, coin, fraction));
    setPercent(fraction);
  };

  const submit = () => {
    console.log({ amount, ticker: coin }, 'request');
  };

  // Borrowing always offers the amount, repaying only for a coin with a loan; otherwise the notice
  // takes its place. Amount and percentage live in this component, not in the hidden field, so
  // they survive a switch to such a coin and back.
  const showAmount = kind === 'borrow' || hasBorrowed(formAccount, coin);

  // With taps persisting as "handled", a percentage or Submit reacts to the first tap while the
  // keyboard is open, instead of that tap just closing it.
  return (
    <SafeAreaView style={styles.root} edges={['bottom']} testID={id}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <SelectField
            label={i18n(PICKER_LABEL[kind])}
            items={items}
            value={coin}
            onValueChange={dropdown}
            style={styles.picker}
            testID={`${id}-coin`}
          />
          {FORM_ROWS[kind].map((row) => (
            <View key={row.field} style={styles.row}>
              <Text style={styles.label}>{`${i18n(row.label)}:`}</Text>
              <Text style={styles.value} testID={`${id}-${row.field}`}>
                {rowValue(formAccount, coin, row.field)}
              </Text>
            </View>
          ))}
          {showAmount ? (
            <>
              <Field
                labelText={`${i18n('header.amount')} ${coin}`}
                value={amount}
                onChangeText={inputOnchange}
                keyboardType="numeric"
                autoCapitalize="none"
                autoCorrect={false}
                testID={`${id}-amount`}
              />
              <View style={styles.percents}>
                {PERCENTS.map((item) => {
                  // The stored value came from this same list, so strict equality is reliable even
                  // for fractions.
                  const active = percent === item.value;
                  return (
                    <Pressable
                      key={item.label}
                      style={[styles.percent, active && styles.percentActive]}
                      onPress={() => amountQuickPicker(item.value)}
                      role="button"
                      accessibilityState={{ selected: active }}
                      aria-pressed={active}
                      testID={`${id}-percent-${item.label}`}
                    >
                      <Text style={[styles.percentText, active && styles.percentTextActive]}>
                        {item.label}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              <Button
                buttonText={i18n('user.verification.btns.submit')}
                onPress={submit}
                disabled={disabled === true}
                testID={`${id}-submit`}
              />
            </>
          ) : (
            <View style={styles.notice} testID={`${id}-not-borrowed`}>
              <NoticeIcon />
              <Text style={styles.noticeText}>{i18n('user.margin.haventBorrowedYet', { coin })}</Text>
            </View>
          )}
        </ScrollView>
      </TouchableWithoutFeedback>
      <ActionSheetPopUp isFocus={focused} />
      <SurePopUp />
    </SafeAreaView>
  );
}

/**
 * The kind is fixed here and omitted from the accepted props, so the spread after it cannot
 * replace it in typed code.
 */
export const Borrow = (props: Omit<Props, 'kind'>) => <MarginForm kind="borrow" {...props} />;
/**
 * Being a component of its own, it keeps coin and amount apart from those of the borrow form.
 */
export const Repay = (props: Omit<Props, 'kind'>) => <MarginForm kind="repay" {...props} />;
