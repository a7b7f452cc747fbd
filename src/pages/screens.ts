/*
 * Ties each route to what is needed to register its screen: the group of stacks it belongs to, its
 * header settings and a function that imports its module. The table is plain data, and naming a
 * screen in it runs none of that screen's code; the import starts when the loader is called.
 * Entries are checked against one shape while their exact keys are kept, and the type of known
 * routes is derived from those keys. A new screen therefore needs a route constant and one entry
 * here, placed with care because the order inside a group is the order of registration.
 */
import type React from 'react';

import { routes } from '../constants/routes';

/** The groups a screen belongs to: the signed-out stack, the stacks of every tab, one tab's stack. */
export type ScreenGroup = 'signedOut' | 'common' | 'main' | 'wallet' | 'trade' | 'profile' | 'finance';

/**
 * A screen's view. Navigators hand it its own `route` and `navigation`, typed per route by
 * `ScreenProps` of navigation/types; any screen's props fit here.
 */
export type ScreenComponent = (props: never) => React.ReactNode;

/** Loads a screen's module when the screen is first opened. */
export type ScreenLoader = () => Promise<{ default: ScreenComponent }>;

/**
 * What one route's entry holds. An empty title and a missing title mean different things, so a
 * reader of this type has to test for undefined, not for a falsy value: loginPath has '' (no
 * header text), while chartPath has no title at all because that screen sets its own. The two
 * flags are optional, and an entry that leaves them out gets a title that is looked up and a
 * header that takes its own space.
 */
export type ScreenEntry = {
  /**
   * Decides the stacks that get the screen. It is this field that counts, not the entry's place in
   * the table: a screen used from several tabs needs 'common', since a tab's own group puts it in
   * that tab's stack alone.
   */
  group: ScreenGroup;
  /** Text key of the header title ('' for none); absent where the screen sets its own. */
  title?: string;
  /** The title is shown as written, not looked up. */
  titleAsWritten?: boolean;
  /** The header is drawn over the screen. */
  transparent?: boolean;
  /**
   * Must be a function, not a promise: writing `import(...)` without the arrow would start loading
   * the module as soon as this table is evaluated. The module needs a default export, because the
   * result is typed as `{ default }`.
   */
  load: ScreenLoader;
};

// Modules that serve two routes: one loader, so both routes share one screen.
const privacyAndTerms = () => import('./privacy-and-terms/PrivacyAndTerms');
/**
 * Used by settingsPath in the signed-out stack and by languagePagePath in the common group. Two
 * inline arrows with the same path would be two different function values, so sharing one loader
 * depends on this constant.
 */
const languagePage = () => import('./language-page/LanguagePage');

/**
 * Every screen, by route, one line each. A group's screens are registered in the order written here.
 * A screen's loader is `() => import('./<route folder>')`.
 */
export const screens = {
  [routes.loginPath]: {
    group: 'signedOut',
    title: '',
    transparent: true,
    // Stands first in its group on purpose of order: a React Navigation stack that is given no
    // initial route name opens on its first registered screen, so an entry moved above this one
    // could become the start of the signed-out stack.
    load: () => import('./login/Login'),
  },
  [routes.forgotPasswordPath]: {
    group: 'signedOut',
    title: '',
    transparent: true,
    load: () => import('./forgot-password/ForgotPassword'),
  },
  [routes.registartionPath]: {
    group: 'signedOut',
    title: 'auth.newAccount',
    // A folder path resolves to the folder's index module, while entries such as loginPath name
    // the screen's file directly. Both forms work as long as the module reached has a default
    // export.
    load: () => import('./registration'),
  },
  [routes.termsOfServicePath]: {
    group: 'signedOut',
    title: 'footer.termsUse',
    load: privacyAndTerms,
  },
  [routes.privacyPolicyPath]: {
    group: 'signedOut',
    title: 'footer.privacyPolicy',
    load: privacyAndTerms,
  },
  [routes.forgotPasswordCodePath]: {
    group: 'signedOut',
    title: '',
    transparent: true,
    load: () => import('./forgot-password-code/ResetPasswordCode'),
  },
  [routes.newPasswordPath]: {
    group: 'signedOut',
    title: '',
    transparent: true,
    load: () => import('./new-password/NewPassword'),
  },
  [routes.deviceConfirmationPath]: {
    group: 'signedOut',
    title: 'auth.confirmation',
    transparent: true,
    load: () => import('./device-confirmation'),
  },
  [routes.registerConfirmationPath]: {
    group: 'signedOut',
    title: 'auth.confirmation',
    transparent: true,
    load: () => import('./register-confirmation'),
  },
  [routes.twoFaPath]: {
    group: 'signedOut',
    title: 'auth.confirmation',
    transparent: true,
    // One of three two-factor routes, next to withdrawTwoFaPath in the wallet group and
    // createCodeTwoFaPath in the finance group. They share the title key 'auth.confirmation' but
    // load separate modules, so a change to one screen's module leaves the other two as they are.
    load: () => import('./two-fa/TwoFa'),
  },
  [routes.settingsPath]: {
    group: 'signedOut',
    title: 'header.language',
    load: languagePage,
  },
  [routes.drawerPath]: {
    group: 'common',
    title: 'Menu',
    titleAsWritten: true,
    // Without titleAsWritten the word 'Menu' would be taken for a text key and looked up. The same
    // holds for 'FAQ' and 'OTC' further down.
    load: () => import('./drawer'),
  },
  [routes.helpUkrainePath]: {
    group: 'common',
    title: 'aidUkraine.appBtn',
    load: () => import('./help-ukraine'),
  },
  [routes.languagePagePath]: {
    group: 'common',
    title: 'header.language',
    load: languagePage,
  },
  [routes.referralsListPath]: {
    group: 'common',
    title: 'header.referral',
    // Title keys may repeat: 'header.referral' heads this screen and six more below. A screen can
    // be told apart by its route, not by its title.
    load: () => import('./referrals-list'),
  },
  [routes.allReferralsPath]: {
    group: 'common',
    title: 'header.referral',
    load: () => import('./all-referrals'),
  },
  [routes.accrualHistoryPath]: {
    group: 'common',
    title: 'header.referral',
    load: () => import('./accrual-history'),
  },
  [routes.airDropPath]: {
    group: 'common',
    title: 'header.airdrop',
    load: () => import('./air-drop'),
  },
  [routes.referralsInfoPath]: {
    group: 'common',
    title: 'header.referral',
    load: () => import('./referrals-info'),
  },
  [routes.referralsTradingPath]: {
    group: 'common',
    title: 'header.referral',
    load: () => import('./referrals-trading'),
  },
  [routes.referralsAirdropPath]: {
    group: 'common',
    title: 'header.referral',
    load: () => import('./referrals-airdrop'),
  },
  [routes.referralWearTwoEarnPath]: {
    group: 'common',
    title: 'header.referral',
    load: () => import('./referral-wear-two-earn'),
  },
  [routes.supportListPath]: {
    group: 'common',
    title: 'header.support',
    // The folder name need not match the route's name, as here with support and supportListPath.
    // The path has to stay a literal string, because the bundler finds the modules by reading
    // these import calls; a path put together from the route at run time would not be bundled.
    load: () => import('./support'),
  },
  [routes.newTicketPath]: {
    group: 'common',
    title: 'header.newTicket',
    load: () => import('./new-support-ticket'),
  },
  [routes.ticketInfoPath]: {
    group: 'common',
    title: 'header.support',
    load: () => import('./ticket-info'),
  },
  [routes.ticketCommentsPath]: {
    group: 'common',
    title: 'header.comments',
    load: () => import('./ticket-comments'),
  },
  [routes.apiManagerPath]: {
    group: 'common',
    title: 'header.apiManager',
    load: () => import('./api-manager'),
  },
  [routes.activeOrdersPath]: {
    group: 'common',
    title: 'header.activeOrders',
    load: () => import('./active-orders'),
  },
  [routes.securityPath]: {
    group: 'common',
    title: 'header.security',
    load: () => import('./security'),
  },
  [routes.savedAddressesPath]: {
    group: 'common',
    title: 'header.savedAddresses',
    // The folder's index re-exports the default explicitly. That line matters, because `export *`
    // passes on named exports only, and without the default this loader would give a module with
    // no screen in it.
    load: () => import('./saved-addresses'),
  },
  [routes.contactsPath]: {
    group: 'common',
    title: 'footer.contacts',
    load: () => import('./contacts'),
  },
  [routes.faqPath]: {
    group: 'common',
    title: 'FAQ',
    titleAsWritten: true,
    load: () => import('./faq'),
  },
  [routes.feeSchedulePath]: {
    group: 'common',
    title: 'footer.feeSchedule',
    load: () => import('./fee-schedule'),
  },
  [routes.marginPath]: {
    group: 'common',
    title: 'header.margin',
    load: () => import('./margin'),
  },
  [routes.marginTransferPath]: {
    group: 'common',
    title: 'user.wallet.transfer',
    load: () => import('./margin-transfer'),
  },
  [routes.kycPagePath]: {
    group: 'common',
    title: 'header.identityVerification',
    load: () => import('./kyc-page'),
  },
  [routes.kycChooseTypePath]: {
    group: 'common',
    title: 'header.identityVerification',
    load: () => import('./kyc-choose-type'),
  },
  [routes.kycThirdStepPath]: {
    group: 'common',
    title: 'header.identityVerification',
    load: () => import('./kyc-third-step'),
  },
  [routes.listingOrIEOPath]: {
    group: 'common',
    title: 'header.listing',
    load: () => import('./listing-ieo'),
  },
  [routes.historyPagePath]: {
    group: 'common',
    title: 'header.history',
    load: () => import('./history-page'),
  },
  [routes.wearTwoEarnPath]: {
    group: 'common',
    title: 'header.nft',
    load: () => import('./wear-two-earn'),
  },
  [routes.preOrderPath]: {
    group: 'common',
    title: 'header.nft',
    load: () => import('./pre-order'),
  },
  [routes.previewNftPath]: {
    group: 'common',
    title: 'header.nft',
    load: () => import('./preview-nft'),
  },
  [routes.stakingPoolPagePath]: {
    group: 'common',
    title: 'header.stakingPool',
    load: () => import('./staking-pool'),
  },
  [routes.stakingHistoryPath]: {
    group: 'common',
    title: 'staking.myHistory',
    load: () => import('./staking-history'),
  },
  [routes.stakingPlanPath]: {
    group: 'common',
    title: 'header.stakingPool',
    load: () => import('./staking-plan'),
  },
  [routes.stakingPlanItemPath]: {
    group: 'common',
    title: 'header.stakingPool',
    load: () => import('./staking-plan-item'),
  },
  [routes.referralStatisticPath]: {
    group: 'common',
    title: 'referralStatistics.title',
    load: () => import('./referral-statistic'),
  },
  [routes.referralWearTwoEarnHistoryPath]: {
    group: 'common',
    title: 'user.wearTwoEarnHistory',
    load: () => import('./referral-wear-two-earn-history'),
  },
  [routes.latamexExchangePath]: {
    group: 'common',
    title: 'byCrypto.pageTitle',
    // Registered well before latamexExchangeBuyPath, which is also in the common group although it
    // stands after the main screens. Both are in every tab's stack, so a purchase can go from one
    // to the other without leaving the tab.
    load: () => import('./latamex-exchange'),
  },
  [routes.mainPagePath]: {
    group: 'main',
    title: 'header.main',
    // The first entry of the main group, so it is registered ahead of the group's other screens;
    // keep it there, as a stack without an explicit initial route starts from its first screen.
    load: () => import('./main-page'),
  },
  [routes.launchpadPagePath]: {
    group: 'main',
    title: 'launchpad.header',
    load: () => import('./launchpad-page'),
  },
  [routes.exchangePath]: {
    group: 'main',
    title: 'header.exchange',
    load: () => import('./exchange-path'),
  },
  [routes.kvrManagerPath]: {
    group: 'main',
    title: 'kvrManager.title',
    load: () => import('./kvr-manager'),
  },
  [routes.kvrManagerHistoryPath]: {
    group: 'main',
    title: 'kvrManager.history.title',
    load: () => import('./kvr-manager-history'),
  },
  [routes.launchpadDetailsPath]: {
    group: 'main',
    title: 'launchpad.header',
    load: () => import('./launchpad-details'),
  },
  // In every stack, above the purchase form that opened it.
  [routes.latamexExchangeBuyPath]: {
    group: 'common',
    title: '',
    // The last common entry. Filtering the table by group puts it right after latamexExchangePath,
    // because the main entries written between the two belong to another group.
    load: () => import('./latamex-exchange-buy'),
  },
  [routes.walletPagePath]: {
    group: 'wallet',
    title: 'header.wallet',
    // From here on the wallet entries belong to one tab's stack. Opening one of them from another
    // tab means going to the wallet tab first, unlike a common screen, which each tab's stack has
    // for itself.
    load: () => import('./wallet-page'),
  },
  [routes.depositFormPath]: {
    group: 'wallet',
    title: 'user.wallet.deposit.label',
    load: () => import('./deposit-form-page'),
  },
  [routes.submitWithdrawalCodePath]: {
    group: 'wallet',
    title: 'header.сonfirmWithdrawal',
    transparent: true,
    load: () => import('./submit-withdrawal-code'),
  },
  [routes.withdrawTwoFaPath]: {
    group: 'wallet',
    title: 'auth.confirmation',
    transparent: true,
    load: () => import('./withdraw-two-fa'),
  },
  [routes.tradePagePath]: { group: 'trade', title: 'header.trade', load: () => import('./trade-page') },
  [routes.chartPath]: { group: 'trade', load: () => import('./chart-page') },
  [routes.otcHistoryPath]: {
    group: 'trade',
    title: 'p2p.admin.myOrdersHistory',
    load: () => import('./otc-history'),
  },
  [routes.otcAmountPath]: {
    group: 'trade',
    title: 'OTC',
    titleAsWritten: true,
    load: () => import('./otc-amount'),
  },
  [routes.otcConfirmationPath]: {
    group: 'trade',
    title: 'OTC',
    titleAsWritten: true,
    load: () => import('./otc-confirmation'),
  },
  [routes.profilePagePath]: {
    group: 'profile',
    title: 'header.profile',
    // The only entry of the profile group. Whatever else is opened inside that tab's stack comes
    // from the common group.
    load: () => import('./profile-page'),
  },
  [routes.activateCodePath]: {
    group: 'finance',
    title: 'codes.activateCode',
    load: () => import('./activate-code'),
  },
  [routes.codeHistoryPath]: {
    group: 'finance',
    title: 'header.codesHistory',
    load: () => import('./code-history'),
  },
  [routes.submitCreateCodePath]: {
    group: 'finance',
    title: 'header.codeConfirmation',
    load: () => import('./submit-create-code'),
  },
  [routes.createCodeTwoFaPath]: {
    group: 'finance',
    title: 'auth.confirmation',
    load: () => import('./create-code-two-fa'),
  },
  [routes.tradingCompetitionPlanPath]: {
    group: 'finance',
    title: 'header.tradingCompetition',
    load: () => import('./trading-competition-plan'),
  },
  [routes.tradingCompetitionHistoryPath]: {
    group: 'finance',
    title: 'tradingCompetition.plans.history',
    load: () => import('./trading-competition-history'),
  },
  [routes.tradingCompetitionDetailsPath]: {
    group: 'finance',
    title: 'header.tradingCompetition',
    load: () => import('./trading-competition-details'),
  },
  [routes.loanerAmountPath]: {
    group: 'finance',
    title: 'header.p2pLoans',
    load: () => import('./loaner-amount'),
  },
  [routes.loanConfirmationPath]: {
    group: 'finance',
    title: 'header.p2pLoans',
    load: () => import('./loan-confirmation'),
  },
  [routes.loanHistoryPath]: {
    group: 'finance',
    title: 'header.myLoanHistory',
    load: () => import('./loans-history'),
  },
  [routes.myCreditHistoryPath]: {
    group: 'finance',
    title: 'p2pPage.myCreditHistory',
    load: () => import('./credit-history'),
  },
  [routes.adminLoanHistoryPath]: {
    group: 'finance',
    title: 'header.myLoanHistory',
    // Has the same title key as loanHistoryPath but loads admin-loans-history instead of
    // loans-history. The header looks the same on both, so a mix-up of the two paths would not
    // show there.
    load: () => import('./admin-loans-history'),
  },
  [routes.createCreditPath]: {
    group: 'finance',
    title: 'p2pPage.credit',
    load: () => import('./create-credit'),
  },
  [routes.editCreditPath]: {
    group: 'finance',
    title: 'p2pPage.edit',
    load: () => import('./edit-credit'),
  },
} as const satisfies Partial<Record<string, ScreenEntry>>;

/**
 * The routes that have a screen, as a union taken from the table's keys, so it follows each entry
 * added or removed. It relies on `satisfies`: annotating the table as a record with string keys
 * would widen this type to string and let a mistyped route through. It also needs the values in
 * `routes` to have literal types. Because `as const` keeps each entry's own narrow type, code that
 * reads an optional field across entries has to treat them as ScreenEntry first.
 */
export type ScreenRoute = keyof typeof screens;
