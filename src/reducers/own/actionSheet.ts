/*
 * Holds the state of one message popup and the actions that show and hide it. Showing replaces the
 * whole record with the action's texts and error flag, so a second message overwrites the first
 * rather than queueing behind it; hiding goes back to the start record.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';

const { SHOW_POP_UP, HIDE_POP_UP } = AppConstants.ACTION_SHEET;

/** The message popup. */
export type ActionSheetState = {
  isVisibleActionSheet: boolean;
  isError: boolean;
  contentText: string;
  buttonText: string;
};

export type ShowPopUpAction = {
  type: typeof SHOW_POP_UP;
  isError: boolean;
  contentText: string;
  buttonText: string;
};
export type HidePopUpAction = { type: typeof HIDE_POP_UP };

export type ActionSheetAction = ShowPopUpAction | HidePopUpAction;

/**
 * Typed by the action union, so a type that does not belong to this slice is rejected at compile
 * time.
 */
const OWN_TYPES: readonly ActionSheetAction['type'][] = [SHOW_POP_UP, HIDE_POP_UP];

export const actionSheetActions = {
  showPopUp: (isError: boolean, contentText: string, buttonText: string): ShowPopUpAction => ({
    type: SHOW_POP_UP,
    isError,
    contentText,
    buttonText,
  }),
  hidePopUp: (): HidePopUpAction => ({ type: HIDE_POP_UP }),
};

/**
 * Builds a new record on each call, so hiding a popup that is already hidden still changes the
 * state's reference.
 */
function hidden(): ActionSheetState {
  return { isVisibleActionSheet: false, isError: false, contentText: '', buttonText: '' };
}

export function actionSheet(state: ActionSheetState | undefined, action: UnknownAction): ActionSheetState {
  if (state === undefined) {
    return hidden();
  }
  // Actions of other slices leave by this return with the same record. Past it the action is
  // narrowed to the two own types, so the switch needs no default.
  if (!isOwnAction<ActionSheetAction>(action, OWN_TYPES)) {
    return state;
  }
  switch (action.type) {
    case SHOW_POP_UP: {
      const { isError, contentText, buttonText } = action;
      return { isVisibleActionSheet: true, isError, contentText, buttonText };
    }
    // Clears the texts and `isError` along with the visibility, so nothing of the last message
    // remains in the state.
    case HIDE_POP_UP:
      return hidden();
  }
}
