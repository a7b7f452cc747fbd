import { AppConstants } from '../../constants';
import { recordOf } from '../../services/reply';

export type BadgeTone = 'red' | 'green' | 'grey';

export type VerificationBadge = { textKey: string; tone: BadgeTone };

const marks = (kyc: unknown) => {
  const status = recordOf(kyc);
  return {
    documents: recordOf(status.documents).submitted === true,
    passport: recordOf(status.passport).submitted === true,
  };
};

/**
 * The badge of the profile's verification card, by the first test that holds: a rejection first, then
 * approval, then both marks of a received application. A missing record or field counts as false.
 */
export function verificationBadge(kyc: unknown): VerificationBadge {
  const customer = recordOf(recordOf(kyc).customer);
  if (customer.state === AppConstants.CANCELED) return { textKey: 'user.profile.verifyFailed', tone: 'red' };
  if (customer.approved === true) return { textKey: 'user.profile.verified', tone: 'green' };
  const { documents, passport } = marks(kyc);
  if (documents && passport) return { textKey: 'user.profile.verifyInProcess', tone: 'grey' };
  return { textKey: 'user.profile.unverified', tone: 'red' };
}

/** The invitation into the verification steps shows while neither mark of an application is set. */
export function showsInvitation(kyc: unknown): boolean {
  const { documents, passport } = marks(kyc);
  return !documents && !passport;
}

/** The account is verified. */
export const isApproved = (kyc: unknown): boolean => recordOf(recordOf(kyc).customer).approved === true;
