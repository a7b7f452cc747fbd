import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { AppConstants, LOADING_NAME } from '../../constants';
import { NoData } from '../../UI/no-data';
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

/**
 * A loan list under its tabs: an indicator while the first load runs, the drawing for an empty list, else
 * one row per request; a reload keeps the rows on screen.
 */
export function LoanRequestList({ requests, loading, balance, buttons, testID }: LoanRequestListProps) {
  if (requests.length === 0 && loading)
    return (
      <View style={styles.centre} testID={`${testID}-loading`}>
        <ActivityIndicator accessibilityLabel={LOADING_NAME} color={AppConstants.whiteColor} />
      </View>
    );
  if (requests.length === 0) return <NoData testID={`${testID}-no-data`} />;
  return (
    <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
      {requests.map((request) => {
        const id = rowTestID(request);
        return (
          <BorrowRequestRow key={String(request.id)} request={request} balance={balance} testID={id}>
            {buttons(request, id)}
          </BorrowRequestRow>
        );
      })}
    </ScrollView>
  );
}
