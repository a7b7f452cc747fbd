/*
 * Shows one loan offer taken from the route, with the borrow requests made on it, and lets them be
 * accepted or rejected. A load starts on mount, on a tab press and after a successful accept or
 * reject; its reply reaches the page through the Redux store. Because that store slice can hold
 * another offer's list, the page keeps its own `answered` flag and draws stored requests only once
 * one of its own latest loads has come back. Rows also need a non-empty balance list. Without a
 * valid offer id nothing is requested.
 */
import { memo, type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants, LOADING_NAME } from '../../constants';
import { routes } from '../../constants/routes';
import { balanceListOf } from '../../features/loans/balances';
import { BorrowRequestRow, rowTestID } from '../../features/loans/BorrowRequestRow';
import { LenderStatusButtons } from '../../features/loans/LenderStatusButtons';
import { LoanFilterTabs } from '../../features/loans/LoanFilterTabs';
import { getAdminLoansListAction } from '../../features/loans/offerRequests';
import { offerStyles as styles } from '../../features/loans/offerStyles';
import {
  type BorrowRequest,
  filterQuery,
  type LoanFilter,
  type LoanId,
  requestsOf,
} from '../../features/loans/records';
import {
  acceptBorrowRequestAction,
  type IsLatest,
  rejectBorrowRequestAction,
} from '../../features/loans/requests';
import { useLatestLoad } from '../../features/loans/useLatestLoad';
import { useRowRequests } from '../../features/loans/useRowRequests';
import { useRise } from '../../features/trading/useRise';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { type AppDispatch, useLanguage } from '../../store/hooks';
import { NoData } from '../../UI/no-data';
import { LIST_WINDOW, useStableCallback } from '../../UI/window-list';
import { EditLayout } from './components/EditLayout';

/**
 * All optional: the services are injected by the wrappers at the bottom, and a missing `route` or
 * `navigation` is handled by the `?.` reads in the page.
 */
type OwnProps = Partial<ScreenProps<typeof routes.adminLoanHistoryPath>> & {
  getService?: GetService;
  postService?: PostService;
};

/**
 * A `loading` that is not set yet counts as true, so the page starts with the indicator and not
 * with the "no data" picture.
 */
const mapStateToProps = (state: RootState) => ({
  loansHistory: state.getAdminLoansList.data ?? {},
  loading: state.getAdminLoansList.loading ?? true,
  balance: state.getBalance.data ?? {},
  successDelete: state.rejectBorrowRequest.success ?? false,
  successFinishLoan: state.acceptBorrowRequest.success ?? false,
});

/**
 * Both services are read from the component's own props, so the service wrappers have to sit
 * outside the connector; inside it they would come too late for these actions.
 */
const mapDispatchToProps = (dispatch: AppDispatch, { getService, postService }: OwnProps) => ({
  // `isLatest` goes along with the request so that a reply overtaken by a newer load can be
  // recognised.
  getAdminLoansList: (lookup: typeof i18n, query: string | undefined, id: LoanId, isLatest: IsLatest) =>
    dispatch(getAdminLoansListAction(getService)(lookup, query, id, isLatest)),
  rejectBorrowRequest: (lookup: typeof i18n, id: LoanId) =>
    dispatch(rejectBorrowRequestAction(postService)(lookup, id)),
  acceptBorrowRequest: (lookup: typeof i18n, id: LoanId) =>
    dispatch(acceptBorrowRequestAction(postService)(lookup, id)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

// This page's tab texts.
const TAB_LABELS: Record<LoanFilter, string> = {
  ALL: 'otc.buttons.all',
  IN_PROCESS: 'otc.buttons.inProcess',
  Finish: 'staking.statuses.finished',
};

type RowProps = {
  request: BorrowRequest;
  balance: unknown;
  busy: boolean;
  first: boolean;
  onReject: (id: LoanId) => void;
  onAccept: (id: LoanId) => void;
};

/**
 * `memo` skips rows whose props did not change, which works only while `onReject` and `onAccept`
 * keep their identity between renders.
 */
const RequestRow = memo(function RequestRow({ request, balance, busy, first, onReject, onAccept }: RowProps) {
  // Its texts follow the language.
  useLanguage();
  const id = rowTestID(request);
  return (
    <View style={first ? listStyles.firstRow : listStyles.row}>
      <BorrowRequestRow request={request} balance={balance} testID={id}>
        <LenderStatusButtons
          request={request}
          busy={busy}
          onReject={() => onReject(request.id as LoanId)}
          onAccept={() => onAccept(request.id as LoanId)}
          testID={id}
        />
      </BorrowRequestRow>
    </View>
  );
});

/**
 * A request without an id falls back to its position, such as `at-2`. The prefix keeps that key
 * apart from a real id 2, and an id of 0 still counts as an id.
 */
const requestKey = (request: BorrowRequest, index: number) =>
  request.id === undefined || request.id === null ? `at-${index}` : String(request.id);

/**
 * Rejects the empty string, NaN and the infinities, but accepts 0; a plain truthiness test would
 * lose that one.
 */
const isId = (value: unknown): value is LoanId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** One own offer: its terms with Edit, then the borrow requests on it under the loan filters. */
export function AdminLoanHistory({
  route,
  navigation,
  loansHistory,
  loading,
  balance,
  successDelete,
  successFinishLoan,
  getAdminLoansList,
  rejectBorrowRequest,
  acceptBorrowRequest,
}: Props) {
  useLanguage();
  const item = route?.params?.item;
  // An undefined id switches the page off: no load, no offer card, no rows and no indicator.
  const offerId = isId(item?.id) ? item.id : undefined;
  const [filter, setFilter] = useState<LoanFilter>('ALL');
  const nextLoad = useLatestLoad();
  // The list shows only the replies to this page's own loads, never one stored for another offer.
  const [answered, setAnswered] = useState(false);
  // Remembers which row has a request running, so that one busy row blocks its own buttons and
  // leaves the others usable.
  const rows = useRowRequests<'reject' | 'accept'>();

  const loadData = (query?: string) => {
    if (offerId === undefined) return;
    // Taken before the request starts, so an earlier load stops being the latest as soon as this
    // one begins.
    const isLatest = nextLoad();
    void getAdminLoansList(i18n, query, offerId, isLatest).then(() => {
      // An overtaken reply must not set the flag, or the list could appear before the newest load
      // is answered. The reply's status is not looked at here.
      if (isLatest()) setAnswered(true);
    });
  };
  // The default is the filter of the current render, which is what a reload after accept or reject
  // needs.
  const loadByFilter = (next: LoanFilter = filter) => loadData(filterQuery(next));
  const setTab = (next: LoanFilter) => {
    setFilter(next);
    // `next` is passed on explicitly because `filter` keeps its old value until the next render.
    loadByFilter(next);
  };

  useEffect(() => {
    loadData();
    // Loads once on mount; later loads follow the tabs and the row requests.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useRise(successDelete, () => loadByFilter());
  // The arrow function calls `loadByFilter` without arguments, so the current tab's filter
  // applies. On the "in process" tab the reload asks for `status=2` again.
  useRise(successFinishLoan, () => loadByFilter());

  // A stable identity keeps the memoised rows from redrawing whenever the page renders.
  const cancel = useStableCallback(
    (id: LoanId) => void rows.run(id, 'reject', () => rejectBorrowRequest(i18n, id)),
  );
  const confirm = useStableCallback(
    (id: LoanId) => void rows.run(id, 'accept', () => acceptBorrowRequest(i18n, id)),
  );
  const edit = () => {
    if (item) navigation?.navigate(routes.editCreditPath, { item });
  };

  const requests = offerId !== undefined && answered ? requestsOf(loansHistory) : [];
  const waiting = offerId !== undefined && (loading || !answered);
  // Hides the rows while there are no balances, but leaves `requests` untouched so that `empty`
  // can tell "nothing to draw yet" from "no requests".
  const shown = balanceListOf(balance).length > 0 ? requests : [];
  const header = (
    <View style={listStyles.header}>
      {item && offerId !== undefined ? <EditLayout item={item} balances={balance} onEdit={edit} /> : null}
      <LoanFilterTabs filter={filter} labels={TAB_LABELS} onSelect={setTab} testID="admin-loans-tab" />
    </View>
  );
  // Three outcomes when no rows are drawn: the indicator while waiting, "no data" when the answer
  // held no requests, and nothing when requests exist but the balance list is empty. With 3
  // requests and no balances, the area below the tabs stays blank.
  const empty =
    requests.length === 0 && waiting ? (
      <ActivityIndicator
        accessibilityLabel={LOADING_NAME}
        color={AppConstants.whiteColor}
        style={[styles.indicator, listStyles.after]}
        testID="admin-loans-loading"
      />
    ) : requests.length === 0 ? (
      <View style={listStyles.after}>
        <NoData testID="admin-loans-no-data" />
      </View>
    ) : null;
  // The page scrolls as one: the offer and the tabs are the list's header.
  return (
    <FlatList
      {...LIST_WINDOW}
      style={styles.root}
      contentContainerStyle={listStyles.content}
      data={shown}
      keyExtractor={requestKey}
      renderItem={({ item: request, index }) => (
        <RequestRow
          request={request}
          balance={balance}
          busy={rows.runningOf(request.id) !== undefined}
          first={index === 0}
          onReject={cancel}
          onAccept={confirm}
        />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      testID="admin-loan-history"
    />
  );
}

// The offer's gaps: 12 between the header's parts and before the list, 16 between rows.
const listStyles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  header: { gap: 12 },
  after: { marginTop: 12 },
  firstRow: { marginTop: 28 },
  row: { marginTop: 16 },
});

/**
 * The cast narrows the public props to `OwnProps`, as the store's values and actions come from the
 * connector.
 */
export default compose(withGetService(), withPostService(), connector)(AdminLoanHistory) as (
  props: OwnProps,
) => ReactNode;
