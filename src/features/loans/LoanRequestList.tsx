import { memo, type ReactNode, useCallback } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { AppConstants, LOADING_NAME } from '../../constants';
import { useLanguage } from '../../store/hooks';
import { NoData } from '../../UI/no-data';
import { LIST_WINDOW, rowGap } from '../../UI/window-list';
import { BorrowRequestRow, rowTestID } from './BorrowRequestRow';
import type { BorrowRequest } from './records';
import { loanStyles as styles } from './styles';

export type LoanRequestListProps = {
  requests: BorrowRequest[];
  loading: boolean;
  /** The `data` of the `getBalance` slice. */
  balance: unknown;
  /** The status buttons of one row; `testID` is the row's. */
  buttons: (request: BorrowRequest, testID: string) => ReactNode;
  /** The indicator and the drawing add `-loading` and `-no-data`. */
  testID: string;
};

type RowProps = Pick<LoanRequestListProps, 'balance' | 'buttons'> & { request: BorrowRequest };

const LoanRow = memo(function LoanRow({ request, balance, buttons }: RowProps) {
  // Its texts follow the language.
  useLanguage();
  const id = rowTestID(request);
  return (
    <BorrowRequestRow request={request} balance={balance} testID={id}>
      {buttons(request, id)}
    </BorrowRequestRow>
  );
});

const requestKey = (request: BorrowRequest, index: number) =>
  request.id === undefined || request.id === null ? `at-${index}` : String(request.id);
const RequestGap = rowGap(16);

/**
 * A loan list under its tabs: an indicator while the first load runs, the drawing for an empty list, else
 * one row per request; a reload keeps the rows on screen.
 */
export function LoanRequestList({ requests, loading, balance, buttons, testID }: LoanRequestListProps) {
  const renderRequest = useCallback(
    ({ item }: { item: BorrowRequest }) => <LoanRow request={item} balance={balance} buttons={buttons} />,
    [balance, buttons],
  );
  if (requests.length === 0 && loading)
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator accessibilityLabel={LOADING_NAME} color={AppConstants.whiteColor} />
      </View>
    );
  if (requests.length === 0) return <NoData testID={`${testID}-no-data`} />;
  return (
    <FlatList
      {...LIST_WINDOW}
      data={requests}
      keyExtractor={requestKey}
      renderItem={renderRequest}
      ItemSeparatorComponent={RequestGap}
      contentContainerStyle={styles.list}
      showsVerticalScrollIndicator={false}
    />
  );
}
