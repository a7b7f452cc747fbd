/*
 * Runs the purchase form of a sale: the user picks a currency, types either the tokens wanted or
 * the sum to pay, ticks the consents and sends the order. Currencies and prices come from the
 * sale's priceData, and the field that was not typed is worked out from the price. Pressing Buy
 * checks the amount first, then dispatches the purchase and marks two reloads as due. When the
 * store reports success, the balance and the sale are fetched again, and changed prices flow back
 * into the figures.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConfig } from '../../../constants/config';
import {
  availableAmount,
  buyDisabled,
  calculatedPrice,
  checkPurchase,
  currencyItems,
  nextCurrency,
  purchaseAmount,
  type PurchaseField,
  type PurchaseFields,
  repriced,
  typeInto,
} from '../../../features/launchpad/purchase';
import { getIeoDetailAction, ieoBuyTokenAction } from '../../../features/launchpad/requests';
import { saleOf } from '../../../features/launchpad/tabs';
import type { BuyTokenRequest } from '../../../features/launchpad/types';
import { useRise } from '../../../features/trading/useRise';
import { fieldText } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import { openUrl } from '../../../platform/open-url';
import type { RootState } from '../../../reducers';
import { getBalanceAction } from '../../../services/actions';
import { compose } from '../../../services/compose';
import { withGetService, withPostService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { recordOf, textOf } from '../../../services/reply';
import type { AppDispatch } from '../../../store/hooks';
import { Button } from '../../../UI/button';
import { CheckBox } from '../../../UI/check-box';
import { Field } from '../../../UI/field';
import { ImageIcon } from '../../../UI/image-icon';
import { SelectField } from '../../../UI/select-field';
import { toastShow } from '../../../UI/toast-message';
import { styles } from '../styles';

type OwnProps = { getService?: GetService; postService?: PostService };

const mapStateToProps = (state: RootState) => ({
  ieoData: saleOf(state.getIeoDetail.data),
  loading: state.ieoBuyToken.loading,
  success: state.ieoBuyToken.success,
  balance: state.getBalance.data,
});

/**
 * The services arrive as own props, so the service wrappers must sit outside the connector for
 * these actions to have something to send with.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService, postService }: OwnProps) => ({
  buyToken: (body: BuyTokenRequest, lookup: typeof i18n) =>
    dispatch(ieoBuyTokenAction(postService)(body, lookup)),
  getBalance: () => dispatch(getBalanceAction(getService)()),
  getIeoDetail: (lookup: typeof i18n, slug: string | undefined) =>
    dispatch(getIeoDetailAction(getService)(lookup, slug)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/**
 * The order matters: the consents state holds one boolean per entry at the same position. A
 * further entry here needs a further false in that initial state.
 */
const CONSENTS = [
  { key: 'terms', text: 'launchpad.details.buy.fullTextOfTermsOfUse', testID: 'launchpad-consent-terms' },
  { key: 'fatf', text: 'launchpad.details.buy.notCitizenOfFATF', testID: 'launchpad-consent-fatf' },
  { key: 'usa', text: 'launchpad.details.buy.notResidentOfUSA', testID: 'launchpad-consent-usa' },
] as const;

// A consent box is named by its sentence; the terms sentence as drawn, with its two links' texts.
const consentName = (key: string) => {
  const text = i18n(key);
  if (!text.includes('{termsOfUse}')) return text;
  const [first = '', second = ''] = text.split('{termsOfUse}');
  return `${first}${i18n('launchpad.details.buy.termsOfUse')}${second}${i18n('launchpad.details.buy.privacyPolicy')}`;
};

/**
 * Blank strings, unlike the initial "0" in both fields, let the inputs show their placeholder
 * after a reset.
 */
const EMPTY: PurchaseFields = { amount: '', total: '' };

function TermsText() {
  // The defaults cover a translation without the placeholder: the whole sentence is then drawn
  // first, followed by both links. Keep the order the same as in consentName, or the spoken name
  // and the drawn sentence will differ.
  const [first = '', second = ''] = i18n('launchpad.details.buy.fullTextOfTermsOfUse').split('{termsOfUse}');
  return (
    <Text style={styles.consentText}>
      {first}
      <Text
        style={styles.link}
        onPress={() => void openUrl(AppConfig.terms_of_service)}
        accessibilityRole="link"
        testID="launchpad-terms-link"
      >
        {i18n('launchpad.details.buy.termsOfUse')}
      </Text>
      {second}
      <Text
        style={styles.link}
        onPress={() => void openUrl(AppConfig.privacy_policy)}
        accessibilityRole="link"
        testID="launchpad-privacy-link"
      >
        {i18n('launchpad.details.buy.privacyPolicy')}
      </Text>
    </Text>
  );
}

/** The purchase form of an open sale: a currency, the tokens or the sum, three consents, Buy. */
export function BuySection({
  ieoData,
  loading,
  success,
  balance,
  buyToken,
  getBalance,
  getIeoDetail,
}: Props) {
  const { width } = useWindowDimensions();
  const priceData = ieoData.priceData;
  // The memo keeps the same array while priceData is unchanged. The pricing step below compares
  // arrays by identity, so a new array on every render would never match and React would stop with
  // too many re-renders.
  const items = useMemo(() => currencyItems(priceData), [priceData]);
  const [currency, setCurrency] = useState('');
  const [fields, setFields] = useState<PurchaseFields>({ amount: '0', total: '0' });
  // The field the user typed last; the other one follows the price.
  const [typed, setTyped] = useState<PurchaseField | null>(null);
  const [consents, setConsents] = useState([false, false, false]);
  // These mark reloads owed for an order sent from this form. They are refs because changing them
  // must not cause a render and the success handler has to see the latest value.
  const reloadBalance = useRef(false);
  const reloadSale = useRef(false);

  useEffect(() => {
    void getBalance();
    // Once when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New prices: the chosen currency stays while it is still accepted, and the figures follow its price.
  const [pricedBy, setPricedBy] = useState<typeof items | null>(null);
  // State is set during render on purpose: React runs the component again at once, before drawing
  // the children with figures from old prices. Recording the new items makes the condition false
  // on that second run, which ends the loop.
  if (pricedBy !== items) {
    setPricedBy(items);
    // On the first pass pricedBy is null, so only the currency is chosen and the initial "0"
    // figures stay. Later, losing the chosen currency blanks both fields, since their figures
    // belonged to another price.
    const next = nextCurrency(items, currency);
    setCurrency(next.currency);
    if (pricedBy !== null && !next.kept) {
      setFields(EMPTY);
      setTyped(null);
    } else if (pricedBy !== null && typed) {
      // The field typed last keeps its text and the other is worked out anew: after typing the
      // amount, a price change moves the total. With nothing typed since the last reset, the
      // fields are left alone.
      setFields(repriced(fields, typed, calculatedPrice(items, next.currency)));
    }
  }

  const price = calculatedPrice(items, currency);

  const inputOnchange = (field: PurchaseField, text: string) => {
    // A falsy result means the text was not accepted. The state then stays as it was, so the field
    // keeps its former value and the typed marker does not move.
    const next = typeInto(field, text, price);
    if (!next) return;
    setFields(next);
    setTyped(field);
  };

  // Forgetting the typed field along with the figures matters: otherwise a later price change
  // would try to recalculate from a blank field.
  const changeCurrency = (value: string) => {
    setCurrency(value);
    setFields(EMPTY);
    setTyped(null);
  };

  // The updater works from the current array, so quick successive toggles build on each other, and
  // it returns a new array so that React notices the change.
  const toggle = (position: number) =>
    setConsents((current) => current.map((given, at) => (at === position ? !given : given)));

  const validations = () => {
    // Only the token amount is checked against the sale. A failed check shows its message, with
    // the parameters filled in, and leaves before any flag is set or request sent.
    const check = checkPurchase(fields.amount, ieoData);
    if (!check.ok) {
      toastShow('error', '', i18n(check.key, check.params));
      return;
    }
    // Both flags are raised before the dispatch, so they are already in place whenever success is
    // reported.
    reloadBalance.current = true;
    reloadSale.current = true;
    // The total is not part of the request; the order consists of the token amount, the currency
    // and the sale's id.
    void buyToken({ amount: purchaseAmount(fields.amount), currency, ieo_id: ieoData.id }, i18n);
  };

  // Each flag is lowered before its request starts, so one order leads to at most one reload of
  // each kind, and a success with no order sent from this form reloads nothing. The reloaded sale
  // comes back through ieoData, where new prices pass through the pricing step above.
  useRise(success, () => {
    if (reloadBalance.current) {
      reloadBalance.current = false;
      void getBalance();
    }
    if (reloadSale.current) {
      reloadSale.current = false;
      // An empty slug is passed as undefined, so the action sees a missing slug and not a blank
      // one.
      void getIeoDetail(i18n, textOf(ieoData.slug) || undefined);
    }
  });

  // One lookup by currency code serves both panels: the sale's ticker above and the chosen
  // currency below.
  const images = recordOf(ieoData.currenciesImages);
  const ticker = fieldText(ieoData.ticker ?? '');
  // The picker widens with the code's length and the window. "USDT" in a window 375 wide gives 50
  // + 4 × 375 / 25 = 110, and no currency gives 50.
  const pickerWidth = 50 + (currency.length * width) / 25;
  // Called as a plain function, not used as a component. A component type created inside the
  // render would be new each time, so React would remount the input and the keyboard focus would
  // be lost after each keystroke.
  const numberField = (field: PurchaseField, value: string, name: string, testID: string) => (
    <Field
      accessibilityLabel={name}
      value={value}
      onChangeText={(text) => inputOnchange(field, text)}
      placeholder="0.00"
      placeholderColor="#7D8594"
      keyboardType="numeric"
      returnKeyType="next"
      autoCorrect={false}
      autoCapitalize="none"
      height={47}
      inputStyle={styles.numberInput}
      testID={testID}
    />
  );

  return (
    <View style={styles.card} testID="launchpad-buy-form">
      <Text style={styles.title}>{`${i18n('launchpad.details.buy.buy')} ${ticker}`}</Text>
      <View style={styles.panel}>
        <View style={styles.panelHead}>
          <ImageIcon image={images[ticker] as string | undefined} />
          <Text style={styles.panelTicker}>{ticker}</Text>
        </View>
        <Text style={styles.saleTitle}>{fieldText(ieoData.title ?? '')}</Text>
        <View style={styles.divider} />
        <Text style={styles.label}>{i18n('launchpad.details.buy.wantToGet')}</Text>
        {numberField('AMOUNT', fields.amount, i18n('launchpad.details.buy.wantToGet'), 'launchpad-amount')}
      </View>
      <Text style={styles.available} testID="launchpad-available">
        {`${i18n('launchpad.details.buy.available')}: ${availableAmount(balance?.balances, currency)} ${currency}`.trim()}
      </Text>
      <View style={styles.panel}>
        <View style={styles.panelHead}>
          <ImageIcon image={images[currency] as string | undefined} />
          <Text style={styles.panelTicker}>{currency}</Text>
          <SelectField
            items={items.map((item) => ({ label: item.label, value: item.label }))}
            value={currency}
            onValueChange={changeCurrency}
            style={{ width: pickerWidth }}
            accessibilityLabel={i18n('launchpad.details.buy.willPay')}
            testID="launchpad-currency"
          />
        </View>
        <View style={styles.divider} />
        <Text style={styles.label}>{i18n('launchpad.details.buy.willPay')}</Text>
        {numberField('TOTAL', fields.total, i18n('launchpad.details.buy.willPay'), 'launchpad-total')}
      </View>
      {CONSENTS.map((consent, position) => (
        <View style={styles.consent} key={consent.key}>
          <CheckBox
            value={consents[position] === true}
            onValueChange={() => toggle(position)}
            accessibilityLabel={consentName(consent.text)}
            testID={consent.testID}
          />
          {consent.key === 'terms' ? (
            <TermsText />
          ) : (
            <Text style={styles.consentText}>{i18n(consent.text)}</Text>
          )}
        </View>
      ))}
      <Button
        buttonText={i18n('ieo.actions.buy')}
        onPress={validations}
        disabled={buyDisabled(fields, consents)}
        loading={loading}
        buttonWrapperStyle={styles.buyButton}
        testID="launchpad-buy"
      />
    </View>
  );
}

/**
 * The cast narrows the props to the two optional services, so a parent can render the form without
 * passing any of the store props the connector fills in.
 */
export default compose(withGetService(), withPostService(), connector)(BuySection) as (
  props: OwnProps,
) => ReactNode;
