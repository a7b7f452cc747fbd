/*
 * Takes a fiat amount, shows the fee quoted for it and sends the deposit request. Typed text is
 * filtered first, then kept in state and handed to the quote hook, which asks for a fee through
 * the store's `calculateFee`. Pressing the button checks the amount against the limits and either
 * shows one toast or dispatches the deposit. The outcome comes back through the `submitDeposit`
 * slice, whose turn to success empties the field and the quote.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { connect } from 'react-redux';

import { AppConstants } from '../../../constants';
import { canonicalAmount } from '../../../helpers/numbers';
import { i18n } from '../../../i18n';
import type { RootState } from '../../../reducers';
import { compose } from '../../../services/compose';
import { withPostService } from '../../../services/context';
import type { Body, PostService } from '../../../services/PostService';
import type { AppDispatch } from '../../../store/hooks';
import { useLanguage } from '../../../store/hooks';
import { Button } from '../../../UI/button';
import { Field } from '../../../UI/field';
import { toastShow } from '../../../UI/toast-message';
import { depositAmountFailure } from '../deposit/depositChoices';
import { depositBody, submitDepositAction } from '../deposit/depositRequests';
import type { CoinPaymentData, DecimalValue } from '../paymentData';
import { useFeeQuote } from '../useFeeQuote';
import { acceptAmount } from '../withdraw-forms/amountRules';
import { FeeAmountInfo } from '../withdraw-forms/FeeAmountInfo';
import { type FeeBody, type FeeQuote, requestFeeQuote } from '../withdrawalRequests';
import { depositFormStyles as styles, FIELD_HEIGHT } from './styles';

export type DepositFiatOneFieldInputs = {
  minAmount?: DecimalValue | null;
  maxAmount?: DecimalValue | null;
  data: CoinPaymentData;
  /** The chosen method's key. */
  paymentMethod: string;
  /** The chosen coin: the deposit request's ticker. */
  coin: string;
};

type ConnectedProps = {
  successSubmit: boolean;
  loading: boolean;
  calculateFee: (body: FeeBody, ticker: string, key: string) => Promise<FeeQuote | undefined>;
  submitDeposit: (body: Body, ticker: string, key: string) => Promise<void>;
};

/** A fiat deposit: the amount, its fee as the back end reckons it, and the deposit request. */
export function DepositFiatOneFieldForm(props: DepositFiatOneFieldInputs & ConnectedProps) {
  useLanguage();
  const { minAmount, maxAmount, data, paymentMethod, coin, successSubmit, loading } = props;
  // Names the currency on screen and in fee requests; the deposit request takes `coin` instead. A
  // record without a text ticker gives an empty string.
  const ticker = typeof data.ticker === 'string' ? data.ticker : '';
  const [amount, setAmount] = useState('');
  const size = useWindowDimensions();

  // The quote callback runs some time after the keystroke, so it reads the props through this ref.
  // The effect has no dependency list and refreshes the ref after each render, so a method changed
  // during the pause is the one quoted.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Each quote is this form's own request's; older and late replies are dropped.
  const fee = useFeeQuote((value) => {
    const current = latest.current;
    const currentTicker = typeof current.data.ticker === 'string' ? current.data.ticker : '';
    return current.calculateFee({ action: 'DEPOSIT', amount: value }, currentTicker, current.paymentMethod);
  });

  // Held in its own name so the success effect can list it as a dependency. Should its identity
  // change, the effect runs again, but `wasSuccess` stops a second clearing.
  const clearQuote = fee.withdrawn;

  // A null from `acceptAmount` means the text is refused: the state stays and the field keeps its
  // former value, with no new quote. Otherwise the cleaned text goes to both state and quote, so
  // "1,5" is shown and quoted as "1.5".
  const inputOnchange = (text: string) => {
    const accepted = acceptAmount(text);
    if (accepted === null) return;
    setAmount(accepted);
    fee.amountChanged(accepted);
  };

  // Checks run at the press, not while typing, and only the first failure is shown. Nothing is
  // dispatched after a failure.
  const submit = () => {
    const failure = depositAmountFailure(amount, minAmount, maxAmount);
    if (failure) {
      toastShow('error', i18n(failure.key, failure.params));
      return;
    }
    // Typing may leave forms such as "0010.5" or "15.", which go out as "10.5" and "15". If no
    // canonical form comes back, the typed text is sent.
    const sent = canonicalAmount(amount) ?? amount;
    // The promise is dropped because loading and success are read from the slice. The window size
    // and the time only reach the body for the keys in `WINDOW_KEYS`.
    void props.submitDeposit(depositBody(paymentMethod, sent, size, new Date()), coin, paymentMethod);
  };

  // Starts from the slice's present flag, so a success left by an earlier deposit does not count
  // when the form mounts. Only a change from false to true clears the form; a second success
  // clears it only if the flag fell to false in between.
  const wasSuccess = useRef(successSubmit);
  useEffect(() => {
    if (successSubmit && !wasSuccess.current) {
      setAmount('');
      clearQuote();
    }
    // Must follow the comparison above, or the change would never be seen.
    wasSuccess.current = successSubmit;
  }, [successSubmit, clearQuote]);

  return (
    <View style={styles.form} testID="deposit-fiat">
      <View style={styles.amountWrap}>
        <Field
          labelText={i18n('user.wallet.forms.depositFiatOneField.amount')}
          value={amount}
          onChangeText={inputOnchange}
          placeholder={i18n('common.notify.typeHere')}
          placeholderColor={AppConstants.whiteColor}
          keyboardType="numeric"
          height={FIELD_HEIGHT}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus={false}
          returnKeyType="next"
          blurOnSubmit={false}
          inputStyle={styles.amountInput}
          testID="deposit-amount"
        />
        <Text style={styles.amountTicker} pointerEvents="none">
          {ticker}
        </Text>
      </View>
      <FeeAmountInfo
        trade_available={data.trade_available}
        ticker={ticker}
        minAmount={minAmount}
        transactionFee={fee.transactionFee}
        youGet={fee.youGet}
        minDepositLabel="user.wallet.forms.depositCrypto.minDeposit"
      />
      <Button
        buttonText={i18n('user.wallet.actions.deposit')}
        onPress={submit}
        loading={loading}
        buttonWrapperStyle={styles.button}
        testID="deposit-submit"
      />
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  successSubmit: state.submitDeposit.success,
  loading: state.submitDeposit.loading,
});

/**
 * `postService` is read from the component's own props, so `withPostService` has to supply it from
 * outside `connect`.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { postService }: { postService?: PostService }) => ({
  calculateFee: (body: FeeBody, ticker: string, key: string) =>
    dispatch(requestFeeQuote(postService)(body, ticker, key, i18n)),
  submitDeposit: (body: Body, ticker: string, key: string) =>
    dispatch(submitDepositAction(postService)(body, ticker, key, i18n)),
});

/**
 * The cast leaves callers only the inputs to pass; the service, flags and dispatchers are
 * injected.
 */
export const DepositFiatOneField = compose(
  withPostService(),
  connect(mapStateToProps, mapDispatchToProps),
)(DepositFiatOneFieldForm) as React.ComponentType<DepositFiatOneFieldInputs>;
