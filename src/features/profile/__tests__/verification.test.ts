/*
 * Checks the two answers drawn from one verification record: the badge with its tone, and whether
 * the invitation to verify is shown. They are decided separately, so a rejected customer keeps the
 * red badge whether or not the invitation appears.
 */
import { showsInvitation, verificationBadge } from '../verification';

type Status = {
  approved?: boolean;
  state?: string;
  documents?: boolean;
  passport?: boolean;
};

/**
 * An undefined mark leaves its block empty, so `submitted` is absent, which differs from a mark
 * sent as false.
 */
const record = ({ approved, state, documents, passport }: Status) => ({
  customer: { approved, state, comment: '' },
  documents: documents === undefined ? {} : { submitted: documents },
  passport: passport === undefined ? {} : { submitted: passport },
});

describe('verification card: badge and invitation', () => {
  // For the badge, CANCELED outranks approval, approval outranks the marks, and both marks
  // together mean in process; one mark alone stays unverified. The invitation ignores state and
  // approval: a single mark that is exactly true hides it, so an approved customer without marks
  // still sees it. The state is matched by case, so 'canceled' does not count as rejected.
  it.each<[string, unknown, string, string, boolean]>([
    ['no record yet', {}, 'user.profile.unverified', 'red', true],
    ['null record', null, 'user.profile.unverified', 'red', true],
    ['not verified, nothing sent', record({ state: 'NEW' }), 'user.profile.unverified', 'red', true],
    ['rejected', record({ state: 'CANCELED' }), 'user.profile.verifyFailed', 'red', true],
    [
      'rejected and approved',
      record({ state: 'CANCELED', approved: true }),
      'user.profile.verifyFailed',
      'red',
      true,
    ],
    [
      'rejected with both marks',
      record({ state: 'CANCELED', documents: true, passport: true }),
      'user.profile.verifyFailed',
      'red',
      false,
    ],
    ['approved, no marks', record({ approved: true }), 'user.profile.verified', 'green', true],
    [
      'approved with both marks',
      record({ approved: true, documents: true, passport: true }),
      'user.profile.verified',
      'green',
      false,
    ],
    [
      'both marks',
      record({ documents: true, passport: true }),
      'user.profile.verifyInProcess',
      'grey',
      false,
    ],
    ['documents mark only', record({ documents: true }), 'user.profile.unverified', 'red', false],
    [
      'passport mark only',
      record({ passport: true, documents: false }),
      'user.profile.unverified',
      'red',
      false,
    ],
    [
      'marks not true but truthy',
      record({ documents: 1 as unknown as boolean }),
      'user.profile.unverified',
      'red',
      true,
    ],
    ['state in other case', record({ state: 'canceled' }), 'user.profile.unverified', 'red', true],
  ])('%s', (_name, kyc, textKey, tone, invitation) => {
    // Both functions read the same record, so a case fixes the badge and the invitation as a pair.
    expect(verificationBadge(kyc)).toEqual({ textKey, tone });
    expect(showsInvitation(kyc)).toBe(invitation);
  });
});
