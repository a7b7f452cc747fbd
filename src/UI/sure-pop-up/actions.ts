import { AppConstants } from '../../constants';

const { SHOW_ARE_YOU_SURE, CONFIRM_ARE_YOU_SURE, HIDE_ARE_YOU_SURE } = AppConstants.ARE_YOU_SURE;

/** Creators of the confirmation sheet; `id` tells the asking screen which question was confirmed. */
export const sureModalAction = {
  showSureModal: (text: string, id: unknown) => ({ type: SHOW_ARE_YOU_SURE, text, id }),
  confirmModal: (id: unknown) => ({ type: CONFIRM_ARE_YOU_SURE, id }),
  hideSureModal: () => ({ type: HIDE_ARE_YOU_SURE }),
};
