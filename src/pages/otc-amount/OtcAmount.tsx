/*
 * Takes the amount for one side of an OTC quotation and hands it to the confirmation screen. The
 * quotation and side come from the route params and the balance and pictures from the store, while
 * the typed text is the only state that changes. Price, limits and estimate are worked out again
 * from these on every render. A tap on the button runs the amount check, which ends in either a
 * toast or the navigation; no request is sent from here.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, Text, TouchableWithoutFeedback, View } from 'react-native';

import { AppConstants } from '../../constants';
import { routes } from '../../constants/routes';
import { balanceEntryOf } from '../../features/margin/transfer';
import {
  amountCheck,
  amountInput,
  calculateEstimaed,
  getPrice,
  type OtcQuotation,
  sideValues,
} from '../../features/otc/records';
import { otcStyles as styles } from '../../features/otc/styles';
import { decimalOf, figureText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { textOf } from '../../services/reply';
import { useAppSelector, useLanguage } from '../../store/hooks';
import { Button } from '../../UI/button';
import { Field } from '../../UI/field';
import { SwapArrows } from '../../UI/icons/SwapArrows';
import { ImageIcon } from '../../UI/image-icon';
import { toastShow } from '../../UI/toast-message';

type Props = ScreenProps<typeof routes.otcAmountPath>;

/** The first step of an OTC deal: the crypto amount of one quotation and side. */
export function OtcAmount({ route, navigation }: Props) {
  useLanguage();
  const balances = useAppSelector((state) => state.getBalance.data);
  const type = route.params?.type;
  // Any side other than the sell constant, a missing one included, gets the buy labels and
  // colours.
  const isSell = type === AppConstants.SELL;
  // Read once: quotation, pictures and balance stay as they were on mount.
  const [data] = useState<OtcQuotation>(() => route.params?.item ?? {});
  // Looks up both balance entries by the quotation's tickers, so `data` has to be set before this
  // runs. Inside this initialiser `crypto` and `fiat` are balance entries; further down the same
  // names hold ticker texts.
  const [opening] = useState(() => {
    const crypto = balanceEntryOf(balances, textOf(data.crypto_ticker));
    const fiat = balanceEntryOf(balances, textOf(data.fiat_ticker));
    const balance = decimalOf(crypto?.main_balance);
    return {
      // A balance that is no number is left blank.
      main_balance: balance === null ? '' : figureText(balance.toFixed()),
      cryptoImage: textOf(crypto?.image),
      fiatImage: textOf(fiat?.image),
    };
  });
  // Kept as text, not as a number, so that a half-typed amount such as "2." stays in the field as
  // entered.
  const [amount, setAmount] = useState('');

  const crypto = textOf(data.crypto_ticker);
  const fiat = textOf(data.fiat_ticker);
  // Without a fiat ticker there is no quotation to show, so only the empty root is drawn. This
  // return has to stay below the hooks, because React needs the same hooks to run on each render.
  if (!fiat) return <View style={styles.root} testID="otc-amount" />;

  const { min, max } = sideValues(data, type);
  // For a buy at price 100 with coefficient 1.1, an amount of 2 gives 220.00000000000003. The raw
  // number is passed on, and figureText shows it as 220.
  const estimate = calculateEstimaed(data, type, amount);

  const inputOnchange = (text: string) => {
    // An undefined result means the text is refused. The state then stays as it was and the
    // controlled field keeps its last accepted text: "1,5" is taken as "1.5", and a following
    // "1.5.1" leaves "1.5" in place.
    const taken = amountInput(text);
    if (taken !== undefined) setAmount(taken);
  };

  const confirm = () => {
    // The limits are enforced here, on the tap, and not while typing. With limits of 1 to 5 and 3
    // BTC on offer, a buy of 4 is within the limits but still refused with the maximum of 3 BTC.
    const toast = amountCheck(data, type, amount);
    if (toast) {
      toastShow('error', i18n(toast.key, toast.params));
      return;
    }
    // The quotation is spread first, so the amount, estimate and side set here win over keys of
    // the same name in it.
    navigation.navigate(routes.otcConfirmationPath, {
      ...data,
      amountInput: amount,
      calculateEstimaed: estimate,
      side: type,
    });
  };

  // A tap outside the field closes the keyboard. The wrapper is marked as not accessible so that
  // screen readers reach the controls inside it instead of one large element.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
      <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="otc-amount">
        <View style={styles.pictures}>
          <ImageIcon image={opening.fiatImage} width={30} height={30} />
          <SwapArrows />
          <ImageIcon image={opening.cryptoImage} width={30} height={30} />
        </View>
        <View style={styles.fieldBox}>
          <Text style={styles.balance} testID="otc-amount-balance">
            {`${i18n('header.balance')}: ${opening.main_balance} ${crypto}`}
          </Text>
          <Field
            labelText={i18n(isSell ? 'header.wantToSell' : 'header.wantToBuy')}
            value={amount}
            onChangeText={inputOnchange}
            placeholder={i18n('header.enterAmount')}
            keyboardType="numeric"
            autoCorrect={false}
            autoCapitalize="none"
            testID="otc-amount-field"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{`${i18n('trade.orders.price')}:`}</Text>
          <Text style={styles.value} testID="otc-amount-price">
            {`${figureText(getPrice(data, type))} ${fiat}`}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{`${i18n('otc.quotation.stats.limits')}:`}</Text>
          <Text style={styles.value} testID="otc-amount-limits">
            {`${figureText(min)} - ${figureText(max)} ${crypto}`}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{`${i18n('trade.orders.amount')}:`}</Text>
          <Text style={styles.value} testID="otc-amount-offer">
            {isSell ? `${figureText(data.amount_sell)} ${fiat}` : `${figureText(data.amount_buy)} ${crypto}`}
          </Text>
        </View>
        <View>
          <Text style={styles.estimateLabel}>
            {i18n(isSell ? 'otc.text.youWillReceive' : 'otc.text.youWillPay')}
          </Text>
          <Text
            style={styles.estimate}
            testID="otc-amount-estimate"
          >{`≈ ${figureText(estimate)} ${fiat}`}</Text>
        </View>
        <Button
          buttonText={`${i18n(isSell ? 'trade.sell' : 'trade.buy')} ${crypto}`}
          color={isSell ? AppConstants.redColor : AppConstants.greenColor}
          onPress={confirm}
          testID="otc-amount-confirm"
        />
      </ScrollView>
    </TouchableWithoutFeedback>
  );
}

export default OtcAmount;
