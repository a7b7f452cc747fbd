/*
 * Turns the entered texts, the balance and the coin minimums into a `Verdict`, a plain value that
 * `showVerdict` later translates and displays; nothing here dispatches or sends. Checks run top to
 * bottom and the first failure returns, so their order decides which message the user sees.
 * Comparisons are made on decimals, while the texts put into messages are taken from the original
 * strings.
 */
import { AppConstants } from '../../../constants';
import { decimalOrZero, readDecimal } from '../decimal';
import type { CoinMinLimitEntry } from '../tradeSettings';
import { valueSetterCutter } from './cutter';
import { isBuy, type Side } from './formMath';

// What the order button of each form does with the entry: the first failed check, or the question.

export type Params = Record<string, string>;

/**
 * `key` and `params` exist on every kind because `showVerdict` translates them before it switches
 * on `kind`. A new kind also needs a case there, or it would show nothing.
 */
export type Verdict =
  /** An error toast. */
  | { kind: 'toast'; key: string; params?: Params }
  /** The message popup as an error; `suffix` follows the translated text. */
  | { kind: 'popup'; key: string; params?: Params; suffix?: string }
  /** The confirmation sheet with the form's id. */
  | { kind: 'confirm'; key: string; params: Params; id: string };

/** "0", "0.00", "0." and the like: an amount of zero, refused before any request. */
const isZero = (text: string): boolean => readDecimal(text)?.isZero() ?? false;

/** The one button of the forms' message popups. */
export const POPUP_BUTTON = 'common.confirmationModal.btn.close';

/** The minimum of a coin, when the list gives it one (missing, empty or 0 is none). */
export function minimumOf(limits: readonly CoinMinLimitEntry[] | null | undefined, ticker: string) {
  if (!Array.isArray(limits)) return undefined;
  // The first entry with the ticker wins, later duplicates are ignored, and null entries are
  // skipped by the `?.`.
  const entry = limits.find((limit) => limit?.ticker === ticker);
  const minimum = readDecimal(entry?.min_trade_operation_amount);
  // Gives back the list's own value as text, not the parsed decimal, so callers can compare with
  // it and also cut it for display.
  return minimum && minimum.greaterThan(0) ? String(entry?.min_trade_operation_amount) : undefined;
}

export type LimitEntry = {
  side: Side;
  left_currency: string;
  right_currency: string;
  price: string;
  amount: string;
  totalWithFee: string;
  /**
   * Balance of the coin being spent: the quote coin for a buy, the base coin for a sell.
   */
  balance: string | undefined;
  limits: readonly CoinMinLimitEntry[] | null | undefined;
};

export function limitVerdict(entry: LimitEntry): Verdict {
  const { side, left_currency: base, right_currency: quote, price, amount, totalWithFee } = entry;
  const baseMinimum = minimumOf(entry.limits, base);
  // Runs before the zero check, so with a minimum of 0.01 an amount of "0" gets the minimum toast,
  // not the greater-than-zero one. An amount equal to the minimum passes.
  if (baseMinimum !== undefined && decimalOrZero(amount).lessThan(baseMinimum)) {
    return {
      kind: 'toast',
      key: 'validators.invalidMinAmount',
      params: { amount: valueSetterCutter(baseMinimum) },
    };
  }
  const quoteMinimum = minimumOf(entry.limits, quote);
  // The quote minimum is held against the Total field, which is net of the fee on the sell side.
  // Price 0.05, amount 1 and fee 0.002 give 0.05 for a buy but 0.0499 for a sell, so a minimum of
  // 0.05 refuses only the sell.
  if (quoteMinimum !== undefined && decimalOrZero(totalWithFee).lessThan(quoteMinimum)) {
    return {
      kind: 'toast',
      key: 'validators.order.totalLessMinAmount',
      params: { minAmount: valueSetterCutter(quoteMinimum) },
    };
  }
  if (isZero(price) || isZero(amount)) return { kind: 'toast', key: 'validators.greaterThanZero' };
  if (price === '' || amount === '') return { kind: 'toast', key: 'validators.required' };
  // Reached when price and amount are filled in but their total vanishes: 0.00001 times 0.0001
  // rounds to 0 at 8 decimals, and `calculateTotalWithFee` turns that into "".
  if (totalWithFee === '') return { kind: 'toast', key: 'validators.wrongAmount' };
  const balance = decimalOrZero(entry.balance);
  if (balance.isZero()) return { kind: 'popup', key: 'user.wallet.errors.notEnough' };
  const question = { amount, totalWithFee: price, amountTicker: base, totalTicker: quote };
  if (isBuy(side)) {
    // A buy spends the quote coin, so the total is compared; a total equal to the balance still
    // goes on to the confirmation.
    if (balance.lessThan(decimalOrZero(totalWithFee))) {
      return {
        kind: 'popup',
        key: 'trade.buySell.maxTotalValue',
        params: { amount: valueSetterCutter(entry.balance), currency: quote },
      };
    }
    return {
      kind: 'confirm',
      key: 'common.confirmationModal.buyForText',
      params: question,
      id: AppConstants.LIMIT,
    };
  }
  // A sell spends the base coin, so the amount itself is compared with the balance.
  if (decimalOrZero(amount).greaterThan(balance)) {
    return {
      kind: 'popup',
      key: 'validators.invalidMaxAmount',
      params: { amount: valueSetterCutter(entry.balance) },
      suffix: ` ${base}`,
    };
  }
  return {
    kind: 'confirm',
    key: 'common.confirmationModal.sellForText',
    params: question,
    id: AppConstants.LIMIT,
  };
}

export type MarketEntry = {
  side: Side;
  left_currency: string;
  right_currency: string;
  amount: string;
  balance: string | undefined;
};

/**
 * Takes no coin minimums: for market orders the back end refuses a small amount, and
 * `minimumRefusal` builds that message from its reply.
 */
export function marketVerdict(entry: MarketEntry): Verdict {
  const { side, left_currency: base, right_currency: quote, amount } = entry;
  if (isZero(amount)) return { kind: 'toast', key: 'validators.greaterThanZero' };
  if (amount === '') return { kind: 'toast', key: 'validators.required' };
  // A lone point is no amount: refused before the balance is looked at.
  const value = readDecimal(amount);
  if (!value) return { kind: 'toast', key: 'validators.greaterThanZero' };
  const balance = decimalOrZero(entry.balance);
  if (balance.isZero()) return { kind: 'popup', key: 'user.wallet.errors.notEnough' };
  // The amount is in the coin given away. Buying ETH with BTC, an amount of 10 against a balance
  // of 4 is refused with " BTC" after the text.
  const given = isBuy(side) ? quote : base;
  if (value.greaterThan(balance)) {
    return {
      kind: 'popup',
      key: 'validators.invalidMaxAmount',
      params: { amount: String(entry.balance) },
      suffix: ` ${given}`,
    };
  }
  return isBuy(side)
    ? {
        kind: 'confirm',
        key: 'common.confirmationModal.buyMarketText',
        params: { amount, sellTicker: quote, buyTicker: base },
        id: AppConstants.MARKET,
      }
    : {
        kind: 'confirm',
        key: 'common.confirmationModal.sellMarketText',
        params: { amount, sellTicker: base, buyTicker: quote },
        id: AppConstants.MARKET,
      };
}
