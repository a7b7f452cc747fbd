import { AppConstants } from '../../constants';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { getCreator, groupTypes, postCreator } from '../../services/requestPattern';

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    /** The user's favourite pair names. */
    getFavoritesPairs: string[];
  }
}

/** The user's favourite pairs (the reply's `response`) into slice `getFavoritesPairs`. */
export const getFavoritesPairsAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_FAVORIS_PAIRS),
  (service) => (service as GetService).getFavoritesPairs(),
);

/** Marks a pair as a favourite; SUCCESS carries the whole body. */
export const setFavoritePairAction = postCreator<PostService | undefined, [pair: string]>(
  groupTypes(AppConstants.POST_FAVOURITE_PAIR),
  (service, pair) => (service as PostService).setFavoritePair(pair),
);

/** Removes a pair from the favourites; SUCCESS carries the whole body. */
export const deleteFavoritePairAction = postCreator<PostService | undefined, [pair: string]>(
  groupTypes(AppConstants.DELETE_FAVOURITE_PAIR),
  (service, pair) => (service as PostService).deleteFavoritePair(pair),
);
