/*
 * Pins down which routes the tab stacks and the signed-out stack register, in which order, and
 * with which titles and header flags. Each signed-in list is the common routes followed by the
 * group's own, so COMMON and groups hold the expectation and the cases call the builders afresh to
 * compare. A last check sets all registered routes against the route constants, so a new constant
 * or screen has to be entered here too.
 */
import AppConstants from '../../constants';
import { i18n } from '../../i18n';
import { signedOutScreens } from '../ExternalScreens';
import {
  financeScreens,
  mainScreens,
  profileScreens,
  type ScreenEntry,
  tradeScreens,
  walletScreens,
} from '../screenGroups';

// The prefix tells a looked-up title from a written one: t:header.trade went through i18n, OTC did
// not. It is a jest.fn so that a case can change the language midway.
jest.mock('../../i18n', () => ({ i18n: jest.fn((key: string) => `t:${key}`) }));

const C = AppConstants as unknown as Record<string, unknown>;
const names = (list: { name: string }[]) => list.map((entry) => entry.name);
/**
 * The cast hides a misspelt key, which would give undefined and then show up as a mismatch in the
 * list comparison.
 */
const routeValues = (...keys: string[]) => keys.map((key) => C[key] as string);

/**
 * Order matters, as the lists are compared element by element.
 */
const COMMON = routeValues(
  'drawerPath',
  'helpUkrainePath',
  'languagePagePath',
  'referralsListPath',
  'allReferralsPath',
  'accrualHistoryPath',
  'airDropPath',
  'referralsInfoPath',
  'referralsTradingPath',
  'referralsAirdropPath',
  'referralWearTwoEarnPath',
  'supportListPath',
  'newTicketPath',
  'ticketInfoPath',
  'ticketCommentsPath',
  'apiManagerPath',
  'activeOrdersPath',
  'securityPath',
  'savedAddressesPath',
  'contactsPath',
  'faqPath',
  'feeSchedulePath',
  'marginPath',
  'marginTransferPath',
  'kycPagePath',
  'kycChooseTypePath',
  'kycThirdStepPath',
  'listingOrIEOPath',
  'historyPagePath',
  'wearTwoEarnPath',
  'preOrderPath',
  'previewNftPath',
  'stakingPoolPagePath',
  'stakingHistoryPath',
  'stakingPlanPath',
  'stakingPlanItemPath',
  'referralStatisticPath',
  'referralWearTwoEarnHistoryPath',
  'latamexExchangePath',
  'latamexExchangeBuyPath',
);

/**
 * Each row holds the group's name, its builder and its own routes in order. The builder is kept
 * uncalled because titles are fixed at the moment a list is built.
 */
const groups: [string, () => ScreenEntry[], string[]][] = [
  [
    'main',
    mainScreens,
    routeValues(
      'mainPagePath',
      'launchpadPagePath',
      'exchangePath',
      'kvrManagerPath',
      'kvrManagerHistoryPath',
      'launchpadDetailsPath',
      // The voucher, competition and loan screens are also reached in the main tab.
      'activateCodePath',
      'codeHistoryPath',
      'submitCreateCodePath',
      'createCodeTwoFaPath',
      'tradingCompetitionPlanPath',
      'tradingCompetitionHistoryPath',
      'tradingCompetitionDetailsPath',
      'loanerAmountPath',
      'loanConfirmationPath',
      'loanHistoryPath',
      'myCreditHistoryPath',
      'adminLoanHistoryPath',
      'createCreditPath',
      'editCreditPath',
    ),
  ],
  [
    'wallet',
    walletScreens,
    routeValues('walletPagePath', 'depositFormPath', 'submitWithdrawalCodePath', 'withdrawTwoFaPath'),
  ],
  [
    'trade',
    tradeScreens,
    routeValues('tradePagePath', 'chartPath', 'otcHistoryPath', 'otcAmountPath', 'otcConfirmationPath'),
  ],
  ['profile', profileScreens, routeValues('profilePagePath')],
  [
    'finance',
    financeScreens,
    routeValues(
      'activateCodePath',
      'codeHistoryPath',
      'submitCreateCodePath',
      'createCodeTwoFaPath',
      'tradingCompetitionPlanPath',
      'tradingCompetitionHistoryPath',
      'tradingCompetitionDetailsPath',
      'loanerAmountPath',
      'loanConfirmationPath',
      'loanHistoryPath',
      'myCreditHistoryPath',
      'adminLoanHistoryPath',
      'createCreditPath',
      'editCreditPath',
    ),
  ],
];

describe('screen groups', () => {
  it.each(groups)('%s: the 40 common routes, then its own in order', (_name, build, own) => {
    const list = build();
    // Fixes the size of the expected table itself, so that a key dropped from here and from the
    // source together is noticed.
    expect(COMMON).toHaveLength(40);
    expect(names(list)).toEqual([...COMMON, ...own]);
    // The library throws when one navigator registers the same name twice.
    expect(new Set(names(list)).size).toBe(list.length);
    for (const entry of list) expect(entry.component).toBeTruthy();
  });

  it('registers no own route in two groups but the finance screens the main tab also holds', () => {
    const finance = new Set(names(financeScreens()));
    // Cutting off the common names leaves each group's own. Finance routes are then counted in the
    // finance group alone: activateCodePath is dropped from main and kept once from finance, so
    // its double registration is not taken for a clash.
    const own = groups.flatMap(([name, build]) =>
      names(build())
        .slice(COMMON.length)
        .filter((route) => name === 'finance' || !finance.has(route)),
    );
    expect(new Set(own).size).toBe(own.length);
  });

  it('leaves exactly the eleven unscreened route names unregistered', () => {
    // The set folds together the common routes, which come back from each of the five builders.
    const registered = new Set([
      ...groups.flatMap(([, build]) => names(build())),
      ...names(signedOutScreens()),
    ]);
    // A route constant is recognised by a key ending in Path and a string value, so adding one
    // changes the count below.
    const allRoutes = Object.entries(C)
      .filter(([key, value]) => key.endsWith('Path') && typeof value === 'string')
      .map(([, value]) => value as string);
    // The sum is 40 common routes, 20 of main (the 14 finance ones among them), 4 of wallet, 5 of
    // trade, 1 of profile and 11 signed-out, which makes 81, plus the 11 unregistered ones.
    expect(allRoutes).toHaveLength(92);
    // Both sides are sorted, so the order of the constants does not matter.
    expect(allRoutes.filter((route) => !registered.has(route)).sort()).toEqual(
      routeValues(
        'onboardingPath',
        'passwordRestorePath',
        'financePagePath',
        'ieoDetailsPath',
        'kycFirstStepPath',
        'referralsPath',
        'referralHistoryPath',
        'marginBorrowPath',
        'marginRepayPath',
        'addBankAccountPath',
        'addBankAccountStatusPath',
      ).sort(),
    );
  });

  it('looks each title up when the list is built, shows "OTC", "FAQ" and "Menu" as written, none on the chart', () => {
    const byName = (list: ScreenEntry[]) => Object.fromEntries(list.map((entry) => [entry.name, entry]));
    // Built before the language changes below and looked at again afterwards.
    const trade = byName(tradeScreens());
    expect(trade[AppConstants.tradePagePath]?.title).toBe('t:header.trade');
    expect(trade[AppConstants.otcAmountPath]?.title).toBe('OTC');
    expect(trade[AppConstants.otcConfirmationPath]?.title).toBe('OTC');
    expect(trade[AppConstants.faqPath]?.title).toBe('FAQ');
    // The menu's header names it, as written, so that the page has a real heading.
    expect(trade[AppConstants.drawerPath]?.title).toBe('Menu');
    // The key itself has to be missing; a title set to undefined would fail here.
    expect(trade[AppConstants.chartPath]).not.toHaveProperty('title');
    expect(byName(walletScreens())[AppConstants.submitWithdrawalCodePath]?.title).toBe(
      't:header.сonfirmWithdrawal',
    );
    expect(byName(walletScreens())[AppConstants.latamexExchangeBuyPath]?.title).toBe('');

    // Nothing in these cases puts the first mock back, so later ones must not rely on the t:
    // prefix.
    jest.mocked(i18n).mockImplementation((key: string) => `es:${key}`);
    expect(byName(profileScreens())[AppConstants.profilePagePath]?.title).toBe('es:header.profile');
    // The list built earlier keeps its old title, so a new language reaches the headers only
    // through a newly built list.
    expect(trade[AppConstants.tradePagePath]?.title).toBe('t:header.trade');
  });

  it('makes the header transparent on the two withdrawal confirmations only', () => {
    const transparent = groups.flatMap(([, build]) =>
      build()
        .filter((entry) => entry.headerTransparent)
        .map((entry) => entry.name),
    );
    // Both routes belong to the wallet group. A common screen with the flag would appear here five
    // times, once for each group.
    expect(transparent).toEqual([AppConstants.submitWithdrawalCodePath, AppConstants.withdrawTwoFaPath]);
  });

  it('builds a new list on every call', () => {
    // Identity is compared, for the list and for its first entry, so that a change made to one
    // list does not reach another.
    expect(mainScreens()).not.toBe(mainScreens());
    expect(mainScreens()[0]).not.toBe(mainScreens()[0]);
  });
});

describe('signed-out stack', () => {
  it('registers its eleven screens once each, login first, with the right titles and transparency', () => {
    const list = signedOutScreens();
    // The titles here are bare keys without the t: prefix, so this list carries the key and leaves
    // the lookup to whoever draws the header.
    expect(list.map((s) => [s.name, s.title, s.transparent])).toEqual([
      [AppConstants.loginPath, '', true],
      [AppConstants.forgotPasswordPath, '', true],
      [AppConstants.registartionPath, 'auth.newAccount', false],
      [AppConstants.termsOfServicePath, 'footer.termsUse', false],
      [AppConstants.privacyPolicyPath, 'footer.privacyPolicy', false],
      [AppConstants.forgotPasswordCodePath, '', true],
      [AppConstants.newPasswordPath, '', true],
      [AppConstants.deviceConfirmationPath, 'auth.confirmation', true],
      [AppConstants.registerConfirmationPath, 'auth.confirmation', true],
      [AppConstants.twoFaPath, 'auth.confirmation', true],
      [AppConstants.settingsPath, 'header.language', false],
    ]);
    const byRoute = Object.fromEntries(list.map((s) => [s.name, s.component]));
    // One component serves both legal pages.
    expect(byRoute[AppConstants.termsOfServicePath]).toBe(byRoute[AppConstants.privacyPolicyPath]);
  });

  it('shares the language page with the common group', () => {
    const common = Object.fromEntries(mainScreens().map((e) => [e.name, e.component]));
    const signedOut = Object.fromEntries(signedOutScreens().map((s) => [s.name, s.component]));
    // The route names differ between the two stacks while the component is the same one.
    expect(signedOut[AppConstants.settingsPath]).toBe(common[AppConstants.languagePagePath]);
  });
});
