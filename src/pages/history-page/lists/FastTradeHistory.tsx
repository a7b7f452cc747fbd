/*
 * Binds the shared paged list to the quick exchanges. `PagedHistory` asks for a page through
 * `request`, the dispatched action fetches it with the given service, and `select` reads the
 * result back from the store.
 */
import { PagedHistory } from '../../../features/histories/components/PagedHistory';
import { fastTradeFeeTicker } from '../../../features/histories/recordLines';
import { getFastTradeHistoryAction } from '../../../features/histories/requests';
import { fastTradeChip } from '../../../features/histories/statusChips';
import type { RootState } from '../../../reducers';
import { withGetService } from '../../../services/context';
import type { GetService } from '../../../services/GetService';
import { useAppDispatch } from '../../../store/hooks';

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const select = (state: RootState) => state.getFastTradeHistory;

/** The user's quick exchanges, page by page. */
export function FastTradeHistory({ getService }: { getService?: GetService }) {
  const dispatch = useAppDispatch();
  return (
    <PagedHistory
      select={select}
      request={(page) => void dispatch(getFastTradeHistoryAction(getService)(page))}
      feeTicker={fastTradeFeeTicker}
      chip={fastTradeChip}
      testID="history-fast-trades"
    />
  );
}

export default withGetService()(FastTradeHistory);
