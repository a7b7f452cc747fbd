import { AppConstants } from '../../../constants';
import type { I18nParams } from '../../../i18n';
import type { PostService } from '../../../services/PostService';
import { isRecord } from '../../../services/reply';
import { groupTypes, makeRequestCreator, notifyRefused } from '../../../services/requestPattern';
import { toastShow } from '../../../UI/toast-message';

/** Body of a limit order; every field a text. */
export type LimitOrderBody = { amount: string; direction: 'buy' | 'sell'; pair: string; price: string };

/** Body of a market order: "2" buys, "1" sells; the quick exchange adds `log`. */
export type MarketOrderBody = { amount: string; direction: string; market: string; log?: true };

export type Lookup = (key: string, params?: I18nParams) => string;

const bodyPayload = ({ body }: { body: unknown }, types: { success: string }) => [
  { type: types.success, payload: body },
];

/** A limit order (POST "/v2/order") into slice `limitOrder`; SUCCESS carries the whole reply. */
export const limitOrderAction = makeRequestCreator<PostService | undefined, [body: LimitOrderBody]>({
  types: groupTypes(AppConstants.LIMIT_ORDER),
  send: (service, body) => (service as PostService).limitOrder(body),
  successActions: bodyPayload,
});

const MIN_AMOUNT_KEY = 'validators.order.amount.lessThenLimit';

/** The refusal of an amount under the back end's minimum, with that minimum; none otherwise. */
export function minimumRefusal(body: unknown, lookup: Lookup): string | undefined {
  if (!isRecord(body) || !isRecord(body.errors)) return undefined;
  const amount = body.errors.amount;
  if (!Array.isArray(amount) || amount[0] !== MIN_AMOUNT_KEY) return undefined;
  const minAmount = isRecord(body.variables) ? body.variables.minAmount : undefined;
  if (typeof minAmount !== 'string' && typeof minAmount !== 'number') return lookup(MIN_AMOUNT_KEY);
  return lookup(MIN_AMOUNT_KEY, { minAmount });
}

/**
 * A market order (POST "/v2/order/put_market") into slice `marketOrder`; SUCCESS carries the whole
 * reply. A refusal under the minimum shows that one toast, with the minimum.
 */
export const marketOrderAction = makeRequestCreator<
  PostService | undefined,
  [body: MarketOrderBody, lookup: Lookup]
>({
  types: groupTypes(AppConstants.MARKET_ORDER),
  send: (service, body) => (service as PostService).marketOrder(body),
  successActions: bodyPayload,
  onRefused: ({ dispatch, body, args: [, lookup] }) => {
    dispatch({ type: AppConstants.MARKET_ORDER.MARKET_ORDER_FAILURE, payload: body });
    const minimum = minimumRefusal(body, lookup);
    if (minimum !== undefined) toastShow('error', minimum);
    else notifyRefused(body?.errors);
  },
});
