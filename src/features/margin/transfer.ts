import Decimal from 'decimal.js';

import { AppConstants } from '../../constants';
import { canonicalAmount, decimalOf, typedAmount } from '../../helpers/numbers';
import { onlyNumbersAndDot } from '../../helpers/validators';
import { i18n } from '../../i18n';
import type { BalanceEntry } from '../../services/actions';
import { isRecord } from '../../services/reply';

// Own constructor, so a global Decimal.set elsewhere cannot change these results.
const Dec = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

/** Which balance faces the trade balance: the margin one ("margin") or the main one ("spot"). */
export type TransferType = typeof AppConstants.MARGIN | typeof AppConstants.SPOT;

/** "deposit": into the trade balance; "withdraw": out of it. */
export type TransferDirection = 'deposit' | 'withdraw';

/** The route parameters of the balance transfer. */
export type TransferRouteParams = {
  /** The route name itself; not read. */
  screen?: string;
  ticker?: string;
  type?: TransferType | string;
};

/** The smallest amount a transfer moves. */
export const MIN_TRANSFER = '0.00000001';

const DECIMALS = 8;

type Entry = Partial<BalanceEntry> | undefined;

/** The coin's entry in a balance record; none when the record or its list is missing. */
export function balanceEntryOf(balances: unknown, ticker: string): Entry {
  const list = isRecord(balances) && Array.isArray(balances.balances) ? balances.balances : [];
  const entry = list.find((item) => isRecord(item) && item.ticker === ticker);
  return isRecord(entry) ? (entry as Partial<BalanceEntry>) : undefined;
}

/** The opening direction: out of the trade balance when the main balance is 0 or less. */
export function openingDirection(entry: Entry): TransferDirection {
  if (!entry) return 'deposit';
  return Number(entry.main_balance) <= 0 ? 'withdraw' : 'deposit';
}

/** The entry field behind the available figure. */
export const figureField = (
  direction: TransferDirection,
  type: string | undefined,
): 'trade_available' | 'main_balance' | 'margin_available' =>
  direction === 'withdraw'
    ? 'trade_available'
    : type === AppConstants.SPOT
      ? 'main_balance'
      : 'margin_available';

/** The text of the button of each direction, by type. */
export const directionText = (direction: TransferDirection, type: string | undefined): string =>
  direction === 'deposit'
    ? 'user.wallet.confirmation.transferModal.toTrade'
    : type === AppConstants.SPOT
      ? 'user.wallet.confirmation.transferModal.toMain'
      : 'user.wallet.confirmation.transferModal.toMargin';

/**
 * The available figure: the entry's field cut toward zero to 8 decimals, so MAX never asks more than it
 * shows. A missing entry, field or unreadable value gives "0".
 */
export function availableFigure(
  entry: Entry,
  direction: TransferDirection,
  type: string | undefined,
): string {
  const value = decimalOf(entry?.[figureField(direction, type)]);
  return value ? value.toDecimalPlaces(DECIMALS, Decimal.ROUND_DOWN).toFixed() : '0';
}

/** MAX's amount: the figure; nothing when the coin has no entry or the entry lacks the field. */
export function maxAmount(
  entry: Entry,
  direction: TransferDirection,
  type: string | undefined,
): string | undefined {
  const value = entry?.[figureField(direction, type)];
  if (value === undefined || value === null) return undefined;
  return availableFigure(entry, direction, type);
}

/** The three amount messages, each "" when its check passes; the field shows the first non-empty one. */
export type AmountMessages = { notEnough: string; minimum: string; maximum: string };

export const NO_MESSAGES: AmountMessages = { notEnough: '', minimum: '', maximum: '' };

export type AmountCheck =
  { accepted: false } | { accepted: true; amount: string; messages: AmountMessages; disabled: boolean };

/**
 * The checks of a typed amount against the available figure. Commas become points and a leading point
 * "0."; a text of anything but digits with at most one point is refused and changes nothing. An empty
 * amount fails silently.
 */
export function checkAmount(text: string, figure: string): AmountCheck {
  const amount = typedAmount(text);
  if (!onlyNumbersAndDot(amount)) return { accepted: false };
  if (amount === '') return { accepted: true, amount, messages: NO_MESSAGES, disabled: true };
  const available = decimalOf(figure) ?? new Dec(0);
  const value = decimalOf(amount);
  const messages: AmountMessages = {
    notEnough: available.isZero() ? i18n('user.wallet.errors.notEnough') : '',
    minimum:
      value === null || value.lessThan(MIN_TRANSFER)
        ? i18n('validators.minAmount', { amount: MIN_TRANSFER })
        : '',
    maximum:
      value !== null && value.greaterThan(available) ? i18n('validators.maxAmount', { amount: figure }) : '',
  };
  const disabled = Object.values(messages).some((message) => message !== '');
  return { accepted: true, amount, messages, disabled };
}

/** The transfer's body: the amount as a canonical decimal (".5" gives "0.5", "0000.1" gives "0.1"). */
export const transferBody = (amount: string, ticker: string, direction: TransferDirection) => ({
  amount: canonicalAmount(amount) ?? amount,
  ticker,
  transfer_method: direction,
});
