/*
 * Shows the loan terms handed over in the route's params as read-only rows and turns them into one
 * borrow request. The terms are captured on mount, the box unlocks Confirm, and a press sends the
 * body built from those same terms through the injected post service. Two guards work together
 * against double sends: the store's loading flag and the local request gate. The navigation object
 * goes along with the action, which leaves this component without any code for the time after a
 * success.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppConstants } from '../../constants';
import type { routes } from '../../constants/routes';
import { borrowBody, type BorrowTerms } from '../../features/loans/records';
import { createBorrowRequestAction } from '../../features/loans/requests';
import { loanStyles as styles } from '../../features/loans/styles';
import { figureText } from '../../helpers/numbers';
import { useOneRequest } from '../../helpers/useRequestGate';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { PostService } from '../../services/PostService';
import { textOf } from '../../services/reply';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { Button } from '../../UI/button';
import { CheckRow } from '../../UI/check-box/CheckRow';

type Props = ScreenProps<typeof routes.loanConfirmationPath> & { postService?: PostService };

/**
 * Joins a figure and its ticker with one space; without a ticker the figure stands alone, as the
 * period row needs. A missing figure still keeps its ticker, so an absent daily charge in BTC
 * reads "- BTC".
 */
const shown = (value: unknown, ticker?: string) =>
  `${figureText(value)}${ticker === undefined ? '' : ` ${ticker}`}`;

/**
 * The test id sits on the value's text alone, so a lookup by id reads the figure without its
 * label.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The second step of a loan: the terms of the quote, the terms box and the borrow request. */
export function LoanerConfirm({ route, navigation, postService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.borrowRequest.loading);
  // The initializer runs on mount only, so params that change later cannot alter terms the user is
  // already agreeing to. Missing params give an empty object, and the rows then show empty values
  // instead of throwing.
  const [currentData] = useState<BorrowTerms>(() => route.params?.data ?? {});
  const [isSelected, setIsSelected] = useState(false);
  const fiat = textOf(currentData.fiat_ticker);
  const crypto = textOf(currentData.crypto_ticker);

  const request = useOneRequest();

  // The action is created inside the callback, so a run that the gate turns away dispatches
  // nothing. `void` marks the promise as deliberately not awaited, because a press handler has no
  // use for it.
  const confirm = () =>
    void request.run(() =>
      dispatch(createBorrowRequestAction(postService)(i18n, borrowBody(currentData), navigation)),
    );

  // Confirm needs the ticked box and both guards idle. Cancel stays enabled throughout, also while
  // a request runs.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="loaner-confirm"
    >
      <Text style={styles.title}>{i18n('header.loanConfirmation')}</Text>
      <Line
        label={i18n('p2pPage.loanAmount')}
        value={shown(currentData.amountInput, fiat)}
        testID="loaner-confirm-amount"
      />
      <Line
        label={i18n('p2pPage.dailyPercent')}
        value={shown(currentData.daily_charged, crypto)}
        testID="loaner-confirm-daily"
      />
      <Line label="OKS" value={shown(currentData.oks_value, crypto)} testID="loaner-confirm-oks" />
      <Line
        label={i18n('p2pPage.period')}
        value={`${shown(currentData.days)} days`}
        testID="loaner-confirm-period"
      />
      <Line
        label={i18n('p2pPage.totalFreezeFee')}
        value={shown(currentData.total_freeze, crypto)}
        testID="loaner-confirm-freeze"
      />
      <Text style={styles.noteText}>
        <Text style={styles.noteTitle}>{`${i18n('p2pPage.note')} `}</Text>
        {i18n('p2pPage.oksInfo')}
      </Text>
      <CheckRow
        value={isSelected}
        onToggle={() => setIsSelected((on) => !on)}
        label={i18n('p2pPage.agreedToTerms')}
        style={styles.terms}
        labelStyle={styles.termsText}
        testID="loaner-confirm-terms"
      />
      <Button
        buttonText={i18n('common.confirmationModal.btn.cancel')}
        color={AppConstants.redColor}
        buttonTextStyle={{ color: AppConstants.whiteColor }}
        onPress={() => navigation.goBack()}
        testID="loaner-confirm-cancel"
      />
      <Button
        buttonText={i18n('common.confirmationModal.btn.confirm')}
        onPress={confirm}
        disabled={!isSelected || loading || request.busy}
        testID="loaner-confirm-confirm"
      />
    </ScrollView>
  );
}

/**
 * The default export is the wrapped component, which gets its services from the wrappers; the
 * named export expects `postService` as a prop. The cast states the props that remain visible to
 * callers.
 */
export default compose(withGetService(), withPostService())(LoanerConfirm) as (props: Props) => ReactNode;
