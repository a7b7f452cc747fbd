import type React from 'react';

import DeviceConfirm from './device-confirm';
import ForgotPassword from './forgot-password';
import ResetPasswordCode from './forgot-password-code';
import LanguagePage from './language-page';
import Login from './login';
import NewPassword from './new-password';
import { placeholderScreen } from './placeholders';
import PrivacyAndTerms from './privacy-and-terms';
import RegisterConfirm from './register-confirm';
import { RegistrationScreen } from './registration';
import TwoFa from './two-fa';

// Navigators pass `route` and `navigation`; each screen picks what it needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

/**
 * Every screen the navigators register, by screen name. A screen still to be written is a placeholder
 * showing its title; replace its entry here with the real component.
 */
export const Screens = {
  // Sign-in and account recovery
  Login,
  Registration: RegistrationScreen,
  ForgotPassword,
  ResetPasswordCode,
  NewPassword,
  DeviceConfirm,
  RegisterConfirm,
  TwoFa,
  PrivacyAndTerms,
  LanguagePage,

  // Markets and trading
  Trade: placeholderScreen('Trade', 'header.trade'),
  ChartView: placeholderScreen('ChartView'),
  QuickExchange: placeholderScreen('QuickExchange', 'header.exchange'),
  ActiveOrders: placeholderScreen('ActiveOrders', 'header.activeOrders'),

  // Wallet, deposits and withdrawals
  WalletPage: placeholderScreen('WalletPage', 'header.wallet'),
  DepositForm: placeholderScreen('DepositForm', 'user.wallet.deposit.label'),
  ConfirmWithdrawalCode: placeholderScreen('ConfirmWithdrawalCode', 'header.сonfirmWithdrawal'),
  WithdrawTwoFa: placeholderScreen('WithdrawTwoFa', 'auth.confirmation'),
  SavedAddresses: placeholderScreen('SavedAddresses', 'header.savedAddresses'),

  // Histories and fiat purchase
  HistoryPage: placeholderScreen('HistoryPage', 'header.history'),
  LatamexExchange: placeholderScreen('LatamexExchange', 'byCrypto.pageTitle'),
  LatamexBuyForm: placeholderScreen('LatamexBuyForm'),

  // Profile, security and verification
  DrawerPage: placeholderScreen('DrawerPage'),
  ProfilePage: placeholderScreen('ProfilePage', 'header.profile'),
  KycPage: placeholderScreen('KycPage', 'header.identityVerification'),
  ChooseDocument: placeholderScreen('ChooseDocument', 'header.identityVerification'),
  ThirdStep: placeholderScreen('ThirdStep', 'header.identityVerification'),
  SecurityPage: placeholderScreen('SecurityPage', 'header.security'),
  ApiManager: placeholderScreen('ApiManager', 'header.apiManager'),

  // Earn and vouchers
  KvrManager: placeholderScreen('KvrManager', 'kvrManager.title'),
  KvrHistory: placeholderScreen('KvrHistory', 'kvrManager.history.title'),
  StakingPool: placeholderScreen('StakingPool', 'header.stakingPool'),
  StakingHistoryPage: placeholderScreen('StakingHistoryPage', 'staking.myHistory'),
  StakingPlan: placeholderScreen('StakingPlan', 'header.stakingPool'),
  StakingItem: placeholderScreen('StakingItem', 'header.stakingPool'),
  ActivateCode: placeholderScreen('ActivateCode', 'codes.activateCode'),
  CodeHistory: placeholderScreen('CodeHistory', 'header.codesHistory'),
  ConfirmVoucherCode: placeholderScreen('ConfirmVoucherCode', 'header.codeConfirmation'),
  CreateCodeTwoFa: placeholderScreen('CreateCodeTwoFa', 'auth.confirmation'),
  TradingCompetitionPlan: placeholderScreen('TradingCompetitionPlan', 'header.tradingCompetition'),
  TradingCompetitionHistory: placeholderScreen(
    'TradingCompetitionHistory',
    'tradingCompetition.plans.history',
  ),
  TradingDetails: placeholderScreen('TradingDetails', 'header.tradingCompetition'),

  // Launchpad and listing
  LaunchpadPage: placeholderScreen('LaunchpadPage', 'launchpad.header'),
  LaunchpadDetails: placeholderScreen('LaunchpadDetails', 'launchpad.header'),
  ListingIeoPage: placeholderScreen('ListingIeoPage', 'header.listing'),

  // Referrals and promotions
  HelpUkraine: placeholderScreen('HelpUkraine', 'aidUkraine.appBtn'),
  ReferralList: placeholderScreen('ReferralList', 'header.referral'),
  ReferralsInfo: placeholderScreen('ReferralsInfo', 'header.referral'),
  AllReferrals: placeholderScreen('AllReferrals', 'header.referral'),
  AccuralReferrals: placeholderScreen('AccuralReferrals', 'header.referral'),
  ReferralsTrading: placeholderScreen('ReferralsTrading', 'header.referral'),
  ReferralsAirdrop: placeholderScreen('ReferralsAirdrop', 'header.referral'),
  ReferralsWearTwoEarn: placeholderScreen('ReferralsWearTwoEarn', 'header.referral'),
  Statistic: placeholderScreen('Statistic', 'referralStatistics.title'),
  WearTwoEarnHistory: placeholderScreen('WearTwoEarnHistory', 'user.wearTwoEarnHistory'),
  AirDrop: placeholderScreen('AirDrop', 'header.airdrop'),
  WearTwoEarnPage: placeholderScreen('WearTwoEarnPage', 'header.nft'),
  PreOrderPage: placeholderScreen('PreOrderPage', 'header.nft'),
  PreviewPage: placeholderScreen('PreviewPage', 'header.nft'),

  // Lending, OTC and margin
  MarginPage: placeholderScreen('MarginPage', 'header.margin'),
  Transfer: placeholderScreen('Transfer', 'user.wallet.transfer'),
  OtcAmount: placeholderScreen('OtcAmount', 'OTC'),
  OtcConfirm: placeholderScreen('OtcConfirm', 'OTC'),
  OtcHistory: placeholderScreen('OtcHistory', 'p2p.admin.myOrdersHistory'),
  LoanerAmount: placeholderScreen('LoanerAmount', 'header.p2pLoans'),
  LoanerConfirm: placeholderScreen('LoanerConfirm', 'header.p2pLoans'),
  LoanHistory: placeholderScreen('LoanHistory', 'header.myLoanHistory'),
  CreditHistory: placeholderScreen('CreditHistory', 'p2pPage.myCreditHistory'),
  AdminLoanHistory: placeholderScreen('AdminLoanHistory', 'header.myLoanHistory'),
  CreateCredit: placeholderScreen('CreateCredit', 'p2pPage.credit'),
  EditCredit: placeholderScreen('EditCredit', 'p2pPage.edit'),

  // Home page, support and information
  MainPage: placeholderScreen('MainPage', 'header.main'),
  SupportList: placeholderScreen('SupportList', 'header.support'),
  NewTicket: placeholderScreen('NewTicket', 'header.newTicket'),
  TicketInfo: placeholderScreen('TicketInfo', 'header.support'),
  Comments: placeholderScreen('Comments', 'header.comments'),
  ContactsPage: placeholderScreen('ContactsPage', 'footer.contacts'),
  FaqPage: placeholderScreen('FaqPage', 'FAQ'),
  FeePage: placeholderScreen('FeePage', 'footer.feeSchedule'),
} satisfies Record<string, ScreenComponent>;

export type ScreenName = keyof typeof Screens;
