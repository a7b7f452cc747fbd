import { routes } from '../constants/routes';
import { i18n } from '../i18n';
import { type ScreenEntry as TableEntry, type ScreenGroup, screens } from '../pages/screens';
import { lazyScreen, type RegisteredScreen } from './lazyScreen';

/** A screen as a navigator registers it. */
export type ScreenEntry = {
  name: string;
  component: RegisteredScreen;
  /** Header title, already looked up (or shown as written). Absent where the screen sets its own. */
  title?: string;
  headerTransparent?: boolean;
};

const table = screens as Record<string, TableEntry>;

const titleOf = (entry: TableEntry): string | undefined => {
  if (entry.title === undefined) return undefined;
  if (entry.titleAsWritten || entry.title === '') return entry.title;
  return i18n(entry.title);
};

/** The screens of one group, in table order, with their titles looked up now. */
export function screensOf(group: ScreenGroup): ScreenEntry[] {
  return Object.entries(table)
    .filter(([, entry]) => entry.group === group)
    .map(([name, entry]) => {
      const screen: ScreenEntry = { name, component: lazyScreen(entry.load) };
      const title = titleOf(entry);
      if (title !== undefined) screen.title = title;
      if (entry.transparent) screen.headerTransparent = true;
      return screen;
    });
}

const withCommon = (group: ScreenGroup) => (): ScreenEntry[] => [...screensOf('common'), ...screensOf(group)];

// The voucher, competition and loan screens of the finance group, reached in the main tab by their routes.
const MAIN_TAB_FINANCE = new Set<string>([
  routes.activateCodePath,
  routes.codeHistoryPath,
  routes.submitCreateCodePath,
  routes.createCodeTwoFaPath,
  routes.tradingCompetitionPlanPath,
  routes.tradingCompetitionHistoryPath,
  routes.tradingCompetitionDetailsPath,
  routes.loanerAmountPath,
  routes.loanConfirmationPath,
  routes.loanHistoryPath,
  routes.myCreditHistoryPath,
  routes.adminLoanHistoryPath,
  routes.createCreditPath,
  routes.editCreditPath,
]);

export const mainScreens = (): ScreenEntry[] => [
  ...withCommon('main')(),
  ...screensOf('finance').filter((screen) => MAIN_TAB_FINANCE.has(screen.name)),
];
export const walletScreens = withCommon('wallet');
export const tradeScreens = withCommon('trade');
export const profileScreens = withCommon('profile');
/** Voucher codes, trading competitions and peer-to-peer loans; no navigator mounts this group whole. */
export const financeScreens = withCommon('finance');

/** The signed-out stack's screens; their titles stay keys, looked up when the stack draws. */
export const signedOutScreens = () =>
  Object.entries(table)
    .filter(([, entry]) => entry.group === 'signedOut')
    .map(([name, entry]) => ({
      name,
      component: lazyScreen(entry.load),
      title: entry.title ?? '',
      transparent: entry.transparent === true,
    }));
