import React, { type ComponentType } from 'react';
import { useSelector } from 'react-redux';

import { fetchedOnDemand } from '../../helpers/fetchedOnDemand';
import { useFetchedPart } from '../../helpers/useFetchedPart';
import { loadEnglish } from '../../i18n';
import type { ActionSheetState } from '../../reducers';
import type { ActionSheetPopUpProps } from './index';

type Popup = ComponentType<ActionSheetPopUpProps>;

/** The popup's module, fetched on the first call. */
export const popupModule = {
  load: (): Promise<{ ActionSheetPopUp: Popup }> => import('./index'),
};

// The popup's texts are not among the start's: the whole dictionary comes with it.
const popupPart = fetchedOnDemand<Popup>(() =>
  Promise.all([popupModule.load(), loadEnglish()]).then(([module]) => module.ActionSheetPopUp),
);

/**
 * `ActionSheetPopUp`, fetched the first time the popup is to show, so that a screen drawn at start does
 * without the modal and its animations. A failed fetch is tried again the next time it is to show.
 */
export function ActionSheetOnDemand(props: ActionSheetPopUpProps) {
  const visible = useSelector(
    (state: { actionSheet: ActionSheetState }) => state.actionSheet.isVisibleActionSheet,
  );
  const popup = useFetchedPart(popupPart, visible);
  return popup ? <popup.value {...props} /> : null;
}
