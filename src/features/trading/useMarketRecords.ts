import { useEffect } from 'react';

import type { GetService } from '../../services/GetService';
import { loadMarketRecordsAction } from '../../services/market';
import { useAppDispatch } from '../../store/hooks';

/** Asks for the market list and the system parameters on mount, while the store has not got them. */
export function useMarketRecords(getService: GetService | undefined): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(loadMarketRecordsAction(getService));
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
