import type { VestingFund } from '../features/earn/vesting';

/** A vesting fund with every field, changed by `extra`. */
export const vestingFund = (id: number, extra: Partial<VestingFund> = {}): VestingFund => ({
  id,
  name: `Fund ${id}`,
  image: '',
  totalAllocated: '1000',
  totalUnlocked: '250',
  totalClaimed: '0',
  availableNow: '0',
  tge: { amount: '100', percent: 10 },
  beginDate: 1_000,
  finishDate: 2_000_000_000,
  vestingStep: 2_592_000,
  cliffWillBeOverIn: 0,
  vestingFinishes: 86_400,
  ...extra,
});
