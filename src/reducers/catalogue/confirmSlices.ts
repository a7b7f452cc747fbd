/*
 * Maps each confirmation step's slice key to the three action types that drive it and to the name
 * of a state field. It is plain data with no reducer logic: the constants supply the types, and
 * the key type at the end is derived from the table. A new step is therefore added in one place,
 * as a row.
 */
import { AppConstants } from '../../constants';
import type { ConfirmTypes } from '../families/confirmSlice';

/**
 * The shape that each catalogue row is checked against. Because the check uses satisfies, a
 * missing type or a misspelt field is a compile error, while the rows keep their own literal
 * types.
 */
type ConfirmRow = {
  /**
   * The registration row uses 'registration'; the other four use 'confirm'.
   */
  readonly field: 'confirm' | 'registration';
  readonly types: ConfirmTypes;
};

/** The confirmation steps with their action types, in the order of the state record. */
export const confirmCatalogue = {
  registration: {
    field: 'registration',
    types: {
      request: AppConstants.USER_CONSTANTS.REGISTER_REQUEST,
      success: AppConstants.USER_CONSTANTS.REGISTER_SUCCESS,
      failure: AppConstants.USER_CONSTANTS.REGISTER_FAILURE,
    },
  },
  confirmRegistration: {
    field: 'confirm',
    types: {
      request: AppConstants.USER_CONSTANTS.CONFIRM_REGISTER_REQUEST,
      success: AppConstants.USER_CONSTANTS.CONFIRM_REGISTER_SUCCESS,
      failure: AppConstants.USER_CONSTANTS.CONFIRM_REGISTER_FAILURE,
    },
  },
  confirmDevice: {
    field: 'confirm',
    types: {
      request: AppConstants.CONFIRM_DEVICE.CONFIRM_DEVICE_REQUEST,
      success: AppConstants.CONFIRM_DEVICE.CONFIRM_DEVICE_SUCCESS,
      failure: AppConstants.CONFIRM_DEVICE.CONFIRM_DEVICE_FAILURE,
    },
  },
  confirmTwoFa: {
    field: 'confirm',
    types: {
      request: AppConstants.CONFIRM_2_FA.CONFIRM_2_FA_REQUEST,
      success: AppConstants.CONFIRM_2_FA.CONFIRM_2_FA_SUCCESS,
      failure: AppConstants.CONFIRM_2_FA.CONFIRM_2_FA_FAILURE,
    },
  },
  createNewPassword: {
    field: 'confirm',
    types: {
      request: AppConstants.CREATE_NEW_PASSWORD.CREATE_NEW_PASSWORD_REQUEST,
      success: AppConstants.CREATE_NEW_PASSWORD.CREATE_NEW_PASSWORD_SUCCESS,
      failure: AppConstants.CREATE_NEW_PASSWORD.CREATE_NEW_PASSWORD_FAILURE,
    },
  },
} as const satisfies Record<string, ConfirmRow>;

/**
 * Stays a union of the exact step names because the catalogue is checked with satisfies.
 * Annotating it as Record<string, ConfirmRow> would widen this to string, and misspelt keys would
 * then compile.
 */
export type ConfirmSliceKey = keyof typeof confirmCatalogue;
