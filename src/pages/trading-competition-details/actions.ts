/*
 * Creates the two request actions of the competition page: one loads a record, the other joins.
 * Each is called first with a service and then with the request's arguments, and the result is
 * dispatched. The nameless import is there for what that module does when it loads.
 */
import '../../features/competitions/requests';

import { AppConstants } from '../../constants';
import type { GetService } from '../../services/GetService';
import type { PostService } from '../../services/PostService';
import { getCreator, groupTypes, postCreator } from '../../services/requestPattern';

/** One competition into slice `getCompetitionsDetails`. */
export const getCompetitionsDetailsAction = getCreator<
  GetService | undefined,
  [id: string | number | undefined]
>(groupTypes(AppConstants.GET_COMPETITIONS_DETAILS), (service, id) =>
  (service as GetService).getCompetitionsDetails(id),
);

/**
 * The type allows `undefined` because the page sends the id straight from the loaded record, where
 * it may be missing.
 */
export type JoinBody = { id: string | number | undefined };

/** Joins a competition: SUCCESS with the whole body. */
export const trCompetitionJoinAction = postCreator<PostService | undefined, [body: JoinBody]>(
  groupTypes(AppConstants.POST_COMPETITION_JOIN),
  (service, body) => (service as PostService).trCompetitionJoin(body),
);
