// Route parameters of every screen. A route not named in `RouteParams` takes none.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { routes } from '../constants/routes';
import type { KycChooseTypeParams, KycThirdStepParams } from '../features/kyc/params';
import type { BorrowTerms, LoanOffer } from '../features/loans/records';
import type { TransferRouteParams } from '../features/margin/transfer';
import type { OtcAmountRouteParams, OtcConfirmRouteParams } from '../features/otc/records';
import type { TicketCommentsParams, TicketInfoParams } from '../features/support/records';
import type { TradeRouteParams } from '../features/trading/tradePair';
import type { DepositCheckout } from '../features/wallet/deposit/depositRequests';
import type { NftOrderParams } from '../features/wallet/nft';
import type { ScreenGroup, screens } from '../pages/screens';

/**
 * Passed on so that a screen can take its parameter type from here along with the lists below.
 */
export type { TradeRouteParams };

type Routes = typeof routes;
/**
 * The union of the route values, not of the constants' key names; these values are what the
 * navigators register as screen names.
 */
export type RouteName = Routes[keyof Routes];

/**
 * Keys are route values, which an interface cannot spell out from another type, so each entry is a
 * small mapped type and the entries are intersected. This needs literal route types: a value
 * widened to string would turn its entry into an index signature over all names. Every entry also
 * admits undefined, so a screen has to cope with being opened without parameters.
 */
export type RouteParams = {
  [K in Routes['registerConfirmationPath']]: { result?: Record<string, unknown> } | undefined;
} & { [K in Routes['newPasswordPath']]: { data?: Record<string, unknown> } | undefined } & {
  [K in Routes['tradePagePath']]: TradeRouteParams | undefined;
} & { [K in Routes['kycChooseTypePath']]: KycChooseTypeParams | undefined } & {
  [K in Routes['kycThirdStepPath']]: KycThirdStepParams | undefined;
} & { [K in Routes['depositFormPath']]: { data?: DepositCheckout } | undefined } & {
  [K in Routes['ticketInfoPath']]: TicketInfoParams | undefined;
} & { [K in Routes['ticketCommentsPath']]: TicketCommentsParams | undefined } & {
  [K in Routes['marginTransferPath']]: TransferRouteParams | undefined;
} & { [K in Routes['otcAmountPath']]: OtcAmountRouteParams | undefined } & {
  [K in Routes['otcConfirmationPath']]: OtcConfirmRouteParams | undefined;
} & {
  /**
   * Two routes share one shape here; the union makes a key for each of them.
   */
  [K in Routes['stakingPlanPath'] | Routes['stakingPlanItemPath']]: { id?: string | number } | undefined;
} & { [K in Routes['launchpadDetailsPath']]: { slug?: string } | undefined } & {
  [K in Routes['kvrManagerHistoryPath']]: { id?: number } | undefined;
} & { [K in Routes['preOrderPath']]: NftOrderParams | undefined } & {
  [K in Routes['previewNftPath']]: { images?: string[] } | undefined;
} & { [K in Routes['loanerAmountPath']]: { item?: LoanOffer } | undefined } & {
  [K in Routes['loanConfirmationPath']]: { data?: BorrowTerms } | undefined;
} & { [K in Routes['adminLoanHistoryPath'] | Routes['editCreditPath']]: { item?: LoanOffer } | undefined };

/** Every route with its parameters. */
export type ParamList = {
  /**
   * Walks all route values, so a new route appears here by itself, with undefined until it gets an
   * entry above.
   */
  [R in RouteName]: R extends keyof RouteParams ? RouteParams[R] : undefined;
};

type Table = typeof screens;
/**
 * Each table key maps to itself when its group matches and to never otherwise; indexing by all
 * keys then joins the results, and never drops out of the union. For G = 'common', an entry with
 * group 'wallet' adds nothing. The table must keep its groups as literals: an entry typed with the
 * whole ScreenGroup union would match no single group. Intersecting with RouteName makes the
 * result acceptable to Pick on ParamList.
 */
type RoutesOf<G extends ScreenGroup> = {
  [R in keyof Table]: Table[R] extends { group: G } ? R : never;
}[keyof Table] &
  RouteName;

/** The screens every signed-in tab holds. */
export type CommonParamList = Pick<ParamList, RoutesOf<'common'>>;
/**
 * Leaves out the common screens, which belong to the signed-in tabs.
 */
export type SignedOutParamList = Pick<ParamList, RoutesOf<'signedOut'>>;
export type MainParamList = CommonParamList & Pick<ParamList, RoutesOf<'main'>>;
export type WalletParamList = CommonParamList & Pick<ParamList, RoutesOf<'wallet'>>;
export type TradeParamList = CommonParamList & Pick<ParamList, RoutesOf<'trade'>>;
export type ProfileParamList = CommonParamList & Pick<ParamList, RoutesOf<'profile'>>;
export type FinanceParamList = CommonParamList & Pick<ParamList, RoutesOf<'finance'>>;

/** The props a navigator hands the screen of route `R`. */
export type ScreenProps<R extends RouteName = RouteName> = {
  route: RouteProp<ParamList, R>;
  /**
   * ParamListBase loosens the navigation side, so names outside ParamList are accepted in calls,
   * while `route` stays strict to R.
   */
  navigation: StackNavigationProp<ParamList & ParamListBase, R>;
};
