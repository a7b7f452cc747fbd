import { View } from 'react-native';

import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import { Button } from '../../UI/button';
import { type BorrowRequest, LOAN_STATUS } from './records';
import { StatusButton, type StatusLook } from './StatusButton';
import { loanStyles as styles } from './styles';

export type LenderStatusButtonsProps = {
  request: BorrowRequest;
  /** A reject or accept of this request runs: both buttons wait. */
  busy: boolean;
  onReject: () => void;
  onAccept: () => void;
  /** The row's test id; the buttons add `-reject`, `-accept`, `-status`. */
  testID: string;
};

// The disabled button of each answered status.
const ANSWERED: Record<string, StatusLook> = {
  [LOAN_STATUS.confirm]: { text: 'p2pPage.inProcess', color: AppConstants.indigoColor },
  [LOAN_STATUS.finish]: { text: 'p2pPage.paymentStatuses.finished', color: AppConstants.greenColor },
  [LOAN_STATUS.reject]: { text: 'p2pPage.paymentStatuses.cancelled', color: AppConstants.greyColor },
  [LOAN_STATUS.borrow]: { text: 'p2pPage.paymentStatuses.cancelled', color: AppConstants.greyColor },
};

/** The lender's buttons of a request: reject and accept while it is new, else its state; none for others. */
export function LenderStatusButtons({ request, busy, onReject, onAccept, testID }: LenderStatusButtonsProps) {
  const status = String(request.status ?? '');
  if (status === LOAN_STATUS.new)
    return (
      <View style={styles.buttons}>
        <Button
          buttonText={i18n('common.confirmationModal.btn.cancel')}
          color={AppConstants.redColor}
          onPress={onReject}
          disabled={busy}
          buttonWrapperStyle={styles.button}
          testID={`${testID}-reject`}
        />
        <Button
          buttonText={i18n('common.confirmationModal.btn.confirm')}
          color={AppConstants.greenColor}
          onPress={onAccept}
          disabled={busy}
          buttonWrapperStyle={styles.button}
          testID={`${testID}-accept`}
        />
      </View>
    );
  return <StatusButton looks={ANSWERED} status={status} testID={`${testID}-status`} />;
}
