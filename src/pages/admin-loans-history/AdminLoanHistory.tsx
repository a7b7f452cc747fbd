import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants } from '../../constants';
import { routes } from '../../constants/routes';
import { getAdminLoansListAction } from '../../features/loans/offerRequests';
import { offerStyles as styles } from '../../features/loans/offerStyles';
import { useRise } from '../../features/trading/useRise';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { compose } from '../../services/compose';
import { withGetService, withPostService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { isRecord } from '../../services/reply';
import { type AppDispatch, useLanguage } from '../../store/hooks';
import { NoData } from '../../UI/no-data';
import { EditLayout } from './components/EditLayout';

type OwnProps = Partial<ScreenProps<typeof routes.adminLoanHistoryPath>> & {
  getService?: GetService;
  postService?: PostService;
};

type Id = string | number;

const mapStateToProps = (state: RootState) => ({
  loansHistory: state.getAdminLoansList.data ?? {},
  loading: state.getAdminLoansList.loading ?? true,
  balance: state.getBalance.data ?? {},
  successDelete: state.rejectBorrowRequest.success ?? false,
  successFinishLoan: state.acceptBorrowRequest.success ?? false,
});

const mapDispatchToProps = (dispatch: AppDispatch, { getService }: OwnProps) => ({
  getAdminLoansList: (query: string | undefined, id: Id, isLatest: () => boolean) =>
    dispatch(getAdminLoansListAction(getService)(i18n, query, id, isLatest)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

const requestsOf = (data: unknown): Record<string, unknown>[] => {
  const list = isRecord(data) ? data.data : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
};

const balanceListOf = (data: unknown): unknown[] =>
  isRecord(data) && Array.isArray(data.balances) ? data.balances : [];

// This page's tab texts over the loan filters.
const TABS = [
  { filter: 'ALL', text: 'otc.buttons.all', query: undefined },
  { filter: 'IN_PROCESS', text: 'otc.buttons.inProcess', query: 'status=2' },
  { filter: 'Finish', text: 'staking.statuses.finished', query: 'status=20' },
] as const;

type Filter = (typeof TABS)[number]['filter'];

const queryOf = (filter: Filter) => TABS.find((tab) => tab.filter === filter)?.query;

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
}: Props) {
  useLanguage();
  const item = route?.params?.item;
  const offerId = item?.id;
  const hasOffer = offerId !== undefined && offerId !== null && offerId !== '';
  const [filter, setFilter] = useState<Filter>('ALL');
  // Only the reply to the latest load is shown; a list stored for another offer is not.
  const loads = useRef(0);
  const [answered, setAnswered] = useState(false);

  const loadData = (query?: string) => {
    if (!hasOffer) return;
    loads.current += 1;
    const mine = loads.current;
    const latest = () => loads.current === mine;
    void getAdminLoansList(query, offerId, latest).then(() => {
      if (latest()) setAnswered(true);
    });
  };
  const loadByFilter = (next: Filter = filter) => loadData(queryOf(next));
  const setTab = (next: Filter) => {
    setFilter(next);
    loadByFilter(next);
  };

  useEffect(() => {
    loadData();
    // Loads once on mount; later loads follow the tabs and the row requests.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useRise(successDelete, () => loadByFilter());
  useRise(successFinishLoan, () => loadByFilter());

  const edit = () => {
    if (item) navigation?.navigate(routes.editCreditPath, { item });
  };

  const requests = hasOffer && answered ? requestsOf(loansHistory) : [];
  const showRows = balanceListOf(balance).length > 0;
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID="admin-loan-history">
      {item && hasOffer ? <EditLayout item={item} balances={balance} onEdit={edit} /> : null}
      <View style={styles.tabs} role="tablist">
        {TABS.map((tab) => (
          <Pressable
            key={tab.filter}
            style={[styles.tab, filter === tab.filter && styles.tabActive]}
            onPress={() => setTab(tab.filter)}
            role="tab"
            accessibilityState={{ selected: filter === tab.filter }}
            testID={`admin-loans-tab-${tab.filter}`}
          >
            <Text style={[styles.tabText, filter === tab.filter && styles.tabTextActive]}>
              {i18n(tab.text)}
            </Text>
          </Pressable>
        ))}
      </View>
      {requests.length === 0 && loading && hasOffer ? (
        <ActivityIndicator
          color={AppConstants.whiteColor}
          style={styles.indicator}
          testID="admin-loans-loading"
        />
      ) : requests.length === 0 ? (
        <NoData testID="admin-loans-no-data" />
      ) : showRows ? (
        <View style={styles.rows}>
          {requests.map((request) => (
            <View key={String(request.id)} testID={`admin-loan-${String(request.id)}`} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

export default compose(withGetService(), withPostService(), connector)(AdminLoanHistory) as (
  props: OwnProps,
) => ReactNode;
