/*
 * Shows a transfer form for one coin and sends the chosen amount through the Redux action. The
 * route gives the coin and the account type, and the store gives the balances, from which the
 * coin's entry is kept in local state. Entry, direction and type yield the available figure, and
 * typing, a direction tap and MAX all pass through the same check against it. That check sets the
 * text, the messages and the button state together. The outcome of a request comes back through
 * the store's flags, not through the submit handler.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useState } from 'react';
import { Keyboard, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';

import {
  type AmountMessages,
  availableFigure,
  balanceEntryOf,
  checkAmount,
  directionText,
  maxAmount,
  NO_MESSAGES,
  openingDirection,
  transferBody,
  type TransferDirection,
  type TransferRouteParams,
} from '../../features/margin/transfer';
import { useRise } from '../../features/trading/useRise';
import { transferBalanceAction, type TransferRequest } from '../../features/wallet/sideRequests';
import { useOneRequest } from '../../helpers/useRequestGate';
import { i18n } from '../../i18n';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withPostService } from '../../services/context';
import type { PostService } from '../../services/PostService';
import { type AppDispatch, useLanguage } from '../../store/hooks';
import { ActionSheetPopUp } from '../../UI/action-sheet';
import { Button } from '../../UI/button';
import { Field } from '../../UI/field';
import { SurePopUp } from '../../UI/sure-pop-up';
import { styles } from './styles';

type OwnProps = {
  route: { params?: TransferRouteParams };
  postService?: PostService;
};

const mapStateToProps = (state: RootState) => ({
  success: state.transferBalance.success,
  loading: state.transferBalance.loading,
  balances: state.getBalance.data,
  successBalance: state.getBalance.success,
});

/**
 * Reads the service from the own props, so it has to be there before connect runs.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { postService }: OwnProps) => ({
  transferBalance: (body: TransferRequest, lookup: typeof i18n) =>
    dispatch(transferBalanceAction(postService)(body, lookup)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
/**
 * Derived from the connector, so a field added to either mapping reaches the component's props
 * without a second list.
 */
type Props = ConnectedProps<typeof connector> & OwnProps;

/**
 * Sets the order of the buttons on screen, not which of them is selected at opening.
 */
const DIRECTIONS: TransferDirection[] = ['withdraw', 'deposit'];

/** Moves an amount of one coin between its trade balance and its main or margin balance. */
export function Transfer({ route, success, loading, balances, successBalance, transferBalance }: Props) {
  // The return value is dropped. Texts are looked up during render, so they change only when the
  // component renders again.
  useLanguage();
  const focused = useIsFocused();
  const ticker = route.params?.ticker ?? '';
  // Keeps the type of the first render, since no setter is taken; the ticker above is read anew on
  // each render.
  const [type] = useState(() => route.params?.type);
  // A missing balance list counts as an empty one.
  const [entry, setEntry] = useState(() => balanceEntryOf(balances, ticker));
  // Chosen once from the entry at mount. A later balance list changes the figure but does not move
  // the selected direction.
  const [direction, setDirection] = useState<TransferDirection>(() => openingDirection(entry));
  const [amount, setAmount] = useState('');
  const [messages, setMessages] = useState<AmountMessages>(NO_MESSAGES);
  // Starts true because the amount starts empty and no check has run yet.
  const [disabled, setDisabled] = useState(true);
  const request = useOneRequest();

  // Derived on each render instead of stored, so the label and the default check use the same
  // value.
  const figure = availableFigure(entry, direction, type);

  /** Runs the checks of a new text against a figure; a refused text changes nothing. */
  const inputOnchange = (text: string, against = figure) => {
    // The accepted amount can differ from the typed text: "0,5" comes back as "0.5".
    const check = checkAmount(text, against);
    // The field shows `amount`, so leaving the state alone keeps the last accepted text: typing
    // "0.5.1" after "0.5" still shows "0.5".
    if (!check.accepted) return;
    setAmount(check.amount);
    setMessages(check.messages);
    setDisabled(check.disabled);
  };

  // The new figure is passed explicitly, because `figure` in this render still belongs to the old
  // direction. With 1 typed, deposit at 1.12345678 accepts it, while a tap on withdraw at 0.5 must
  // report the maximum at once.
  const setTab = (next: TransferDirection) => {
    setDirection(next);
    inputOnchange(amount, availableFigure(entry, next, type));
  };

  // Goes through the normal check, so messages and button state follow the filled-in value. A coin
  // without an entry gives no maximum, and the typed text then stays.
  const onClickMax = () => {
    const max = maxAmount(entry, direction, type);
    if (max !== undefined) inputOnchange(max);
  };

  const submit = () => {
    void request.run(() => transferBalance(transferBody(amount, ticker, direction), i18n));
  };

  // Runs when the flag turns true, so a refused request leaves the amount in place for another
  // try. The amount is emptied without a check, which is why the button has to be disabled by hand
  // here.
  useRise(success, () => {
    setAmount('');
    setDisabled(true);
  });

  // A balance list loaded anywhere brings the coin's new entry; the messages stay until the next check.
  useRise(successBalance, () => setEntry(balanceEntryOf(balances, ticker)));

  // Covers the emptying after success, which leaves the old messages in state: an empty field
  // shows none of them.
  const shownMessages = amount === '' ? NO_MESSAGES : messages;

  // Tapping an empty area closes the keyboard. With accessible false the wrapper does not merge
  // its children into one element for screen readers.
  return (
    <SafeAreaView style={styles.root} edges={['bottom']} testID="margin-transfer">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false} focusable={false}>
        <View style={styles.content}>
          <Text style={styles.title}>{i18n('user.wallet.confirmation.transferModal.title')}</Text>
          <View style={styles.tabs}>
            {DIRECTIONS.map((item) => (
              <TouchableOpacity
                key={item}
                style={[styles.tab, direction === item ? styles.tabActive : null]}
                onPress={() => setTab(item)}
                accessibilityRole="button"
                accessibilityState={{ selected: direction === item }}
                aria-pressed={direction === item}
                testID={`transfer-direction-${item}`}
              >
                <Text style={styles.tabText}>{i18n(directionText(item, type))}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <View style={styles.amountRow}>
            <Field
              labelText={`${i18n('user.wallet.infoBlock.available')} ${figure} ${ticker}`}
              value={amount}
              onChangeText={(text) => inputOnchange(text)}
              keyboardType="numeric"
              autoCapitalize="none"
              autoCorrect={false}
              error={shownMessages}
              inputWrapperStyle={styles.amountField}
              testID="transfer-amount"
            />
            <Button
              buttonText={i18n('user.margin.btns.max')}
              onPress={onClickMax}
              buttonWrapperStyle={styles.maxButton}
              testID="transfer-max"
            />
          </View>
          <Button
            buttonText={i18n('user.wallet.confirmation.transferModal.transfer')}
            onPress={submit}
            disabled={disabled}
            loading={loading || request.busy}
            testID="transfer-submit"
          />
        </View>
      </TouchableWithoutFeedback>
      <ActionSheetPopUp isFocus={focused} />
      <SurePopUp />
    </SafeAreaView>
  );
}

/**
 * The service wrapper must sit outside the connector, since mapDispatchToProps needs postService
 * as an own prop. The cast leaves callers with just OwnProps to satisfy.
 */
export default compose(withPostService(), connector)(Transfer) as (props: OwnProps) => ReactNode;
