import type { UnknownAction } from 'redux';

import { AppConstants } from '../../constants';
import type { Body, PostService } from '../../services/PostService';
import { isRecord } from '../../services/reply';
import { groupTypes, makeRequestCreator } from '../../services/requestPattern';

/** The reply of a withdrawal request that waits for the e-mail code. */
export type PendingConfirmation = {
  /** Names the pending withdrawal in the confirmation steps. */
  code: string | number;
  /** Seconds the e-mail code stays valid; 0 or missing shows no countdown. */
  life_time?: number;
  [field: string]: unknown;
};

/** A fee quote: the fee in the coin and what arrives (for a deposit, what is credited). */
export type FeeQuote = {
  fee: string | number;
  total: string | number;
  [field: string]: unknown;
};

/** Body of a fee request. */
export type FeeBody = { action: 'WITHDRAWAL' | 'DEPOSIT'; amount: string };

/** What an operation needs of the navigation object: opening a screen. */
export type FormNavigator = { navigate: (name: string, params?: object) => void };

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    submitWithdrawal: PendingConfirmation;
    calculateFee: FeeQuote;
  }
}

type WithdrawalArgs = [body: Body, ticker: string, key: string, navigation?: FormNavigator];
type FeeArgs = [body: FeeBody, ticker: string, key: string, lookup?: unknown];

/**
 * The withdrawal request: SUCCESS with the pending confirmation, then the e-mail-code step. Anything but
 * a success ends in FAILURE and tells the user.
 */
export const submitWithdrawalAction = makeRequestCreator<PostService | undefined, WithdrawalArgs>({
  types: groupTypes(AppConstants.SUBMIT_WITHDRAWAL),
  send: (service, body, ticker, key) => (service as PostService).submitWithdrawal(body, ticker, key),
  afterSuccess: ({ args: [, , , navigation] }) => {
    navigation?.navigate(AppConstants.submitWithdrawalCodePath);
  },
});

/** The fee quote of an amount; its failures are silent. The text lookup is not used. */
export const calculateFeeAction = makeRequestCreator<PostService | undefined, FeeArgs>({
  types: groupTypes(AppConstants.POST_CALCULATE_FEE),
  send: (service, body, ticker, key) => (service as PostService).calculateFee(body, ticker, key),
  errorToasts: 'none',
});

type Dispatcher = (action: UnknownAction) => unknown;

/**
 * A fee request whose promise gives the quote of this very request (none when it failed), so a form can
 * tell its own latest reply from an older one that arrives later. The slice is written as usual.
 */
export const requestFeeQuote =
  (service: PostService | undefined) =>
  (body: FeeBody, ticker: string, key: string, lookup?: unknown) =>
  async (dispatch: Dispatcher): Promise<FeeQuote | undefined> => {
    let quote: FeeQuote | undefined;
    const success = AppConstants.POST_CALCULATE_FEE.POST_CALCULATE_FEE_SUCCESS;
    await calculateFeeAction(service)(body, ticker, key, lookup)((action) => {
      if (action.type === success && isRecord(action.payload)) quote = action.payload as FeeQuote;
      return dispatch(action) as typeof action;
    });
    return quote;
  };
