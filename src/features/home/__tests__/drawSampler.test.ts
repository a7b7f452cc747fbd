/*
 * Checks that a burst of market pushes is drawn at a bounded rate without losing any push. The
 * helper `feed` merges each push into its own copy of the list at once and only asks the sampler
 * for a draw, so what a draw shows depends on when the sampler runs it. Time moves only through
 * the fake timers, which makes the count of draws exact.
 */
import type { FrontMarketItem } from '../../../services/actions';
import { CARD_DRAW_MS, createDrawSampler } from '../drawSampler';
import { mergeTodayUpdate } from '../todayMerge';

const LIST = [
  { pairName: 'BTC_USDT', price: '100', change: '0%' },
  { pairName: 'ETH_USDT', price: '10', change: '0%' },
] as unknown as FrontMarketItem[];

const today = (pair: string, open: string, last: string) => [pair, { open, last, volume: '1', deal: '1' }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Pushes merged into a copy, drawn through the sampler; returns what each draw showed. */
function feed() {
  let copy: readonly FrontMarketItem[] = LIST;
  const draws: (readonly FrontMarketItem[])[] = [];
  // The callback reads `copy` when it runs, not when it is requested, so one draw shows all merges
  // made until then.
  const sampler = createDrawSampler(() => draws.push(copy), CARD_DRAW_MS);
  const push = (params: unknown) => {
    copy = mergeTodayUpdate(copy, params);
    sampler.request();
  };
  return { push, draws, sampler };
}

it('many pushes within one period give one draw with every push merged', () => {
  const { push, draws } = feed();
  for (let i = 1; i <= 50; i += 1) push(today(i % 2 ? 'BTC_USDT' : 'ETH_USDT', '100', String(100 + i)));
  jest.advanceTimersByTime(CARD_DRAW_MS - 1);
  expect(draws).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(draws).toHaveLength(1);
  // Odd steps go to BTC and even ones to ETH, so the last values are 149 and 150 against an open
  // of 100.
  expect(draws[0]?.map((item) => [item.price, item.change])).toEqual([
    ['149', '49%'],
    ['150', '50%'],
  ]);
});

it('a steady stream of 100 pushes a second draws ten times a second, the last push included', () => {
  const { push, draws } = feed();
  for (let i = 1; i <= 100; i += 1) {
    push(today('BTC_USDT', '100', String(100 + i)));
    jest.advanceTimersByTime(10);
  }
  // The pushes span 100 × 10 = 1000 ms, so ten draws mean one per 100 ms; the last push, at 990
  // ms, is in the draw at 1000 ms.
  expect(draws).toHaveLength(10);
  expect(draws[9]?.[0]?.price).toBe('200');
});

it('no push, no draw; a cancelled draw does not run', () => {
  const { push, draws, sampler } = feed();
  jest.advanceTimersByTime(5 * CARD_DRAW_MS);
  push(today('BTC_USDT', '100', '120'));
  sampler.cancel();
  jest.advanceTimersByTime(5 * CARD_DRAW_MS);
  expect(draws).toHaveLength(0);
});
