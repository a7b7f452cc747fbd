import { AppConstants } from '../../constants';
import type { GetService } from '../../services/GetService';
import { getCreator, groupTypes } from '../../services/requestPattern';
import type { DecimalValue } from './paymentData';

/** One NFT T-shirt item: a bought one (wallet) or one on sale (shop). */
export type NftItem = {
  id: number;
  /** "kvr_edition" or "full_edition". */
  type: string;
  /** In KVR. */
  price: DecimalValue;
  /** 0: sold out. */
  available: number;
  total: number;
  /** Per cent off the price; 0 for none. */
  discount?: number;
  /** Picture addresses; the first is the card's picture. */
  images: string[];
  mainImage?: string;
  [field: string]: unknown;
};

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getMyTShirt: NftItem[];
  }
}

/** The user's NFT items into slice `getMyTShirt` (the reply's `response`). */
export const getMyTShirtAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_MY_T_SHIRT),
  (service) => (service as GetService).getMyTShirt(),
);

/** The user's items from the slice; anything but a list reads as none. */
export const nftListOf = (data: unknown): NftItem[] => (Array.isArray(data) ? (data as NftItem[]) : []);

/** What a shop card hands the pre-order screen. */
export type NftOrderParams = {
  id?: number;
  type?: string;
  price?: string | number;
  available?: number;
  total?: number;
  discount?: number;
  images?: string[];
};
