import { AppConstants } from '../../constants';
import type { GetService, TShirtFilter } from '../../services/GetService';
import { recordsIn } from '../../services/reply';
import { groupTypes, responseFieldCreator } from '../../services/requestPattern';
import type { NftItem } from '../wallet/nft';

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getTShirt: NftItem[];
  }
}

export type { TShirtFilter };

/** The shop's filter: edition and availability, each "" for all. */
export type ShopFilter = { type: string; status: string };

export const NO_FILTER: ShopFilter = { type: '', status: '' };

/** Values of the edition picker, with their text keys; "" is the placeholder. */
export const EDITION_ITEMS = [
  { value: 'kvr_edition', key: 'nft.editions.kvr_edition' },
  { value: 'full_edition', key: 'nft.editions.full_edition' },
] as const;

/** Values of the availability picker, with their text keys. */
export const AVAILABILITY_ITEMS = [
  { value: 'active', key: 'nft.filters.active' },
  { value: 'sold_out', key: 'nft.filters.sold_out' },
] as const;

/** The text key of an edition's label, or undefined for another value. */
export const editionKey = (type: unknown): string | undefined =>
  EDITION_ITEMS.find((item) => item.value === type)?.key;

/** The shop's list, at most 100 items, into slice `getTShirt` (the reply's `records`). */
export const getTShirtAction = responseFieldCreator<GetService | undefined, [filter?: TShirtFilter | null]>(
  groupTypes(AppConstants.GET_T_SHIRT),
  (service, filter) => (service as GetService).getTShirt(filter),
  'records',
);

/** The shop's items from the slice: its records; anything but a list reads as none. */
export const shopItemsOf = (data: unknown): NftItem[] => recordsIn(data) as NftItem[];
