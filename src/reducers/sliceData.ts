/**
 * Types of the values the store keeps as they come (request results, pushed lists), keyed by slice.
 * A feature module that knows such a type declares it here:
 *
 *   declare module '../reducers/sliceData' {
 *     interface SliceDataMap {
 *       getBalance: BalanceResponse;
 *       'orderBookSocket.orderBookBuy': DepthLevel[];
 *     }
 *   }
 *
 * Request, paged-list and confirmation slices use their key and the SUCCESS payload (a paged list the
 * list of one page); fields of the other slices use "slice.field". Undeclared keys keep the fallback.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SliceDataMap {}

export type SliceData<K extends string, Fallback = unknown> = K extends keyof SliceDataMap
  ? SliceDataMap[K]
  : Fallback;

/** Record type of a paged list's pages. */
export type SliceItem<K extends string> = SliceData<K> extends readonly (infer I)[] ? I : unknown;
