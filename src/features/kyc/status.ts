import { AppConstants } from '../../constants';
import { recordOf, textOf } from '../../services/reply';

/** What the verification page shows for a status record, tested in this order. */
export type KycView = 'verified' | 'pending' | 'notVerified';

const customerOf = (kyc: unknown) => recordOf(recordOf(kyc).customer);

/** Approval first, then both marks of a received application; a missing record or field is false. */
export function kycView(kyc: unknown): KycView {
  const status = recordOf(kyc);
  if (customerOf(kyc).approved === true) return 'verified';
  if (recordOf(status.documents).submitted === true && recordOf(status.passport).submitted === true) {
    return 'pending';
  }
  return 'notVerified';
}

/** The last application was rejected. */
export const isRejected = (kyc: unknown): boolean => customerOf(kyc).state === AppConstants.CANCELED;

/** The text key of the rejection reason ("" when there is none). */
export const rejectionComment = (kyc: unknown): string => textOf(customerOf(kyc).comment);

/** The countries of the address step, by any keys. */
export const countryListOf = (kyc: unknown): Record<string, unknown> => recordOf(recordOf(kyc).countryList);
