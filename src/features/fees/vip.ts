import { fieldText } from '../../helpers/numbers';
import type { VipLevel } from '../../services/accountSettings';
import { isRecord, textOf } from '../../services/reply';
import { kvrBalanceText } from '../profile/fees';

/** The levels of a `vip_custom_fees.data` value; anything but a list has none. */
export const vipLevelList = (data: unknown): VipLevel[] =>
  Array.isArray(data) ? (data.filter(isRecord) as VipLevel[]) : [];

/** The name key of the first current level, or "" when none is current. */
export const currentLevelName = (levels: VipLevel[]): string =>
  textOf(levels.find((level) => level.current === true)?.name);

/** The KVR available for trading in a balance record, 2 decimals at most; "0" without a KVR entry. */
export const vipKvrAmount = (balance: unknown): string => kvrBalanceText(balance);

/** A level's figure as it comes, in plain digits; "" when missing, the empty value for no number or text. */
export const levelFigure = (value: unknown): string =>
  value === undefined || value === null ? '' : fieldText(value);

/** The threshold a level's card shows: the first level's upper bound, every later one's lower bound. */
export const levelThreshold = (level: VipLevel, index: number): { key: string; amount: string } =>
  index === 0
    ? { key: 'vipSystem.below', amount: levelFigure(level.amountTo) }
    : { key: 'vipSystem.above', amount: levelFigure(level.amountFrom) };
