import { laterRequestCatalogue } from './catalogue/requestSlices';
import { requestSliceReducer } from './families/requestSlice';
import { type LaterRequestSliceStates, mapRows, type Reducers } from './familySlices';

/**
 * The request slices that only screens loaded after the start use. The store registers them when the
 * first such screen's module loads, before that screen is drawn.
 */
export const laterSlices = mapRows(laterRequestCatalogue, (row) =>
  requestSliceReducer(row.types, row.variant),
) as Reducers<LaterRequestSliceStates>;
