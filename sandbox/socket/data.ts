import type { Json } from '../types';

/**
 * Canned market data of the sandbox's WebSocket, per pair. Prices and amounts are decimal texts, as
 * the exchange sends them; each book has 12 levels a side around its mid price.
 */
export type PairData = {
  /** Mid price and the step between levels, as decimal texts with the pair's decimals. */
  mid: string;
  step: string;
  decimals: number;
  /** 24-hour figures of the pair. */
  open: string;
  high: string;
  low: string;
  volume: string;
  deal: string;
};

export const PAIRS: Record<string, PairData> = {
  ETH_BTC: {
    mid: '0.05120000',
    step: '0.00001000',
    decimals: 8,
    open: '0.05050000',
    high: '0.05180000',
    low: '0.05010000',
    volume: '1834.1250',
    deal: '93.71210458',
  },
  BTC_USDT: {
    mid: '64250.50',
    step: '0.50',
    decimals: 2,
    open: '63100.00',
    high: '64800.00',
    low: '62950.25',
    volume: '412.58310',
    deal: '26334012.77',
  },
  ETH_USDT: {
    mid: '3290.25',
    step: '0.25',
    decimals: 2,
    open: '3350.00',
    high: '3372.10',
    low: '3251.00',
    volume: '5120.4471',
    deal: '16902256.31',
  },
  KVR_USDT: {
    mid: '0.125400',
    step: '0.000100',
    decimals: 6,
    open: '0.120000',
    high: '0.129900',
    low: '0.118800',
    volume: '2500431.12',
    deal: '309221.54',
  },
  BTC_USD: {
    mid: '64233.12345',
    step: '0.50000',
    decimals: 5,
    open: '63990.00000',
    high: '64500.00000',
    low: '63500.00000',
    volume: '85.10342',
    deal: '5466871.902',
  },
};

export const LEVELS_PER_SIDE = 12;

/**
 * Free and frozen trade balances the demo account starts with, by ticker. The frozen BTC is what its
 * two open orders hold: 1.5 ETH left to buy at 0.05 BTC, and 0.1 BTC to sell.
 */
export const BALANCES: Record<string, { available: string; freeze: string }> = {
  BTC: { available: '0.84215000', freeze: '0.17500000' },
  ETH: { available: '12.50000000', freeze: '0' },
  USDT: { available: '15230.44000000', freeze: '0' },
  USD: { available: '500.00000000', freeze: '0' },
  KVR: { available: '100000.00000000', freeze: '0' },
};

const scaled = (text: string, decimals: number, steps: number, step: string): string => {
  const unit = 10 ** decimals;
  const value = Math.round(Number(text) * unit) + steps * Math.round(Number(step) * unit);
  return (value / unit).toFixed(decimals);
};

/** The whole book of a pair: asks lowest first, bids highest first. */
export function bookOf(pair: string): { asks: [string, string][]; bids: [string, string][] } {
  const data = PAIRS[pair];
  if (!data) return { asks: [], bids: [] };
  const asks: [string, string][] = [];
  const bids: [string, string][] = [];
  for (let level = 1; level <= LEVELS_PER_SIDE; level += 1) {
    const amount = (level * 0.75 + (level % 3) * 0.125).toFixed(4);
    asks.push([scaled(data.mid, data.decimals, level, data.step), amount]);
    bids.push([scaled(data.mid, data.decimals, -level, data.step), amount]);
  }
  return { asks, bids };
}

/** The last price of a pair: the best bid. */
export const lastOf = (pair: string): string => bookOf(pair).bids[0]?.[0] ?? '0';

/** The 24-hour record of a pair, as the market query and market pushes carry it. */
export function marketStatOf(pair: string): { [key: string]: Json } {
  const data = PAIRS[pair] as PairData;
  const last = lastOf(pair);
  const change = (Number(last) / Number(data.open) - 1) * 100;
  return {
    market: pair,
    change: change.toFixed(2),
    close: last,
    deal: data.deal,
    high: data.high,
    last,
    low: data.low,
    open: data.open,
    volume: data.volume,
  };
}

/** The figures of a today push. */
export function todayOf(pair: string): { [key: string]: Json } {
  const data = PAIRS[pair] as PairData;
  return {
    open: data.open,
    last: lastOf(pair),
    high: data.high,
    low: data.low,
    volume: data.volume,
    deal: data.deal,
  };
}

const BASE_TIME = 1_717_000_000;

/** The latest deals of a pair, newest first. */
export function dealsOf(pair: string): { [key: string]: Json }[] {
  const data = PAIRS[pair] as PairData;
  return Array.from({ length: 10 }, (_, index) => ({
    id: 90_000 + index,
    time: BASE_TIME - index * 37,
    price: scaled(data.mid, data.decimals, (index % 4) - 2, data.step),
    amount: (0.5 + index * 0.1).toFixed(4),
    type: index % 2 === 0 ? 'buy' : 'sell',
  }));
}

/** Open orders of the demo account. */
export const OPEN_ORDERS: { [key: string]: Json }[] = [
  {
    id: 7001,
    market: 'ETH_BTC',
    side: 2,
    type: 1,
    price: '0.05000000',
    amount: '2.00000000',
    deal_stock: '0.50000000',
    deal_money: '0.02500000',
    ctime: BASE_TIME - 3600,
    ftime: 0,
  },
  {
    id: 7002,
    market: 'BTC_USDT',
    side: 1,
    type: 1,
    price: '66000.00',
    amount: '0.10000000',
    deal_stock: '0',
    deal_money: '0',
    ctime: BASE_TIME - 7200,
    ftime: 0,
  },
];

/** Finished orders of the demo account, newest first. */
export const FINISHED_ORDERS: { [key: string]: Json }[] = [
  {
    id: 6903,
    market: 'ETH_USDT',
    side: 2,
    type: 2,
    amount: '500.00',
    deal_stock: '0.15197000',
    deal_money: '500.00',
    ctime: BASE_TIME - 86_400,
    ftime: BASE_TIME - 86_399,
  },
  {
    id: 6902,
    market: 'ETH_BTC',
    side: 1,
    type: 1,
    price: '0.05200000',
    amount: '1.00000000',
    deal_stock: '1.00000000',
    deal_money: '0.05200000',
    ctime: BASE_TIME - 172_800,
    ftime: BASE_TIME - 170_000,
  },
  {
    id: 6901,
    market: 'BTC_USDT',
    side: 2,
    type: 1,
    price: '60000.00',
    amount: '0.05000000',
    deal_stock: '0.05000000',
    deal_money: '3000.00',
    ctime: BASE_TIME - 259_200,
    ftime: BASE_TIME - 250_000,
  },
];
