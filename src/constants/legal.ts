/**
 * Builds the outlines of the terms of use and the privacy policy as lists of translation keys, not
 * texts. Two small helpers create the sections and their numbered item keys, and both lists are
 * exported in one object for the constants index. The order of the entries is the order of the
 * sections, and each item count has to match the number of numbered texts under its prefix.
 */
export type LegalSection = {
  titleKey: string;
  /** Paragraph key; empty when the section has none. */
  textKey: string;
  /**
   * Item keys in order, counted from 0; an empty array when the section is a plain paragraph.
   */
  itemsKeys: readonly string[];
};

// Keys of numbered items: "<prefix>.items.0", "<prefix>.items.1", ...
function items(prefix: string, count: number): readonly string[] {
  // The index starts at 0, so items('termsUse.ourServices', 3) gives the keys ending in .0, .1 and
  // .2. A count of 0 gives an empty array. Raising a count without adding the text yields a key
  // that has no translation.
  return Array.from({ length: count }, (_, index) => `${prefix}.items.${index}`);
}

function section(titleKey: string, textKey: string, itemsKeys: readonly string[]): LegalSection {
  // Puts the positional arguments into the record; the first two are both strings, so the compiler
  // will not notice if title and text are swapped.
  return { titleKey, textKey, itemsKeys };
}

/**
 * 26 sections: 18 with items, 107 items in all, and 8 with a paragraph, never both. The constants
 * test pins these totals, so change them together. The first section takes its title from
 * termsUse.terms but its items from termsUse.commonProvisions, so the item prefix cannot be
 * derived from the title key.
 */
const TERMS_KEYS: readonly LegalSection[] = [
  section('termsUse.terms', '', items('termsUse.commonProvisions', 7)),
  section('termsUse.definitions.title', 'termsUse.definitions.text', []),
  section('termsUse.ourServices.title', '', items('termsUse.ourServices', 3)),
  section('termsUse.ourRights.title', '', items('termsUse.ourRights', 9)),
  section('termsUse.userRights.title', '', items('termsUse.userRights', 16)),
  section('termsUse.propertyRights.title', '', items('termsUse.propertyRights', 2)),
  section('termsUse.verification.title', '', items('termsUse.verification', 3)),
  section('termsUse.maintenance.title', '', items('termsUse.maintenance', 7)),
  section('termsUse.transactions.title', '', items('termsUse.transactions', 10)),
  section('termsUse.storageFee.title', '', items('termsUse.storageFee', 9)),
  section('termsUse.illegalTransactions.title', '', items('termsUse.illegalTransactions', 3)),
  section('termsUse.accountSecurity.title', '', items('termsUse.accountSecurity', 7)),
  section('termsUse.termination.title', '', items('termsUse.termination', 6)),
  section('termsUse.servicesAvailability.title', '', items('termsUse.servicesAvailability', 4)),
  section('termsUse.api.title', 'termsUse.api.text', []),
  section('termsUse.mobileApp.title', '', items('termsUse.mobileApp', 2)),
  section('termsUse.notices.title', '', items('termsUse.notices', 3)),
  section('termsUse.kycPolicy.title', '', items('termsUse.kycPolicy', 6)),
  section('termsUse.governingLaw.title', '', items('termsUse.governingLaw', 2)),
  section('termsUse.liability.title', 'termsUse.liability.text', []),
  section('termsUse.indentity.title', 'termsUse.indentity.text', []),
  section('termsUse.amendments.title', 'termsUse.amendments.text', []),
  section('termsUse.force.title', 'termsUse.force.text', []),
  section('termsUse.links.title', 'termsUse.links.text', []),
  section('termsUse.deListing.title', '', items('termsUse.deListing', 8)),
  section('termsUse.contactUs.title', 'termsUse.contactUs.text', []),
];

/**
 * 18 sections, mostly paragraphs. The types-of-information section has a description and nine
 * items together, so code that shows this list must not treat the two as alternatives.
 */
const PRIVACY_KEYS: readonly LegalSection[] = [
  section('privacyPolicy.generalTitle', 'privacyPolicy.generalText', []),
  section('privacyPolicy.whoWeAre.title', 'privacyPolicy.whoWeAre.description', []),
  section(
    'privacyPolicy.typesOfInfo.title',
    'privacyPolicy.typesOfInfo.description',
    items('privacyPolicy.typesOfInfo', 9),
  ),
  section('privacyPolicy.followPurpose.title', '', items('privacyPolicy.followPurpose', 7)),
  section('privacyPolicy.ipAddress.title', 'privacyPolicy.ipAddress.text', []),
  section('privacyPolicy.cookies.title', 'privacyPolicy.cookies.text', []),
  section('privacyPolicy.disclosureInfo.title', 'privacyPolicy.disclosureInfo.text', []),
  section('privacyPolicy.yourRights.title', 'privacyPolicy.yourRights.text', []),
  section('privacyPolicy.security.title', 'privacyPolicy.security.text', []),
  section('privacyPolicy.links.title', 'privacyPolicy.links.text', []),
  section('privacyPolicy.retentionInfo.title', 'privacyPolicy.retentionInfo.text', []),
  section('privacyPolicy.disposalInfo.title', 'privacyPolicy.disposalInfo.text', []),
  section('privacyPolicy.marketing.title', 'privacyPolicy.marketing.text', []),
  section('privacyPolicy.dataProtectOfficer.title', 'privacyPolicy.dataProtectOfficer.text', []),
  section('privacyPolicy.dataProtectAuthority.title', 'privacyPolicy.dataProtectAuthority.text', []),
  section('privacyPolicy.changes.title', 'privacyPolicy.changes.text', []),
  section('privacyPolicy.scamsDisclaimer.title', 'privacyPolicy.scamsDisclaimer.text', []),
  section('privacyPolicy.contactUs.title', 'privacyPolicy.contactUs.text', []),
];

/**
 * The property names become the names in AppConstants, where the arrays and their sections are
 * frozen in place.
 */
export const legal = { TERMS_KEYS, PRIVACY_KEYS } as const;
