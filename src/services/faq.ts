import AppConstants from '../constants';
import { recordOf } from './reply';
import { groupTypes, makeRequestCreator } from './requestPattern';

/** One question with its answer, an HTML text. */
export type FaqPost = { id: number | string; title?: string; content?: string; [field: string]: unknown };

/** One topic of the FAQ with its questions. */
export type FaqGroup = { id: number | string; name?: string; posts?: FaqPost[]; [field: string]: unknown };

declare module '../reducers/sliceData' {
  interface SliceDataMap {
    getFaq: FaqGroup[];
  }
}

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
