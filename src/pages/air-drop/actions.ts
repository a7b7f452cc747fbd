import { AppConstants } from '../../constants';
import type { GetService } from '../../services/GetService';
import { groupTypes, makeRequestCreator } from '../../services/requestPattern';

/** The airdrop campaign's configuration; the page reads only the user's amount. */
export type AirdropConfig = { airdrop_user_amount?: number | string; [field: string]: unknown };

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getAirdropConfig: AirdropConfig;
  }
}

const types = groupTypes(AppConstants.GET_AIRDROP_CONFIG);

export const getAirdropConfigRequested = () => ({ type: types.request });
export const getAirdropConfigLoaded = (payload: unknown) => ({ type: types.success, payload });
export const getAirdropConfigError = (payload: unknown) => ({ type: types.failure, payload });

/**
 * The campaign configuration into slice `getAirdropConfig` (SUCCESS with `response`). Arguments (the
 * text lookup) are ignored.
 */
export const getAirdropConfigAction = makeRequestCreator<GetService | undefined, unknown[]>({
  types,
  send: (service) => (service as GetService).getAirdropConfig(),
  requestAction: getAirdropConfigRequested,
  successActions: ({ body }) => [getAirdropConfigLoaded(body?.response)],
  failureActions: ({ body }) => [getAirdropConfigError(body)],
});
