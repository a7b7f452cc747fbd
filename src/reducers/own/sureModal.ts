/*
 * Drives a confirmation dialog through three actions: show opens it with a text and an id, confirm
 * closes it and records the consent, hide clears everything. The screen that opened it can watch
 * isConfirm together with id to learn that its own question was answered. For example,
 * showAreYouSure('Delete?', 7) gives visible, unconfirmed, id 7; confirmAreYouSure(7) then gives
 * hidden, confirmed, id 7.
 */
import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import { isOwnAction } from '../ownAction';

const { SHOW_ARE_YOU_SURE, HIDE_ARE_YOU_SURE, CONFIRM_ARE_YOU_SURE } = AppConstants.ARE_YOU_SURE;

/** The confirmation sheet; `id` is whatever the opening screen passed. */
export type SureModalState = {
  isVisibleSure: boolean;
  isConfirm: boolean;
  text: string;
  id: unknown;
};

export type ShowAreYouSureAction = { type: typeof SHOW_ARE_YOU_SURE; text: string; id: unknown };
export type ConfirmAreYouSureAction = { type: typeof CONFIRM_ARE_YOU_SURE; id: unknown };
export type HideAreYouSureAction = { type: typeof HIDE_ARE_YOU_SURE };

export type SureModalAction = ShowAreYouSureAction | ConfirmAreYouSureAction | HideAreYouSureAction;

const OWN_TYPES: readonly SureModalAction['type'][] = [
  SHOW_ARE_YOU_SURE,
  CONFIRM_ARE_YOU_SURE,
  HIDE_ARE_YOU_SURE,
];

export const sureModalActions = {
  showAreYouSure: (text: string, id: unknown): ShowAreYouSureAction => ({
    type: SHOW_ARE_YOU_SURE,
    text,
    id,
  }),
  confirmAreYouSure: (id: unknown): ConfirmAreYouSureAction => ({ type: CONFIRM_ARE_YOU_SURE, id }),
  hideAreYouSure: (): HideAreYouSureAction => ({ type: HIDE_ARE_YOU_SURE }),
};

function hidden(): SureModalState {
  return { isVisibleSure: false, isConfirm: false, text: '', id: '' };
}

export function sureModal(state: SureModalState | undefined, action: UnknownAction): SureModalState {
  if (state === undefined) {
    return hidden();
  }
  if (!isOwnAction<SureModalAction>(action, OWN_TYPES)) {
    return state;
  }
  switch (action.type) {
    case SHOW_ARE_YOU_SURE: {
      const { text, id } = action;
      // isConfirm is set back here, so an earlier confirmation cannot count for the new question.
      return { isVisibleSure: true, isConfirm: false, text, id };
    }
    case CONFIRM_ARE_YOU_SURE:
      // The id comes from the action, not from the stored state, so the confirming code must pass
      // it again. isConfirm stays true until the next show or hide.
      return { isVisibleSure: false, isConfirm: true, text: '', id: action.id };
    case HIDE_ARE_YOU_SURE:
      return hidden();
  }
}
