/*
 * Draws the user's referral rewards as a paged list. The shared list reads the records through
 * `select`, asks for a page through `request`, and hands each record to `renderRecord`, which lays
 * it out as date, currency and amount. The promise of the request is dropped here, so a page
 * reaches the screen through the `getReferralHistory` slice.
 */
import { accrualDate } from '../../features/referrals/dates';
import { PagedReferralList, ReferralBlock, ReferralLine } from '../../features/referrals/PagedReferralList';
import { fieldText, figureText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { RootState } from '../../reducers';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { useAppDispatch } from '../../store/hooks';
import { getReferralHistoryAction } from './actions';

/** One referral reward credited to the user. */
export type ReferralAccrual = {
  /**
   * Time and amount may come as a number or as text, and each named field may be missing, so
   * rendering has to cope with both.
   */
  withdrawal_time?: number | string;
  asset?: string;
  amount?: number | string;
  [field: string]: unknown;
};

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getReferralHistory: ReferralAccrual[];
  }
}

/**
 * Kept outside the component so that its identity stays the same between renders.
 */
const select = (state: RootState) => state.getReferralHistory;

/** The referral rewards credited to the user, page by page. */
export function AccuralReferrals({ getService }: { getService?: GetService }) {
  const dispatch = useAppDispatch();
  return (
    <PagedReferralList
      select={select}
      request={(page) => void dispatch(getReferralHistoryAction(getService)(page, i18n))}
      titleKey="user.accrualHistory"
      testID="accrual-history"
      renderRecord={(accrual, index) => {
        // The ids follow the position in the list: the date of the first record is
        // `accrual-history-0-date`.
        const row = `accrual-history-${index}`;
        // A missing currency leaves its value blank, while a missing amount counts as 0.
        return (
          <ReferralBlock testID={row}>
            <ReferralLine
              label={i18n('user.settings.referrals.date')}
              value={accrualDate(accrual.withdrawal_time)}
              testID={`${row}-date`}
            />
            <ReferralLine
              label={i18n('user.referral.currency')}
              value={accrual.asset === undefined ? '' : fieldText(accrual.asset)}
              testID={`${row}-asset`}
            />
            <ReferralLine
              label={i18n('user.referral.accruedProfit')}
              value={figureText(accrual.amount ?? 0)}
              testID={`${row}-amount`}
            />
          </ReferralBlock>
        );
      }}
    />
  );
}

export default withGetService()(AccuralReferrals);
