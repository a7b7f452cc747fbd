import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { routes } from '../../constants/routes';
import type { i18n } from '../../i18n';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { isRecord } from '../../services/reply';
import {
  getCreator,
  groupTypes,
  makeRequestCreator,
  notifySomethingWentWrong,
  postCreator,
  type Step,
} from '../../services/requestPattern';
import { notifyServerError, type ServerErrors, toastShow } from '../../UI/toast-message';
import type { OtcId, OtcOrderRequest } from './records';

type Lookup = typeof i18n;
type Navigate = { navigate: (route: string) => void };

const get = (service: GetService | undefined) => service as GetService;
const post = (service: PostService | undefined) => service as PostService;

const withPayload = (type: string, payload: unknown): UnknownAction => ({ type, payload });

// The success toast, in the lookup the screen handed over, then the trade screen.
const toTrade = (lookup: Lookup, navigation: Navigate) => {
  toastShow('success', lookup('common.notify.success'));
  navigation.navigate(routes.tradePagePath);
};

/** One quotation with its payment methods into slice `getOtcById`. */
export const getOtcByIdAction = getCreator<GetService | undefined, [lookup: Lookup, id: OtcId | undefined]>(
  groupTypes(AppConstants.GET_OTC_BY_ID),
  (service, _lookup, id) => get(service).getOtcById(id),
);

/** Creates an order; SUCCESS with the new order. The sell side then toasts and goes to the trade screen. */
export const createOtcorderAction = makeRequestCreator<
  PostService | undefined,
  [lookup: Lookup, body: OtcOrderRequest, side: string, navigation: Navigate]
>({
  types: groupTypes(AppConstants.CREATE_OTC_ORDER),
  send: (service, _lookup, body) => post(service).createOtcorder(body),
  afterSuccess: ({ args: [lookup, , side, navigation] }) => {
    if (side === AppConstants.SELL) toTrade(lookup, navigation);
  },
});

type OrderArgs = [lookup: Lookup, id: OtcId, navigation: Navigate];

// A refusal toasts only the texts of its `errors`; without them it shows nothing.
const refusedQuietly =
  (failure: string) =>
  ({ body, dispatch }: Step<OrderArgs>) => {
    dispatch(withPayload(failure, body));
    if (isRecord(body?.errors)) notifyServerError(body.errors as ServerErrors);
  };

const orderCreator = (
  group: Readonly<Record<string, string>>,
  send: (service: PostService, id: OtcId) => Promise<unknown>,
) => {
  const types = groupTypes(group);
  return makeRequestCreator<PostService | undefined, OrderArgs>({
    types,
    send: (service, _lookup, id) => send(post(service), id),
    successActions: ({ body }) => [withPayload(types.success, body)],
    afterSuccess: ({ args: [lookup, , navigation] }) => toTrade(lookup, navigation),
    onRefused: refusedQuietly(types.failure),
  });
};

/** Cancels an order's payment; on success the toast and the trade screen. */
export const cancelOtcOrderAction = orderCreator(AppConstants.CANCEL_OTC_ORDER, (service, id) =>
  service.cancelOtcOrder(id),
);

/** Confirms an order's payment; on success the toast and the trade screen. */
export const confirmOtcOrderAction = orderCreator(AppConstants.CONFIRM_OTC_ORDER, (service, id) =>
  service.confirmOtcOrder(id),
);

/**
 * The order history for a query (none for all orders) into slice `getOtcOrderHistory`. With `isLatest`,
 * a reply that arrives after a newer load has started is dropped.
 */
const historyTypes = groupTypes(AppConstants.GET_OTC_ORDER_HISTORY);

export const getOtcOrderHistoryAction = makeRequestCreator<
  GetService | undefined,
  [lookup: Lookup, query?: string, isLatest?: () => boolean]
>({
  types: historyTypes,
  send: (service, _lookup, query) => get(service).getOtcOrderHistory(query),
  intercept: ({ args: [, , isLatest] }) => (isLatest ? !isLatest() : false),
  onThrow: (failure, dispatch, _lookup, _query, isLatest) => {
    if (isLatest && !isLatest()) return;
    dispatch(withPayload(historyTypes.failure, failure));
    notifySomethingWentWrong();
  },
});

/** Confirms that an order's payment has arrived; SUCCESS with the whole body. */
export const confirmOtcPayOrderAction = postCreator<PostService | undefined, [id: OtcId]>(
  groupTypes(AppConstants.POST_CONFIRM_OTC_PAY),
  (service, id) => post(service).confirmOtcPayOrder(id),
);
