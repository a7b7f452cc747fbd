/*
 * Lets the user compose a loan offer and sends it when all fields are filled and free of errors.
 * The currency list is loaded once on mount and fills both pickers; choosing a fiat currency sets
 * the available balance and asks for that currency's limits. Typed values are checked at once
 * against the limits known so far, and checked again when the limits arrive. Form values, errors
 * and limits live in local state, while the replies come through the store. Two refs tie a limits
 * reply to the choice that asked for it.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { routes } from '../../constants/routes';
import { AvailableLine, OfferFields } from '../../features/loans/OfferFields';
import {
  currenciesOf,
  type CurrencyItem,
  EMPTY_OFFER_FORM,
  fiatChoice,
  isFilledFields,
  limitsOf,
  type LoanLimits,
  NO_OFFER_ERRORS,
  offerBody,
  type OfferErrors,
  type OfferForm,
  readyToSend,
  setCurrency,
  type TextField,
  typedInto,
  validateAllFields,
} from '../../features/loans/offerForm';
import {
  createCreditAction,
  getLoansCurrencyAction,
  getLoanValidationAction,
} from '../../features/loans/offerRequests';
import { offerStyles as styles } from '../../features/loans/offerStyles';
import { useRise } from '../../features/trading/useRise';
import { useOneRequest } from '../../helpers/useRequestGate';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { type AppDispatch, useLanguage } from '../../store/hooks';
import { Button } from '../../UI/button';
import { KeyboardForm } from '../../UI/keyboard-form';
import { SelectField, type SelectItem } from '../../UI/select-field';

type OwnProps = Partial<ScreenProps<typeof routes.createCreditPath>> & {
  getService?: GetService;
  postService?: PostService;
};

// Room kept between the focused input and the keyboard.
const KEYBOARD_EXTRA_HEIGHT = 100;

/**
 * Missing data and flags are replaced by empty values here, so the component does not have to test
 * for null.
 */
const mapStateToProps = (state: RootState) => ({
  loansCurrency: state.getLoansCurrency.data ?? [],
  successCurrency: state.getLoansCurrency.success ?? false,
  loanValidation: state.getLoanValidation.data ?? {},
  successLoanValidation: state.getLoanValidation.success ?? false,
  loading: state.createCredit.loading ?? false,
  balances: state.getBalance.data ?? {},
});

/**
 * Builds the actions from the services in the component's own props, so those must already be
 * there when connect calls this.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService, postService }: OwnProps) => ({
  getLoansCurrency: () => dispatch(getLoansCurrencyAction(getService)()),
  // isLatest goes along with the request so that the action can ask, when the reply is in, whether
  // a newer choice has replaced this one.
  getLoanValidation: (id: string | number, isLatest: () => boolean) =>
    dispatch(getLoanValidationAction(getService)(id, isLatest)),
  createCredit: (lookup: typeof i18n, data: OfferForm, navigation: { goBack: () => void }) =>
    dispatch(createCreditAction(postService)(lookup, data, navigation)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/**
 * The picker works with texts, so values are turned into strings here; dropdown finds the original
 * ID again.
 */
const pickerItems = (list: CurrencyItem[]): SelectItem[] =>
  list.map((item) => ({ label: item.label, value: String(item.value) }));

/** A new loan offer: two currencies and six values, checked while typed against the fiat's limits. */
export function CreateCredit({
  navigation,
  loansCurrency,
  successCurrency,
  loanValidation,
  successLoanValidation,
  loading,
  balances,
  getLoansCurrency,
  getLoanValidation,
  createCredit,
}: Props) {
  useLanguage();
  // Empty until the currency reply arrives; the pickers are then filled from it in one step.
  const [lists, setLists] = useState(() => ({
    fiatList: [] as CurrencyItem[],
    cryptoList: [] as CurrencyItem[],
  }));
  const [data, setData] = useState<OfferForm>(EMPTY_OFFER_FORM);
  const [mainBalance, setMainBalance] = useState('');
  const [fiatTicker, setFiatTicker] = useState('');
  const [errors, setErrors] = useState<OfferErrors>(NO_OFFER_ERRORS);
  // The limits of this form's own fiat choice; none until their reply arrives.
  const [limits, setLimits] = useState<LoanLimits>({});
  // Number of the newest limits request. It is a ref because a change must be visible at once to
  // callbacks of older renders and needs no new render.
  const limitsRequest = useRef(0);
  // True while this form waits for limits it asked for itself. The slice lives in the store and
  // can outlast one visit, so a success there is not proof of an answer to this form.
  const awaitingLimits = useRef(false);
  const request = useOneRequest();

  useEffect(() => {
    void getLoansCurrency();
    // The currency list is asked once per visit.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useRise(successCurrency, () => setLists(setCurrency(loansCurrency)));

  // Takes over the limits once they arrive and checks the values typed in the meantime against
  // them.
  useRise(successLoanValidation, () => {
    // A success that this form did not ask for, or whose currency has since been cleared, must not
    // set limits.
    if (!awaitingLimits.current) return;
    awaitingLimits.current = false;
    const own = limitsOf(loanValidation);
    setLimits(own);
    // Uses the fresh limits directly, since the state set one line above is only visible in the
    // next render.
    setErrors(validateAllFields({ data, main_balance: mainBalance, limits: own }));
  });

  // Starts a new round of limits. Example: the first choice gets number 1 and a quick second
  // choice number 2; when the first reply comes, 1 no longer equals 2 and it counts as outdated.
  // The old limits are removed at once, so they are not applied to the new currency. Clearing the
  // choice passes false, which raises the number and sends nothing.
  const askLimits = (id: string | number | false) => {
    limitsRequest.current += 1;
    const mine = limitsRequest.current;
    setLimits({});
    awaitingLimits.current = id !== false;
    if (id !== false) void getLoanValidation(id, () => limitsRequest.current === mine);
  };

  // Handles both pickers. Either choice is stored in the form, but only a fiat choice changes the
  // balance, the ticker and the limits.
  const dropdown = (field: 'fiat_currency' | 'crypto_currency', picked: string) => {
    // The picker hands texts: the id goes back to the value the currency list gives.
    const currency = currenciesOf(loansCurrency).find((item) => String(item.id) === picked);
    // An empty pick or an ID that is not in the list becomes false, the form's mark for "not
    // chosen".
    const value = picked === '' || !currency ? false : currency.id;
    setData((current) => ({ ...current, [field]: value }));
    if (field !== 'fiat_currency') return;
    // Works with the new value itself, because data still holds the form as it was before this
    // pick.
    const choice = fiatChoice(loansCurrency, balances, value);
    setMainBalance(choice.main_balance);
    setFiatTicker(choice.fiat_ticker);
    // For the same reason this comparison sees the previous choice. Picking the same currency
    // again sends no request and keeps its limits.
    if (value !== data.fiat_currency) askLimits(value);
  };

  // If typedInto returns nothing, the text is refused and the field keeps its former content.
  // Otherwise the values and the errors computed from them are stored together.
  const inputOnchange = (field: TextField, text: string) => {
    const typed = typedInto(field, text, { data, main_balance: mainBalance, limits }, errors);
    if (!typed) return;
    setData(typed.data);
    setErrors(typed.errors);
  };

  // Does nothing while a request is running, while a field is empty or has an error, or without
  // navigation, which the action needs to go back.
  const create = () => {
    if (request.busy || !readyToSend(isFilledFields(data), errors) || !navigation) return;
    void request.run(() => createCredit(i18n, offerBody(data), navigation));
  };

  const choose = i18n('staking.actions.choose');
  // A false currency is shown as the empty text, which lets the picker display its placeholder.
  // The submit button counts as loading through either the store flag or the local request.
  return (
    <KeyboardForm style={styles.root} keyboardVerticalOffset={KEYBOARD_EXTRA_HEIGHT}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="create-credit"
      >
        <Text style={styles.label}>{i18n('p2pPage.wantToSpend')}</Text>
        <SelectField
          items={pickerItems(lists.fiatList)}
          value={data.fiat_currency === false ? '' : String(data.fiat_currency)}
          onValueChange={(value) => dropdown('fiat_currency', value)}
          placeholder={choose}
          accessibilityLabel={i18n('p2pPage.wantToSpend')}
          testID="create-credit-fiat"
        />
        <AvailableLine balance={mainBalance} ticker={fiatTicker} testID="create-credit-available" />
        <Text style={styles.label}>{i18n('p2pPage.wantToTake')}</Text>
        <SelectField
          items={pickerItems(lists.cryptoList)}
          value={data.crypto_currency === false ? '' : String(data.crypto_currency)}
          onValueChange={(value) => dropdown('crypto_currency', value)}
          placeholder={choose}
          accessibilityLabel={i18n('p2pPage.wantToTake')}
          testID="create-credit-crypto"
        />
        <OfferFields
          data={data}
          errors={errors}
          ticker={fiatTicker}
          onChange={inputOnchange}
          testID="create-credit"
        />
        <Button
          buttonText={i18n('p2pPage.create')}
          onPress={create}
          loading={loading || request.busy}
          buttonWrapperStyle={styles.submit}
          testID="create-credit-submit"
        />
      </ScrollView>
    </KeyboardForm>
  );
}

/**
 * The connector has to be the innermost wrapper: mapDispatchToProps reads getService and
 * postService from its own props, and the two outer wrappers provide them. The cast hides the
 * connected props, so callers see only the optional ones.
 */
export default compose(withGetService(), withPostService(), connector)(CreateCredit) as (
  props: OwnProps,
) => ReactNode;
