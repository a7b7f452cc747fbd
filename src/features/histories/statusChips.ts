import { AppConstants } from '../../constants';

const C = AppConstants;

/** A status chip: its text key ("" for none) and its background. */
export type Chip = { key: string; color: string };

/** The chip's base colour, kept by every status a table does not name. */
export const CHIP_BASE_COLOR = C.redColor;

/** The grey chip keeps its own shade; the shared grey was lightened for text. */
export const CHIP_GREY = '#7D8594';

const code = (status: unknown): number | undefined =>
  typeof status === 'number' && Number.isFinite(status) ? status : undefined;

const transactionKey = (status: unknown) => `history.transactionStatuses.${String(status)}`;

/** Deposits: 2 yellow, 3 green, 4 grey, every other value red. */
export function depositChip(status: unknown): Chip {
  const value = code(status);
  const color =
    value === 2 ? C.yellowColor : value === 3 ? C.greenColor : value === 4 ? CHIP_GREY : CHIP_BASE_COLOR;
  return { key: transactionKey(status), color };
}

/** Withdrawals: 3 and 7 green, 2 yellow, other values above 3 red, below 3 grey; not a number red. */
export function withdrawalChip(status: unknown): Chip {
  const value = code(status);
  let color: string = CHIP_BASE_COLOR;
  if (value === 3 || value === 7) color = C.greenColor;
  else if (value === 2) color = C.yellowColor;
  else if (value !== undefined && value > 3) color = C.redColor;
  else if (value !== undefined && value < 3) color = CHIP_GREY;
  return { key: transactionKey(status), color };
}

const FAST_TRADE_COLORS = new Map<string, string>([
  ['Completed', C.greenColor],
  ['Pending', C.royalBlueColor],
  ['Canceled', C.redColor],
]);

/** Quick exchanges: the looked-up status text; Completed green, Pending blue, the rest red. */
export function fastTradeChip(status: unknown): Chip {
  const text = String(status ?? '');
  return {
    key: `history.fastTrading.transactionStatuses.${text}`,
    color: FAST_TRADE_COLORS.get(text) ?? CHIP_BASE_COLOR,
  };
}

const LATAMEX_CHIPS = new Map<string, Chip>([
  ['Pending', { key: 'history.historyStatuses.pending', color: C.royalBlueColor }],
  ['Rejected', { key: 'history.historyStatuses.rejected', color: C.redColor }],
  ['Accepted', { key: 'history.historyStatuses.accepted', color: C.greenColor }],
  ['Expired', { key: 'history.historyStatuses.expired', color: C.redColor }],
  ['Incomplete', { key: 'history.historyStatuses.incomplete', color: C.royalBlueColor }],
]);

/** Fiat purchases: the table's text and colour; a status outside it a red chip without text. */
export function latamexChip(status: unknown): Chip {
  return (
    (typeof status === 'string' ? LATAMEX_CHIPS.get(status) : undefined) ?? {
      key: '',
      color: CHIP_BASE_COLOR,
    }
  );
}
