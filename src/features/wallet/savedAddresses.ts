import { AppConstants } from '../../constants';
import { i18n } from '../../i18n';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { getCreator, groupTypes, makeRequestCreator } from '../../services/requestPattern';
import { toastShow } from '../../UI/toast-message';

/** One saved set of withdrawal details. */
export type SavedAddressEntry = {
  id: number | string;
  ticker: string;
  paymentMethodName: string;
  /** Field name to value, in the server's order. */
  savedData: Record<string, string>;
};

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getSavedAddresses: SavedAddressEntry[];
  }
}

/** The saved details into slice `getSavedAddresses`; arguments are ignored. */
export const getSavedAddressesAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_SAVED_ADDRESSES),
  (service) => (service as GetService).getSavedAddresses(),
);

/** Deletes one entry: DELETE with the id in the path and the body. */
export const deleteSavedAddressesAction = makeRequestCreator<
  PostService | undefined,
  [id: SavedAddressEntry['id'], body: { id: SavedAddressEntry['id'] }, ...rest: unknown[]]
>({
  types: groupTypes(AppConstants.DELETE_SAVED_ADDRESS),
  send: (service, id, body) => (service as PostService).deleteSavedAddresses(id, body),
  successActions: ({ body }, types) => [{ type: types.success, payload: body }],
  afterSuccess: () => toastShow('success', i18n('common.notify.success')),
});

/** The entries of the slice; anything but a list reads as none. */
export const savedListOf = (data: unknown): SavedAddressEntry[] =>
  Array.isArray(data) ? (data as SavedAddressEntry[]) : [];

/** The lines of a card's details: fields with a value, in the record's order. */
export const filledFields = (savedData: unknown): [string, string][] =>
  savedData !== null && typeof savedData === 'object'
    ? Object.entries(savedData as Record<string, unknown>)
        .filter(([, value]) => value !== undefined && value !== null && String(value) !== '')
        .map(([name, value]) => [name, String(value)])
    : [];
