/*
 * Edits an existing loan offer taken from the route parameters. On opening, the currency list is
 * loaded, the offer's fiat ticker is looked up in it, and that currency's limits are requested for
 * checking the input. After a save, the offers list is loaded again and the screen moves on to the
 * offer page. Replies come back as success flags in the store rather than as return values, so
 * refs record which of them this screen is waiting for.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { routes } from '../../constants/routes';
import { AvailableLine, OfferFields } from '../../features/loans/OfferFields';
import {
  currencyByTicker,
  editFormOf,
  isFilledEditFields,
  limitsOf,
  type LoanLimits,
  mainBalanceOf,
  NO_OFFER_ERRORS,
  offerAsEdited,
  offerBody,
  type OfferErrors,
  type OfferForm,
  readyToSend,
  type TextField,
  typedInto,
} from '../../features/loans/offerForm';
import {
  getLoansCurrencyAction,
  getLoanValidationAction,
  getMyLoansListAction,
  offersOf,
  updateLoanAction,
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

/**
 * Everything is optional because the services come from the wrappers at the end, and the component
 * copes with a missing route or navigation.
 */
type OwnProps = Partial<ScreenProps<typeof routes.editCreditPath>> & {
  getService?: GetService;
  postService?: PostService;
};

/**
 * The fallbacks give the view usable empty values before the first reply, so it needs no null
 * checks of its own.
 */
const mapStateToProps = (state: RootState) => ({
  loading: state.updateLoan.loading ?? false,
  successUpdate: state.updateLoan.success ?? false,
  loansList: state.getMyLoansList.data ?? {},
  successLoanList: state.getMyLoansList.success ?? false,
  loanValidation: state.getLoanValidation.data ?? {},
  successLoanValidation: state.getLoanValidation.success ?? false,
  loansCurrency: state.getLoansCurrency.data ?? [],
  successCurrency: state.getLoansCurrency.success ?? false,
  balances: state.getBalance.data ?? {},
});

/**
 * The services are read from the own props, so the service wrappers have to sit outside the
 * connector.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService, postService }: OwnProps) => ({
  updateLoan: (data: OfferForm, id: string | number) => dispatch(updateLoanAction(postService)(data, id)),
  getLoansCurrency: () => dispatch(getLoansCurrencyAction(getService)()),
  getMyLoansList: () => dispatch(getMyLoansListAction(getService)()),
  // The isLatest callback travels with the request, so that an answer can be checked against newer
  // requests when it arrives.
  getLoanValidation: (id: string | number, isLatest: () => boolean) =>
    dispatch(getLoanValidationAction(getService)(id, isLatest)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

function ReadOnlyBox({ text, label, testID }: { text: string; label: string; testID: string }) {
  return (
    <View style={styles.readOnly} accessible accessibilityLabel={label} testID={testID}>
      <Text style={styles.readOnlyText}>{text}</Text>
    </View>
  );
}

/** Changes the six values of an own offer; the currencies stay. Saved, it returns to the offer page. */
export function EditCredit({
  route,
  navigation,
  loading,
  successUpdate,
  loansList,
  successLoanList,
  loanValidation,
  successLoanValidation,
  loansCurrency,
  successCurrency,
  balances,
  updateLoan,
  getLoansCurrency,
  getMyLoansList,
  getLoanValidation,
}: Props) {
  // Called for its subscription: a language change renders the form again with new texts.
  useLanguage();
  const item = route?.params?.item;
  const id = item?.id;
  const fiatTicker = item?.fiat_ticker ?? '';
  // The initialiser runs on the first render, so later changes of the item do not overwrite what
  // the user has typed.
  const [data, setData] = useState<OfferForm>(() => editFormOf(item));
  // A snapshot taken on opening; a balance that arrives later does not change it.
  const [mainBalance] = useState(() => mainBalanceOf(balances, fiatTicker));
  const [errors, setErrors] = useState<OfferErrors>(NO_OFFER_ERRORS);
  // The limits of the offer's own fiat currency; none until their reply arrives.
  const [limits, setLimits] = useState<LoanLimits>({});
  // Numbers the limit requests. It is a ref because counting must not cause a render, and because
  // the callbacks need the current number and not that of an old render.
  const limitsRequest = useRef(0);
  // The success flags live in the shared store and may rise for a request made elsewhere. This ref
  // and the next one mark that the answer is awaited by this screen.
  const awaitingLimits = useRef(false);
  const awaitingList = useRef(false);
  // The values of the save in flight, for the offer page when the list lacks the offer.
  const saved = useRef<OfferForm | null>(null);
  // Its busy flag blocks a second save while one is running and also drives the button's loading
  // state.
  const request = useOneRequest();

  useEffect(() => {
    void getLoansCurrency();
    // The currency list is asked once per visit.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useRise(successUpdate, () => {
    // Null means that this screen has sent no save, so the rise belongs to something else and must
    // not lead away from the form.
    if (saved.current === null) return;
    // Set before the request starts, so the answer cannot arrive unrecognised.
    awaitingList.current = true;
    void getMyLoansList();
  });

  useRise(successCurrency, () => {
    // The offer knows its currency by ticker, while the limits are requested by currency id, so
    // the list has to be loaded first. With an unknown ticker no limits are requested and the form
    // keeps the empty set.
    const currency = currencyByTicker(loansCurrency, fiatTicker);
    if (!currency) return;
    limitsRequest.current += 1;
    // Copies the number for the closure below. If a first request holds 1 and a second raises the
    // counter to 2, the first one's check compares 2 with 1 and reports itself outdated.
    const mine = limitsRequest.current;
    awaitingLimits.current = true;
    void getLoanValidation(currency.id, () => limitsRequest.current === mine);
  });

  // The limits apply from the next change of a field.
  useRise(successLoanValidation, () => {
    // Lowering the flag right after this check makes one awaited answer apply once; a later rise
    // without a new request is ignored.
    if (!awaitingLimits.current) return;
    awaitingLimits.current = false;
    setLimits(limitsOf(loanValidation));
  });

  useRise(successLoanList, () => {
    // An offers list loaded for another reason must not trigger the navigation, so the flag is
    // tested first.
    if (!awaitingList.current || !navigation || !item) return;
    awaitingList.current = false;
    const fresh = offersOf(loansList).find((offer) => offer.id === id);
    // Prefers the values that were sent over the current fields, which may have been edited while
    // the save was running.
    const edited = saved.current ?? data;
    // The entry from the reloaded list wins. If the list lacks the offer, the old item combined
    // with the saved values takes its place, so the offer page still receives an item.
    navigation.navigate(routes.adminLoanHistoryPath, { item: fresh ?? offerAsEdited(item, edited) });
  });

  const inputOnchange = (field: TextField, text: string) => {
    // The helper gets the form, balance, limits and present errors together and returns both new
    // form and new errors. A falsy result means the input is not accepted, and the field keeps its
    // old text.
    const typed = typedInto(field, text, { data, main_balance: mainBalance, limits }, errors);
    if (!typed) return;
    setData(typed.data);
    setErrors(typed.errors);
  };

  const update = () => {
    // Needs the fields to be filled and the errors to permit sending, and ignores a press while a
    // save is running.
    if (request.busy || !readyToSend(isFilledEditFields(data), errors)) return;
    // The three cases are spelled out because a plain falsy test would also reject a numeric id of
    // 0.
    if (id === undefined || id === null || id === '') return;
    const body = offerBody(data);
    // Stored before the request starts, because the success handler ignores the rise while this is
    // null and later builds the fallback offer from it.
    saved.current = body;
    // Running the save through the gate is what sets busy; calling updateLoan directly would leave
    // the button open to repeated presses.
    void request.run(() => updateLoan(body, id));
  };

  const cryptoTicker = item?.crypto_ticker ?? '';
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID="edit-credit"
    >
      <Text style={styles.label}>{i18n('p2pPage.wantToSpend')}</Text>
      <ReadOnlyBox text={fiatTicker} label={i18n('p2pPage.wantToSpend')} testID="edit-credit-fiat" />
      <AvailableLine balance={mainBalance} ticker={fiatTicker} testID="edit-credit-available" />
      <Text style={styles.label}>{i18n('p2pPage.wantToTake')}</Text>
      <ReadOnlyBox text={cryptoTicker} label={i18n('p2pPage.wantToTake')} testID="edit-credit-crypto" />
      <OfferFields
        data={data}
        errors={errors}
        ticker={fiatTicker}
        onChange={inputOnchange}
        testID="edit-credit"
      />
      <Button
        buttonText={i18n('p2pPage.update')}
        onPress={update}
        loading={loading || request.busy}
        disabled={id === undefined || id === null || id === ''}
        buttonWrapperStyle={styles.submit}
        testID="edit-credit-submit"
      />
    </ScrollView>
  );
}

/**
 * The connector reads getService and postService from its props, so the order of the wrappers
 * matters. The cast leaves callers with the own props and hides those filled in from the store.
 */
export default compose(withGetService(), withPostService(), connector)(EditCredit) as (
  props: OwnProps,
) => ReactNode;
