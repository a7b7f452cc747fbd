import { useStore } from 'react-redux';

import type { RootState } from '../../reducers';
import type { GetService } from '../../services/GetService';
import type { RequestThunk } from '../../services/requestPattern';
import { useAppDispatch } from '../../store/hooks';
import { useFullCode } from '../../UI/code-step';
import { getCodesHistoryAction } from './requests';

/**
 * Sends a code step's value each time it fills all cells; a confirmed code reloads the codes history,
 * even when its success has already left the step.
 */
export function useCodeSubmit(
  value: string,
  cellCount: number,
  send: (typed: string) => RequestThunk,
  confirmed: (state: RootState) => boolean,
  getService?: GetService,
): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useFullCode(value, cellCount, (typed) => {
    void dispatch(send(typed)).then(() => {
      if (confirmed(store.getState())) void dispatch(getCodesHistoryAction(getService)());
    });
  });
}
