import { AppConstants } from '../../constants';
import type { Body, PostService } from '../../services/PostService';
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
