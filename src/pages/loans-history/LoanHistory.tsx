/*
 * Draws a borrower's requests and loans under filter tabs and gives each row the buttons its
 * status allows. The list comes from the store: useLoanList receives the callback that dispatches
 * the history query, along with the success flags of the two row actions. A button press goes
 * through useRowRequests, which is keyed by request id, so the row can show which of its actions
 * is running. The service wrappers sit on the default export alone.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppConstants } from '../../constants';
import type { routes } from '../../constants/routes';
import { LoanFilterTabs } from '../../features/loans/LoanFilterTabs';
import { LoanRequestList } from '../../features/loans/LoanRequestList';
import { type BorrowRequest, LOAN_STATUS, type LoanFilter, requestsOf } from '../../features/loans/records';
import {
  deleteBorrowRequestAction,
  finishLoanAction,
  getLoansHistoryAction,
} from '../../features/loans/requests';
import { StatusButton, type StatusLook } from '../../features/loans/StatusButton';
import { loanStyles as styles } from '../../features/loans/styles';
import { useLoanList } from '../../features/loans/useLoanList';
import { useRowRequests } from '../../features/loans/useRowRequests';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';
import { Button } from '../../UI/button';
import { CountdownDisplay } from '../../UI/countdown-display';

/**
 * Both services are optional here because the wrappers on the default export are there to supply
 * them; code that renders the named export has to pass its own.
 */
type Props = ScreenProps<typeof routes.loanHistoryPath> & {
  getService?: GetService;
  postService?: PostService;
};

/**
 * The Record type demands a label for each LoanFilter member, so adding a filter without a label
 * fails the type check. The keys must keep the exact spelling of that type, mixed case included.
 */
const LABELS: Record<LoanFilter, string> = {
  ALL: 'p2pPage.all',
  IN_PROCESS: 'p2pPage.inProcess',
  Finish: 'p2pPage.finished',
};

/**
 * Names the action in flight on a row, so the spinner appears on the button that was pressed.
 */
type Kind = 'cancel' | 'finish';

/**
 * Kept apart from ANSWERED because a new request is drawn with a cancel button under its status.
 */
const PENDING: Record<string, StatusLook> = {
  [LOAN_STATUS.new]: { text: 'p2p.statuses.pending', color: AppConstants.yellowColor },
};

// Disabled buttons that only name a state.
const ANSWERED: Record<string, StatusLook> = {
  [LOAN_STATUS.finish]: { text: 'p2p.statuses.completed', color: AppConstants.greenColor },
  [LOAN_STATUS.reject]: { text: 'p2p.statuses.rejected', color: AppConstants.redColor },
  [LOAN_STATUS.borrow]: { text: 'p2p.statuses.canceled', color: AppConstants.greyColor },
};

/**
 * An undefined running means that no action is in flight for this request; any other value
 * disables the button, and only the matching kind also shows the spinner.
 */
type ButtonsProps = {
  request: BorrowRequest;
  running: Kind | undefined;
  onCancel: () => void;
  onFinish: () => void;
  testID: string;
};

/** The borrower's buttons of a request: cancel while new, complete with the countdown while running. */
export function BorrowerStatusButtons({ request, running, onCancel, onFinish, testID }: ButtonsProps) {
  // String() lets a numeric status match the text values of LOAN_STATUS, and the fallback keeps a
  // missing status from turning into the word "undefined".
  const status = String(request.status ?? '');
  if (status === LOAN_STATUS.new)
    return (
      <View style={styles.stack}>
        <StatusButton looks={PENDING} status={status} testID={`${testID}-status`} />
        <Button
          buttonText={i18n('common.confirmationModal.btn.cancel')}
          color={AppConstants.redColor}
          onPress={onCancel}
          loading={running === 'cancel'}
          disabled={running !== undefined}
          testID={`${testID}-cancel`}
        />
      </View>
    );
  // The end time is multiplied by 1000, from seconds to milliseconds: 1700000000 becomes
  // 1700000000000. Number() also accepts the value as numeric text.
  if (status === LOAN_STATUS.confirm)
    return (
      <View style={styles.stack}>
        <Button
          buttonText={i18n('p2p.statuses.complete')}
          color={AppConstants.redColor}
          onPress={onFinish}
          loading={running === 'finish'}
          disabled={running !== undefined}
          testID={`${testID}-complete`}
        />
        <CountdownDisplay
          finishTime={Number(request.date_end) * 1000}
          unix
          style={styles.countdown}
          valueStyle={styles.countdownValue}
          labelStyle={styles.countdownLabel}
        />
      </View>
    );
  // Every status other than new and confirm ends here, including a missing one, for which ANSWERED
  // has no entry.
  return <StatusButton looks={ANSWERED} status={status} testID={`${testID}-status`} />;
}

/** The borrower's requests and loans under three filters: cancel a new request, complete a running loan. */
export function LoanHistory({ getService, postService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  const loansHistory = useAppSelector((state) => state.getLoansHistory.data);
  // Before the first query the flag may be unset; that counts as loading, while an explicit false
  // is kept.
  const loading = useAppSelector((state) => state.getLoansHistory.loading ?? true);
  const balance = useAppSelector((state) => state.getBalance.data);
  const successDelete = useAppSelector((state) => state.deleteBorrowRequest.success === true);
  const successFinishLoan = useAppSelector((state) => state.finishLoan.success === true);
  const rows = useRowRequests<Kind>();
  const { filter, setTab } = useLoanList(
    (query, isLatest) => void dispatch(getLoansHistoryAction(getService)(query, isLatest)),
    successDelete,
    successFinishLoan,
  );

  // Cancelling sends the request's own id, but finishing sends loan_id. Both are still tracked
  // under request.id, because runningOf looks the row up by that id.
  return (
    <View style={styles.root} testID="loans-history">
      <LoanFilterTabs filter={filter} labels={LABELS} onSelect={setTab} testID="loans-history-tab" />
      <LoanRequestList
        requests={requestsOf(loansHistory)}
        loading={loading}
        balance={balance}
        testID="loans-history"
        buttons={(request, testID) => (
          <BorrowerStatusButtons
            request={request}
            running={rows.runningOf(request.id)}
            onCancel={() =>
              void rows.run(request.id, 'cancel', () =>
                dispatch(deleteBorrowRequestAction(postService)(i18n, request.id)),
              )
            }
            onFinish={() =>
              void rows.run(request.id, 'finish', () =>
                dispatch(finishLoanAction(postService)(i18n, request.loan_id ?? '')),
              )
            }
            testID={testID}
          />
        )}
      />
    </View>
  );
}

export default compose(withGetService(), withPostService())(LoanHistory) as (props: Props) => ReactNode;
