import type { Route } from '../types';
import { routes as competitionRoutes } from './competitions';
import { routes as depositRoutes } from './deposit';
import { routes as endpointRoutes } from './endpoints';
import { routes as faqRoutes } from './faq';
import { routes as feesRoutes } from './fees';
import { routes as fiatRoutes } from './fiat';
import { routes as historiesRoutes } from './histories';
import { routes as homeRoutes } from './home';
import { routes as kycRoutes } from './kyc';
import { routes as launchpadRoutes } from './launchpad';
import { routes as launchpadListRoutes } from './launchpadList';
import { routes as loanOfferRoutes } from './loanOffers';
import { routes as loanRoutes } from './loans';
import { routes as nftRoutes } from './nft';
import { routes as orderRoutes } from './orders';
import { routes as otcRoutes } from './otc';
import { routes as profileRoutes } from './profile';
import { routes as promotionsRoutes } from './promotions';
import { routes as referralProgrammeRoutes } from './referralProgramme';
import { routes as referralRoutes } from './referrals';
import { routes as securityRoutes } from './security';
import { routes as sessionRoutes } from './session';
import { routes as signinRoutes } from './signin';
import { routes as signupRoutes } from './signup';
import { routes as stakingRoutes } from './staking';
import { routes as startupRoutes } from './startup';
import { routes as supportRoutes } from './support';
import { routes as tradeViewsRoutes } from './tradeViews';
import { routes as tradingRoutes } from './trading';
import { routes as transferRoutes } from './transfer';
import { routes as vestingRoutes } from './vesting';
import { routes as voucherRoutes } from './vouchers';
import { routes as walletRoutes } from './wallet';
import { routes as withdrawalRoutes } from './withdrawal';

/**
 * Every REST route of the sandbox. A route module is one file in this folder exporting
 * `routes: Route[]`; register it here with one spread line, e.g. `...balanceRoutes,`.
 */
export const routes: Route[] = [
  // Before the modules whose answers they change: the balance list, trade and general settings.
  // First of the balance lists: gives the offers' fiat coins a main balance.
  ...loanOfferRoutes,
  // Empties the transfer's balance list when asked.
  ...otcRoutes,
  ...transferRoutes,
  ...feesRoutes,
  ...faqRoutes,
  ...startupRoutes,
  // Before the home, trading and referral routes: lays its links over their system parameters and settings
  // (the referral programme's settings, which hold the referral routes' own).
  ...promotionsRoutes,
  ...homeRoutes,
  ...sessionRoutes,
  ...signinRoutes,
  ...signupRoutes,
  ...tradingRoutes,
  ...historiesRoutes,
  ...kycRoutes,
  // First of the balance lists: adds its coins to the profile's and wallet's.
  ...depositRoutes,
  // Before the referral routes: its settings add the claim's figures and the levels to theirs.
  ...referralProgrammeRoutes,
  // Before the profile routes: its referral settings add the wear-to-earn block to theirs.
  ...referralRoutes,
  // Before the profile routes: its two-factor settings follow the toggle.
  ...securityRoutes,
  // Before the wallet routes: its user's items add the ones ordered in the shop.
  ...nftRoutes,
  // Before the wallet routes: its balance list changes the KVR entry of theirs.
  ...profileRoutes,
  // Before the order routes: its balance list adds the wallet flags to theirs.
  ...walletRoutes,
  ...orderRoutes,
  ...tradeViewsRoutes,
  ...withdrawalRoutes,
  ...fiatRoutes,
  ...supportRoutes,
  ...stakingRoutes,
  ...launchpadRoutes,
  ...launchpadListRoutes,
  ...vestingRoutes,
  ...voucherRoutes,
  ...competitionRoutes,
  ...loanRoutes,
  // Empty answers for the endpoints no module above covers; keep last.
  ...endpointRoutes,
];
