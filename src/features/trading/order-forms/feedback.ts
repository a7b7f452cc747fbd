import type { Dispatch, UnknownAction } from 'redux';

import { i18n } from '../../../i18n';
import { actionSheet } from '../../../UI/action-sheet';
import { sureModalAction } from '../../../UI/sure-pop-up';
import { toastShow } from '../../../UI/toast-message';
import { POPUP_BUTTON, type Verdict } from './checks';

/** Shows what the order button decided: an error toast, the error popup or the confirmation sheet. */
export function showVerdict(dispatch: Dispatch<UnknownAction>, verdict: Verdict): void {
  const text = i18n(verdict.key, verdict.params);
  switch (verdict.kind) {
    case 'toast':
      toastShow('error', text);
      return;
    case 'popup':
      dispatch(actionSheet.showPopUp(true, text + (verdict.suffix ?? ''), i18n(POPUP_BUTTON)));
      return;
    case 'confirm':
      dispatch(sureModalAction.showSureModal(text, verdict.id));
  }
}
