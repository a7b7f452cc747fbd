/*
 * Loads the lender's requests into the store and draws the list from there, so replies reach the
 * screen through selectors and not through return values. A tab press reloads with that tab's
 * query. An answer to a request runs through the row tracker, and its success flag turning true
 * triggers a reload under the current filter.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { routes } from '../../constants/routes';
import { LenderStatusButtons } from '../../features/loans/LenderStatusButtons';
import { LoanFilterTabs } from '../../features/loans/LoanFilterTabs';
import { LoanRequestList } from '../../features/loans/LoanRequestList';
import { filterQuery, type LoanFilter, type LoanId, requestsOf } from '../../features/loans/records';
import {
  acceptBorrowRequestAction,
  getCreditHistoryAction,
  rejectBorrowRequestAction,
} from '../../features/loans/requests';
import { loanStyles as styles } from '../../features/loans/styles';
import { useLatestLoad } from '../../features/loans/useLatestLoad';
import { useRowRequests } from '../../features/loans/useRowRequests';
import { useRise } from '../../features/trading/useRise';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { useAppDispatch, useAppSelector, useLanguage } from '../../store/hooks';

type Props = ScreenProps<typeof routes.myCreditHistoryPath> & {
  getService?: GetService;
  postService?: PostService;
};

const LABELS: Record<LoanFilter, string> = {
  ALL: 'otc.buttons.all',
  IN_PROCESS: 'otc.buttons.inProcess',
  Finish: 'staking.statuses.finished',
};

/** The lender's incoming borrow requests under three filters, each new one with reject and accept. */
export function CreditHistory({ getService, postService }: Props) {
  useLanguage();
  const dispatch = useAppDispatch();
  const loansHistory = useAppSelector((state) => state.getCreditHistory.data);
  // An unset flag counts as loading, so the first render, before the effect has dispatched
  // anything, is not taken for a finished load.
  const loading = useAppSelector((state) => state.getCreditHistory.loading ?? true);
  const balance = useAppSelector((state) => state.getBalance.data);
  // Comparing with true turns a flag that is not set yet into false, so the rise below is measured
  // between plain booleans.
  const successReject = useAppSelector((state) => state.rejectBorrowRequest.success === true);
  const successAccept = useAppSelector((state) => state.acceptBorrowRequest.success === true);
  const [filter, setFilter] = useState<LoanFilter>('ALL');
  const nextLoad = useLatestLoad();
  const rows = useRowRequests<'reject' | 'accept'>();

  // A fresh value from nextLoad goes with each request. It marks the newest load, so a slow reply
  // for an earlier tab cannot overwrite the rows of a later one.
  const loadData = (query?: string) =>
    void dispatch(getCreditHistoryAction(getService)(i18n, query, nextLoad()));
  const loadByFilter = (current: LoanFilter = filter) => loadData(filterQuery(current));
  const setTab = (next: LoanFilter) => {
    setFilter(next);
    // The new filter is passed explicitly because setFilter only takes effect on the next render;
    // the default argument would still query the previous tab.
    loadByFilter(next);
  };

  // No query is passed, which matches the initial ALL filter.
  useEffect(() => {
    loadData();
    // Loads once on mount; later loads follow the tabs and the answers.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useRise(successReject, () => loadByFilter());
  // Reacts to the change to true, not to the value, so a flag left true by an earlier visit causes
  // no extra load on mount.
  useRise(successAccept, () => loadByFilter());

  // Going through rows.run ties the request to its row: a second tap while it runs sends nothing,
  // and both buttons of that row are busy while other rows stay usable.
  const cancel = (id: LoanId) =>
    void rows.run(id, 'reject', () => dispatch(rejectBorrowRequestAction(postService)(i18n, id)));
  const approve = (id: LoanId) =>
    void rows.run(id, 'accept', () => dispatch(acceptBorrowRequestAction(postService)(i18n, id)));

  return (
    <View style={styles.root} testID="credit-history">
      <LoanFilterTabs filter={filter} labels={LABELS} onSelect={setTab} testID="credit-history-tab" />
      <LoanRequestList
        requests={requestsOf(loansHistory)}
        loading={loading}
        balance={balance}
        testID="credit-history"
        buttons={(request, testID) => (
          <LenderStatusButtons
            request={request}
            busy={rows.runningOf(request.id) !== undefined}
            onReject={() => cancel(request.id)}
            onAccept={() => approve(request.id)}
            testID={testID}
          />
        )}
      />
    </View>
  );
}

/**
 * The services are injected by these wrappers, which is why both are optional in Props.
 */
export default compose(withGetService(), withPostService())(CreditHistory) as (props: Props) => ReactNode;
