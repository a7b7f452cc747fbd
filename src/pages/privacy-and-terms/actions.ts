import AppConstants from '../../constants';
import { recordOf } from '../../services/reply';
import { groupTypes, makeRequestCreator } from '../../services/requestPattern';

const types = groupTypes(AppConstants.GET_FAQ);

export type FaqService = {
  getFaq: (code: string) => Promise<unknown>;
};

/** Loads the FAQ groups of a language into the FAQ slice; a second argument is ignored. */
export const getFaqAction = makeRequestCreator<FaqService, [code: string, ...ignored: unknown[]]>({
  types,
  send: (service, code) => service.getFaq(code),
  successActions: ({ body }) => [{ type: types.success, payload: recordOf(body?.response).groups }],
});
