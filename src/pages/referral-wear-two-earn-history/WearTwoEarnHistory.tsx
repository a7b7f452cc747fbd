/*
 * Shows rewards as a paged list, four labelled lines to a record. PagedReferralList gets a
 * selector for the store slice and a callback that dispatches the request for a page; the records
 * come back through that slice, not through the callback. The service for the request is injected
 * by the wrapper on the default export.
 */
import { secondsDate } from '../../features/referrals/dates';
import { PagedReferralList, ReferralBlock, ReferralLine } from '../../features/referrals/PagedReferralList';
import { fieldText, figureText } from '../../helpers/numbers';
import { i18n } from '../../i18n';
import type { RootState } from '../../reducers';
import { withGetService } from '../../services/context';
import type { GetService } from '../../services/GetService';
import { useAppDispatch } from '../../store/hooks';
import { getWearTwoEarnReferralHistoryAction } from './actions';

/** One wear-to-earn reward. */
export type WearTwoEarnReward = {
  /** Unix seconds. */
  date?: number;
  /**
   * Left out of a reply, it shows as a blank value; a 0 still goes through fieldText, since the
   * test is for undefined.
   */
  user?: string | number;
  level?: string | number;
  /**
   * Missing or null counts as 0, unlike user and level, which stay blank when undefined.
   */
  amount?: number | string;
  [field: string]: unknown;
};

/**
 * Declaration merging adds this slice's record type to the shared map; the key is the name that
 * `select` reads from the root state.
 */
declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getWearTwoEarnReferralHistory: WearTwoEarnReward[];
  }
}

/**
 * Defined outside the component so the list gets the same function on each render.
 */
const select = (state: RootState) => state.getWearTwoEarnReferralHistory;

/** The user's wear-to-earn rewards, page by page. */
export function WearTwoEarnHistory({ getService }: { getService?: GetService }) {
  const dispatch = useAppDispatch();
  return (
    <PagedReferralList
      select={select}
      request={(page) => void dispatch(getWearTwoEarnReferralHistoryAction(getService)(page, i18n))}
      titleKey="user.wearTwoEarnHistory"
      testID="w2e-history"
      renderRecord={(reward, index) => {
        // Numbered from 0, so the third record's amount has the ID `w2e-history-2-amount`.
        const row = `w2e-history-${index}`;
        return (
          <ReferralBlock testID={row}>
            <ReferralLine
              label={i18n('user.settings.referrals.date')}
              value={secondsDate(reward.date)}
              testID={`${row}-date`}
            />
            <ReferralLine
              label={i18n('user.referral.user')}
              value={reward.user === undefined ? '' : fieldText(reward.user)}
              testID={`${row}-user`}
            />
            <ReferralLine
              label={i18n('user.referral.level')}
              value={reward.level === undefined ? '' : fieldText(reward.level)}
              testID={`${row}-level`}
            />
            <ReferralLine
              label={i18n('user.referral.amount')}
              value={figureText(reward.amount ?? 0)}
              testID={`${row}-amount`}
            />
          </ReferralBlock>
        );
      }}
    />
  );
}

export default withGetService()(WearTwoEarnHistory);
