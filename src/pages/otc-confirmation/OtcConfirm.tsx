/*
 * Loads the quotation named by the route's id, lets the user settle the payment method and terms,
 * and creates the order. The loaded quotation is joined with the amount, estimate and side from
 * the route params, and the page shows a spinner until that has happened. A sell asks for the
 * method's details in input fields, while a buy only shows them. After a buy's order is created,
 * the same page switches its buttons to cancelling or confirming the payment, next to a countdown.
 * The order and both payment requests go through one shared gate.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppConstants } from '../../constants';
import { routes } from '../../constants/routes';
import {
  confirmEnabled,
  emptyForm,
  fieldsOf,
  type NewOtcOrder,
  orderBody,
  type OtcPaymentMethod,
  type OtcQuotation,
  totalCharge,
} from '../../features/otc/records';
import {
  cancelOtcOrderAction,
  confirmOtcOrderAction,
  createOtcorderAction,
  getOtcByIdAction,
} from '../../features/otc/requests';
import { otcStyles as styles } from '../../features/otc/styles';
import { useRise } from '../../features/trading/useRise';
import { fieldText, figureText } from '../../helpers/numbers';
import { useOneRequest } from '../../helpers/useRequestGate';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { isRecord, textOf } from '../../services/reply';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { Button } from '../../UI/button';
import { CheckRow } from '../../UI/check-box/CheckRow';
import { CountdownDisplay } from '../../UI/countdown-display';
import { Field } from '../../UI/field';
import { Loading } from '../../UI/loading';
import { NoData } from '../../UI/no-data';
import { SelectField } from '../../UI/select-field';
import { toastShow } from '../../UI/toast-message';

/**
 * Both services are optional here because the default export wraps the screen to supply them.
 */
type Props = ScreenProps<typeof routes.otcConfirmationPath> & {
  getService?: GetService;
  postService?: PostService;
};

/**
 * The quotation as loaded, plus the three values that come from the amount step and not from the
 * server.
 */
type CurrentData = OtcQuotation & {
  amountInput: string;
  calculateEstimaed: number | undefined;
  side: string;
};

/**
 * Gives an empty list when payments is no array and drops entries that are no records, so later
 * code can read id and title from each one.
 */
const methodsOf = (quotation: OtcQuotation): OtcPaymentMethod[] =>
  Array.isArray(quotation.payments) ? quotation.payments.filter(isRecord) : [];

/** The second step of an OTC deal: summary, payment method, terms and the order; then the buy side's payment. */
export function OtcConfirm({ route, navigation, getService, postService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  const quotation = useAppSelector((state) => state.getOtcById);
  const created = useAppSelector((state) => state.createOtcorder);
  const cancelLoading = useAppSelector((state) => state.cancelOtcOrder.loading);
  const confirmLoading = useAppSelector((state) => state.confirmOtcOrder.loading);
  const params = route.params;
  // Null until the quotation has arrived, which also makes it the sign that the page can be drawn.
  const [currentData, setCurrentData] = useState<CurrentData | null>(null);
  const [payments, setPayments] = useState<OtcPaymentMethod[]>([]);
  // Holds the id as text, because the select works with string values. Ids are therefore turned
  // into strings wherever they are compared: the id 1 matches "1".
  const [paymentMethod, setPaymentMethod] = useState('');
  // The typed details by field key. They are sent for a sell; a buy sends its method as loaded.
  const [form, setForm] = useState<Record<string, string>>({});
  const [isSelected, setIsSelected] = useState(false);
  // Created on this visit: an order an earlier visit left in the store never opens the payment step.
  const [isCreated, setIsCreated] = useState(false);
  // One request a tap: the order, then the payment's cancel or confirm.
  const request = useOneRequest();

  // Only the id is used for loading, so price, tickers and methods come fresh from the reply and
  // not from the params.
  useEffect(() => {
    void dispatch(getOtcByIdAction(getService)(i18n, params?.id));
  }, [dispatch, getService, params?.id]);

  // Copies the reply into local state once it succeeds, so the page draws from this copy and not
  // from the store. The params are spread in last and win over the reply's keys.
  useRise(quotation.success, () => {
    const data = (isRecord(quotation.data) ? quotation.data : {}) as OtcQuotation;
    const methods = methodsOf(data);
    setPayments(methods);
    setCurrentData({
      ...data,
      amountInput: params?.amountInput ?? '',
      calculateEstimaed: params?.calculateEstimaed,
      side: String(params?.side ?? ''),
    });
    // The first method is preselected, or none when the list is empty. The list has to be passed
    // along: setPayments takes effect only on the next render, so the default argument would still
    // be the old list.
    changePaymentMethod(methods[0] === undefined ? '' : String(methods[0].id), methods);
  });

  useRise(created.success, () => setIsCreated(true));

  // Undefined when nothing matches the chosen id, as with an empty list; the confirm handler
  // checks for that.
  const method = payments.find((item) => String(item.id) === paymentMethod);
  const fieldsList = fieldsOf(method);

  // A new method drops the details typed for the one before.
  function changePaymentMethod(id: string, list = payments) {
    // The id and the form change together, so the form holds the new method's fields. Going from
    // Bank to Cash and back leaves Bank's fields empty again.
    setPaymentMethod(id);
    setForm(emptyForm(fieldsOf(list.find((item) => String(item.id) === id))));
  }

  // A refused quotation leaves nothing to confirm.
  if (!currentData)
    return quotation.error && !quotation.loading ? <NoData testID="otc-confirm-no-data" /> : <Loading />;

  // Past this point the quotation is loaded. The returns above come after all hooks, which keeps
  // the hook order the same between the loading page and the full one.
  const side = currentData.side;
  const isSell = side === AppConstants.SELL;
  const crypto = textOf(currentData.crypto_ticker);
  const fiat = textOf(currentData.fiat_ticker);
  // Read straight from the store, so before this visit's order is created it may still be an
  // earlier one. Its id and time are used only in the payment step, which waits for isCreated.
  const order = (isRecord(created.data) ? created.data : {}) as NewOtcOrder;
  const paymentStep = !isSell && isCreated;
  // Covers both payment requests, so while one runs neither button can be pressed.
  const paymentBusy = cancelLoading || confirmLoading || request.busy;

  const confirm = () => {
    // The button's enabled state does not look at the method. With an empty list and the terms
    // ticked a buy can still be tapped, and this check answers with a toast instead of an order.
    if (!method) {
      toastShow('error', i18n('user.wallet.choosePaymentMethod'));
      return;
    }
    // The body carries the amount in plain form: ".5" goes out as "0.5" and "2." as "2". For a
    // sell the typed details replace the values in the method's fields.
    const body = orderBody(currentData, method, form, currentData.amountInput, side);
    // The gate lets one request run at a time and drops a second tap. It works even when both taps
    // come before a render has disabled the button.
    void request.run(() => dispatch(createOtcorderAction(postService)(i18n, body, side, navigation)));
  };
  // Only leaves the page; no request is sent, unlike cancelOrder below.
  const cancel = () => navigation.navigate(routes.tradePagePath);
  // Uses the same gate as confirmPayment, so a cancel tapped while a confirm is running sends
  // nothing, and the other way round.
  const cancelOrder = () =>
    void request.run(() =>
      dispatch(cancelOtcOrderAction(postService)(i18n, order.orderId ?? '', navigation)),
    );
  const confirmPayment = () =>
    void request.run(() =>
      dispatch(confirmOtcOrderAction(postService)(i18n, order.orderId ?? '', navigation)),
    );

  // One terms box serves both steps: ticked for the order, it is still ticked in the payment step,
  // and clearing it there blocks the payment's confirmation but not its cancellation. The
  // countdown takes milliseconds, so a time_to of 2e9 seconds is passed as 2e12. The total with
  // its fee is shown for a sell alone, as 1.002 for an amount of 1.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="otc-confirm">
      <Text style={styles.title}>
        {i18n(isSell ? 'otc.forms.confirmActionCryptoSell' : 'otc.forms.confirmActionCryptoBuy')}
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>{i18n('otc.text.toPay')}</Text>
        <Text style={styles.value} testID="otc-confirm-to-pay">
          {`${figureText(currentData.calculateEstimaed)} ${fiat}`}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{i18n('trade.orders.amount')}</Text>
        <Text style={styles.value} testID="otc-confirm-amount">
          {`${figureText(currentData.amountInput)} ${crypto}`}
        </Text>
      </View>
      {isSell ? (
        <View style={styles.row}>
          <Text style={styles.label}>{i18n('common.confirmationModal.totalChargeFee')}</Text>
          <Text style={styles.value} testID="otc-confirm-total">
            {`${figureText(totalCharge(currentData.amountInput))} ${crypto}`}
          </Text>
        </View>
      ) : null}
      <SelectField
        label={i18n('user.paymentMethod')}
        items={payments.map((item) => ({ label: textOf(item.title), value: String(item.id) }))}
        value={paymentMethod}
        onValueChange={(id) => changePaymentMethod(id)}
        testID="otc-confirm-method"
      />
      {fieldsList.map((field) =>
        isSell ? (
          <Field
            key={field.key}
            labelText={textOf(field.title)}
            value={form[field.key] ?? ''}
            onChangeText={(text) => setForm((now) => ({ ...now, [field.key]: text }))}
            testID={`otc-confirm-field-${field.key}`}
          />
        ) : (
          <View key={field.key} style={styles.row}>
            <Text style={styles.label}>{`${textOf(field.title)}:`}</Text>
            <Text style={styles.value} testID={`otc-confirm-detail-${field.key}`}>
              {field.value === undefined || field.value === null ? '' : fieldText(field.value)}
            </Text>
          </View>
        ),
      )}
      <CheckRow
        value={isSelected}
        onToggle={() => setIsSelected((on) => !on)}
        label={i18n('otc.forms.agreedToTerms')}
        style={styles.terms}
        labelStyle={styles.termsText}
        testID="otc-confirm-terms"
      />
      {paymentStep ? (
        <>
          <View style={styles.buttons}>
            <Button
              buttonText={i18n('common.confirmationModal.btn.cancelPayment')}
              color={AppConstants.redColor}
              onPress={cancelOrder}
              loading={cancelLoading}
              disabled={paymentBusy}
              buttonWrapperStyle={styles.button}
              testID="otc-confirm-cancel-payment"
            />
            <Button
              buttonText={i18n('common.confirmationModal.btn.confirmPayment')}
              onPress={confirmPayment}
              loading={confirmLoading}
              disabled={!isSelected || paymentBusy}
              buttonWrapperStyle={styles.button}
              testID="otc-confirm-confirm-payment"
            />
          </View>
          <View testID="otc-confirm-countdown">
            <CountdownDisplay finishTime={Number(order.time_to) * 1000} unix style={styles.countdown} />
          </View>
        </>
      ) : (
        <View style={styles.buttons}>
          <Button
            buttonText={i18n('common.confirmationModal.btn.cancel')}
            color={AppConstants.redColor}
            onPress={cancel}
            buttonWrapperStyle={styles.button}
            testID="otc-confirm-cancel"
          />
          <Button
            buttonText={i18n('common.confirmationModal.btn.confirm')}
            onPress={confirm}
            loading={created.loading}
            disabled={!confirmEnabled(side, isSelected, created.loading || request.busy, form)}
            buttonWrapperStyle={styles.button}
            testID="otc-confirm-confirm"
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The wrapped screen is what the app should mount; the named export needs its services passed in
 * as props. The cast states the component's type again after compose.
 */
export default compose(withGetService(), withPostService())(OtcConfirm) as (props: Props) => ReactNode;
