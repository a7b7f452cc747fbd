/*
 * Describes the menu as data: which rows exist, in what order, what each one opens and which icon
 * it shows. The drawer page draws the list and interprets the targets, so adding a row for an
 * existing route and icon needs no change there.
 */
import { AppConstants } from '../../constants';
import { routes } from '../../constants/routes';

export type MenuTarget = string;

/**
 * The key serves as translation key, React key and part of the test id, so it must be unique in
 * the list. The target is a route path, or the LOGOUT constant for signing out.
 */
export type MenuRow = { key: string; target: MenuTarget; icon: MenuIconName };

/**
 * A new name here also needs a drawing in the icon table, which the compiler enforces.
 */
export type MenuIconName =
  | 'orders'
  | 'addresses'
  | 'card'
  | 'history'
  | 'earn'
  | 'referral'
  | 'security'
  | 'listing'
  | 'fees'
  | 'support'
  | 'contacts'
  | 'language'
  | 'logout';

/** The menu's rows, in order; the last one signs out. */
export const MENU_ROWS: readonly MenuRow[] = [
  { key: 'header.activeOrders', target: routes.activeOrdersPath, icon: 'orders' },
  { key: 'header.savedAddresses', target: routes.savedAddressesPath, icon: 'addresses' },
  { key: 'byCrypto.pageTitle', target: routes.latamexExchangePath, icon: 'card' },
  { key: 'header.history', target: routes.historyPagePath, icon: 'history' },
  { key: 'main.ecosystem.earnSystem', target: routes.stakingPoolPagePath, icon: 'earn' },
  { key: 'header.referral', target: routes.referralsListPath, icon: 'referral' },
  { key: 'header.security', target: routes.securityPath, icon: 'security' },
  { key: 'header.listing', target: routes.listingOrIEOPath, icon: 'listing' },
  { key: 'feeSchedule.title', target: routes.feeSchedulePath, icon: 'fees' },
  { key: 'header.support', target: routes.supportListPath, icon: 'support' },
  { key: 'footer.contacts', target: routes.contactsPath, icon: 'contacts' },
  { key: 'header.language', target: routes.languagePagePath, icon: 'language' },
  { key: 'header.logout', target: AppConstants.LOGOUT, icon: 'logout' },
];
