import type { laterSlices } from '../reducers/later';

/** The module of the slices that only screens loaded after the start use. */
export const loadLaterSlices = (): Promise<{ laterSlices: typeof laterSlices }> =>
  import('../reducers/later');
