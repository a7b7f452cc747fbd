/*
 * Checks two independent things: which view a KYC status leads to, along with its rejection and
 * comment, and how the country list is built and searched. The statuses come from a small builder,
 * and the searches share one list of entries.
 */
import { countryEntries, matchCountries } from '../countries';
import { isRejected, kycView, rejectionComment } from '../status';

const status = (customer: object, documents: boolean, passport: boolean) => ({
  customer,
  documents: { submitted: documents },
  passport: { submitted: passport },
});

describe('the view of a status', () => {
  // Approval wins over everything else, then both submitted marks together give "pending", even
  // after a rejection. Marks count only when strictly `true`: the text "true" and the number 1 do
  // not, so the last row is left with the passport mark alone.
  it.each([
    ['an empty record', {}, 'notVerified'],
    ['no record at all', undefined, 'notVerified'],
    ['approved', status({ approved: true }, false, false), 'verified'],
    ['approved and rejected', status({ approved: true, state: 'CANCELED' }, false, false), 'verified'],
    ['approved and submitted', status({ approved: true }, true, true), 'verified'],
    ['both marks', status({}, true, true), 'pending'],
    ['both marks and rejected', status({ state: 'CANCELED' }, true, true), 'pending'],
    ['only the documents mark', status({}, true, false), 'notVerified'],
    ['only the passport mark', status({}, false, true), 'notVerified'],
    ['marks that are not true', status({ approved: 'true' }, 1 as unknown as boolean, true), 'notVerified'],
  ])('%s gives %s', (_name, kyc, view) => {
    expect(kycView(kyc)).toBe(view);
  });

  it('reads a rejection and its comment', () => {
    expect(isRejected(status({ state: 'CANCELED', comment: 'user.x' }, false, false))).toBe(true);
    // The state is compared with its capitals.
    expect(isRejected(status({ state: 'canceled' }, false, false))).toBe(false);
    expect(rejectionComment(status({ state: 'CANCELED', comment: 'user.x' }, false, false))).toBe('user.x');
    expect(rejectionComment({})).toBe('');
  });
});

describe('the country search', () => {
  // JavaScript walks integer-like keys in rising numeric order, however they are written, so
  // Tunisia (1) comes before United Kingdom (3). The number under 12 is no name and is left out.
  const entries = countryEntries({
    '3': 'United Kingdom',
    '1': 'Tunisia',
    '7': 'Réunion',
    '9': 'Congo (Kinshasa)',
    '11': 'St. Lucia',
    '12': 42,
  });
  const names = (search: string) => matchCountries(entries, search).map(({ label }) => label);

  it('lists the names in the record’s order, without the keys', () => {
    expect(entries.map(({ value }) => value)).toEqual([
      'Tunisia',
      'United Kingdom',
      'Réunion',
      'Congo (Kinshasa)',
      'St. Lucia',
    ]);
    expect(entries.every(({ label, value }) => label === value)).toBe(true);
  });

  // The search is plain text without regard to case, not a pattern: "." finds just the name with a
  // dot, and "(" would be an invalid regular expression.
  it.each([
    ['uni', ['Tunisia', 'United Kingdom', 'Réunion']],
    ['UNI', ['Tunisia', 'United Kingdom', 'Réunion']],
    ['.', ['St. Lucia']],
    ['(', ['Congo (Kinshasa)']],
    ['.*', []],
    ['xyz', []],
  ])('"%s" finds %j', (search, found) => {
    // Both sides are sorted, so the order of the matches is not checked; `found` is copied first
    // because `sort` changes its array.
    expect(names(search).sort()).toEqual([...found].sort());
  });

  it('lists nothing for a missing country list', () => {
    expect(countryEntries({})).toEqual([]);
  });
});
