import { AppConstants } from '../../constants';

const { SHOW_POP_UP, HIDE_POP_UP } = AppConstants.ACTION_SHEET;

/** Creators of the message popup; each returns a plain action for the caller to dispatch. */
export const actionSheet = {
  showPopUp: (isError: boolean, contentText: string, buttonText: string) => ({
    type: SHOW_POP_UP,
    isError,
    contentText,
    buttonText,
  }),
  hidePopUp: () => ({ type: HIDE_POP_UP }),
};
