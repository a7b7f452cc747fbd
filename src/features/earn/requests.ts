/*
 * Builds the staking requests as action creators and types the store slices that the reads fill.
 * Each read joins the action types of one constant to one `GetService` call. The two writes send a
 * body through `PostService`, dispatch success with the body as payload, then show a toast. The
 * service reaches each callback as an argument, so this code holds no client or state of its own.
 */
import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { getCreator, groupTypes, makeRequestCreator } from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';
import type {
  StakingData,
  StakingGroup,
  StakingHistoryItem,
  StakingPlanInfo,
  StakingTicker,
} from './planInfo';

export { getBalanceAction } from '../../services/actions';

/**
 * Merges these slices into the shared `SliceDataMap`, so the slice names are typed without that
 * module importing the staking types. The path must keep resolving to the real `sliceData` module,
 * or the merge no longer applies.
 */
declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    /**
     * The three list slices include `undefined`, so code reading them has to handle a list that is
     * absent.
     */
    getStakingGroups: StakingGroup[] | undefined;
    getStakingTickers: StakingTicker[] | undefined;
    getStakingPlanById: StakingPlanInfo[] | undefined;
    getStakingData: StakingData;
    getStakingHistory: StakingHistoryItem[];
  }
}

type Lookup = typeof i18n;

/**
 * The two bodies name the plan differently: a stake sends `investbox_id`, an unstake sends `id`.
 * Swapping the bodies is a type error. Both take the plan's optional id type, so `undefined` still
 * compiles.
 */
export type StakeBody = { amount: string; investbox_id: StakingPlanInfo['id'] };
export type UnstakeBody = { id: StakingPlanInfo['id'] };

/** The pool list's groups into slice `getStakingGroups`. */
export const getStakingGroupsAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_SAKING_GROUPS),
  (service) => (service as GetService).getStakingGroups(),
);

/** The staking coins into slice `getStakingTickers`. */
export const getStakingTickersAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_STAKING_TICKERS),
  (service) => (service as GetService).getStakingTickers(),
);

/** One coin's plans into slice `getStakingPlanById`. */
export const getStakingPlanByIdAction = getCreator<GetService | undefined, [lookup: Lookup, ticker: string]>(
  groupTypes(AppConstants.GET_STAKINGPLAN_BY_ID),
  (service, _lookup, ticker) => (service as GetService).getStakingPlanById(ticker),
);

/** One plan's data into slice `getStakingData`. */
export const getStakingDataAction = getCreator<GetService | undefined, [id: StakingPlanInfo['id']]>(
  groupTypes(AppConstants.GET_SAKING_DATA),
  (service, id) => (service as GetService).getStakingData(id),
);

/** The plans the user has staked in, into slice `getStakingHistory`. */
export const getStakingHistoryAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_STAKING_HISTORY),
  (service) => (service as GetService).getStakingHistory(),
);

/** A stake: SUCCESS with the whole body, then the success toast. */
export const createStakingAction = makeRequestCreator<
  PostService | undefined,
  [body: StakeBody, lookup?: Lookup]
>({
  types: groupTypes(AppConstants.CREATE_STAKING),
  send: (service, body) => (service as PostService).createStaking(body),
  successActions: ({ body }, types) => [{ type: types.success, payload: body }],
  // Skips the body in `args` and takes the second argument. The default applies only when the
  // lookup is left out or `undefined`, and the text is looked up when the toast is shown, not when
  // the action is created.
  afterSuccess: ({ args: [, lookup = i18n] }) =>
    toastShow('success', lookup('staking.madeInvestment.success')),
});

/** An unstake of the whole plan: SUCCESS with the whole body, then the success toast. */
export const closeStakingAction = makeRequestCreator<
  PostService | undefined,
  [body: UnstakeBody, lookup?: Lookup]
>({
  types: groupTypes(AppConstants.CLOSE_STAKING),
  send: (service, body) => (service as PostService).closeStaking(body),
  successActions: ({ body }, types) => [{ type: types.success, payload: body }],
  // Same fallback to `i18n` as for a stake, with the closing text's own key.
  afterSuccess: ({ args: [, lookup = i18n] }) =>
    toastShow('success', lookup('staking.closeInvestment.success')),
});
