import AppConstants from '../constants';
import { i18n } from '../i18n';
import { type ScreenComponent, Screens } from '../pages/screens';

export interface ScreenEntry {
  name: string;
  component: ScreenComponent;
  /** Header title, already looked up (or shown as written). Absent where the screen sets its own. */
  title?: string;
  headerTransparent?: boolean;
}

const C = AppConstants;

const commonScreens = (): ScreenEntry[] => [
  { name: C.drawerPath, component: Screens.DrawerPage, title: '' },
  { name: C.helpUkrainePath, component: Screens.HelpUkraine, title: i18n('aidUkraine.appBtn') },
  { name: C.languagePagePath, component: Screens.LanguagePage, title: i18n('header.language') },
  { name: C.referralsListPath, component: Screens.ReferralList, title: i18n('header.referral') },
  { name: C.allReferralsPath, component: Screens.AllReferrals, title: i18n('header.referral') },
  { name: C.accrualHistoryPath, component: Screens.AccuralReferrals, title: i18n('header.referral') },
  { name: C.airDropPath, component: Screens.AirDrop, title: i18n('header.airdrop') },
  { name: C.referralsInfoPath, component: Screens.ReferralsInfo, title: i18n('header.referral') },
  { name: C.referralsTradingPath, component: Screens.ReferralsTrading, title: i18n('header.referral') },
  { name: C.referralsAirdropPath, component: Screens.ReferralsAirdrop, title: i18n('header.referral') },
  {
    name: C.referralWearTwoEarnPath,
    component: Screens.ReferralsWearTwoEarn,
    title: i18n('header.referral'),
  },
  { name: C.supportListPath, component: Screens.SupportList, title: i18n('header.support') },
  { name: C.newTicketPath, component: Screens.NewTicket, title: i18n('header.newTicket') },
  { name: C.ticketInfoPath, component: Screens.TicketInfo, title: i18n('header.support') },
  { name: C.ticketCommentsPath, component: Screens.Comments, title: i18n('header.comments') },
  { name: C.apiManagerPath, component: Screens.ApiManager, title: i18n('header.apiManager') },
  { name: C.activeOrdersPath, component: Screens.ActiveOrders, title: i18n('header.activeOrders') },
  { name: C.securityPath, component: Screens.SecurityPage, title: i18n('header.security') },
  { name: C.savedAddressesPath, component: Screens.SavedAddresses, title: i18n('header.savedAddresses') },
  { name: C.contactsPath, component: Screens.ContactsPage, title: i18n('footer.contacts') },
  { name: C.faqPath, component: Screens.FaqPage, title: 'FAQ' },
  { name: C.feeSchedulePath, component: Screens.FeePage, title: i18n('footer.feeSchedule') },
  { name: C.marginPath, component: Screens.MarginPage, title: i18n('header.margin') },
  { name: C.marginTransferPath, component: Screens.Transfer, title: i18n('user.wallet.transfer') },
  { name: C.kycPagePath, component: Screens.KycPage, title: i18n('header.identityVerification') },
  {
    name: C.kycChooseTypePath,
    component: Screens.ChooseDocument,
    title: i18n('header.identityVerification'),
  },
  { name: C.kycThirdStepPath, component: Screens.ThirdStep, title: i18n('header.identityVerification') },
  { name: C.listingOrIEOPath, component: Screens.ListingIeoPage, title: i18n('header.listing') },
  { name: C.historyPagePath, component: Screens.HistoryPage, title: i18n('header.history') },
  { name: C.wearTwoEarnPath, component: Screens.WearTwoEarnPage, title: i18n('header.nft') },
  { name: C.preOrderPath, component: Screens.PreOrderPage, title: i18n('header.nft') },
  { name: C.previewNftPath, component: Screens.PreviewPage, title: i18n('header.nft') },
  { name: C.stakingPoolPagePath, component: Screens.StakingPool, title: i18n('header.stakingPool') },
  { name: C.stakingHistoryPath, component: Screens.StakingHistoryPage, title: i18n('staking.myHistory') },
  { name: C.stakingPlanPath, component: Screens.StakingPlan, title: i18n('header.stakingPool') },
  { name: C.stakingPlanItemPath, component: Screens.StakingItem, title: i18n('header.stakingPool') },
  { name: C.referralStatisticPath, component: Screens.Statistic, title: i18n('referralStatistics.title') },
  {
    name: C.referralWearTwoEarnHistoryPath,
    component: Screens.WearTwoEarnHistory,
    title: i18n('user.wearTwoEarnHistory'),
  },
  { name: C.latamexExchangePath, component: Screens.LatamexExchange, title: i18n('byCrypto.pageTitle') },
];

export const mainScreens = (): ScreenEntry[] => [
  ...commonScreens(),
  { name: C.mainPagePath, component: Screens.MainPage, title: i18n('header.main') },
  { name: C.launchpadPagePath, component: Screens.LaunchpadPage, title: i18n('launchpad.header') },
  { name: C.exchangePath, component: Screens.QuickExchange, title: i18n('header.exchange') },
  { name: C.kvrManagerPath, component: Screens.KvrManager, title: i18n('kvrManager.title') },
  { name: C.kvrManagerHistoryPath, component: Screens.KvrHistory, title: i18n('kvrManager.history.title') },
  { name: C.launchpadDetailsPath, component: Screens.LaunchpadDetails, title: i18n('launchpad.header') },
  { name: C.latamexExchangeBuyPath, component: Screens.LatamexBuyForm, title: '' },
];

export const walletScreens = (): ScreenEntry[] => [
  ...commonScreens(),
  { name: C.walletPagePath, component: Screens.WalletPage, title: i18n('header.wallet') },
  { name: C.depositFormPath, component: Screens.DepositForm, title: i18n('user.wallet.deposit.label') },
  {
    name: C.submitWithdrawalCodePath,
    component: Screens.ConfirmWithdrawalCode,
    title: i18n('header.сonfirmWithdrawal'),
    headerTransparent: true,
  },
  {
    name: C.withdrawTwoFaPath,
    component: Screens.WithdrawTwoFa,
    title: i18n('auth.confirmation'),
    headerTransparent: true,
  },
];

export const tradeScreens = (): ScreenEntry[] => [
  ...commonScreens(),
  { name: C.tradePagePath, component: Screens.Trade, title: i18n('header.trade') },
  { name: C.chartPath, component: Screens.ChartView },
  { name: C.otcHistoryPath, component: Screens.OtcHistory, title: i18n('p2p.admin.myOrdersHistory') },
  { name: C.otcAmountPath, component: Screens.OtcAmount, title: 'OTC' },
  { name: C.otcConfirmationPath, component: Screens.OtcConfirm, title: 'OTC' },
];

export const profileScreens = (): ScreenEntry[] => [
  ...commonScreens(),
  { name: C.profilePagePath, component: Screens.ProfilePage, title: i18n('header.profile') },
];

/** Voucher codes, trading competitions and peer-to-peer loans; no navigator mounts this group. */
export const financeScreens = (): ScreenEntry[] => [
  ...commonScreens(),
  { name: C.activateCodePath, component: Screens.ActivateCode, title: i18n('codes.activateCode') },
  { name: C.codeHistoryPath, component: Screens.CodeHistory, title: i18n('header.codesHistory') },
  {
    name: C.submitCreateCodePath,
    component: Screens.ConfirmVoucherCode,
    title: i18n('header.codeConfirmation'),
  },
  { name: C.createCodeTwoFaPath, component: Screens.CreateCodeTwoFa, title: i18n('auth.confirmation') },
  {
    name: C.tradingCompetitionPlanPath,
    component: Screens.TradingCompetitionPlan,
    title: i18n('header.tradingCompetition'),
  },
  {
    name: C.tradingCompetitionHistoryPath,
    component: Screens.TradingCompetitionHistory,
    title: i18n('tradingCompetition.plans.history'),
  },
  {
    name: C.tradingCompetitionDetailsPath,
    component: Screens.TradingDetails,
    title: i18n('header.tradingCompetition'),
  },
  { name: C.loanerAmountPath, component: Screens.LoanerAmount, title: i18n('header.p2pLoans') },
  { name: C.loanConfirmationPath, component: Screens.LoanerConfirm, title: i18n('header.p2pLoans') },
  { name: C.loanHistoryPath, component: Screens.LoanHistory, title: i18n('header.myLoanHistory') },
  { name: C.myCreditHistoryPath, component: Screens.CreditHistory, title: i18n('p2pPage.myCreditHistory') },
  { name: C.adminLoanHistoryPath, component: Screens.AdminLoanHistory, title: i18n('header.myLoanHistory') },
  { name: C.createCreditPath, component: Screens.CreateCredit, title: i18n('p2pPage.credit') },
  { name: C.editCreditPath, component: Screens.EditCredit, title: i18n('p2pPage.edit') },
];
