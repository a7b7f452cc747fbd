/*
 * Connects fiat purchases and sales to the shared paged list. A page number goes out through
 * `request` into a dispatched action, and the records come back through the `getLatamexHistory`
 * slice; fee ticker and chip are specific to this list.
 */
import { PagedHistory } from '../../../features/histories/components/PagedHistory';
import { latamexFeeTicker } from '../../../features/histories/recordLines';
import { getLatamexHistoryAction } from '../../../features/histories/requests';
import { latamexChip } from '../../../features/histories/statusChips';
import type { RootState } from '../../../reducers';
import { withGetService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import { useAppDispatch } from '../../../store/hooks';

/**
 * Kept at module level so its identity does not change between renders.
 */
const select = (state: RootState) => state.getLatamexHistory;

/** The user's purchases and sales of crypto for fiat, page by page. */
export function LatamexHistory({ getService }: { getService?: GetService }) {
  const dispatch = useAppDispatch();
  return (
    <PagedHistory
      select={select}
      request={(page) => void dispatch(getLatamexHistoryAction(getService)(page))}
      feeTicker={latamexFeeTicker}
      chip={latamexChip}
      testID="history-latamex"
    />
  );
}

export default withGetService()(LatamexHistory);
