import { BALANCES } from './socket/data';
import { DEMO_ACCOUNT } from './state';
import type { Json, SandboxState } from './types';

/**
 * The one account state of the sandbox: each account's trade balance of every coin (free and
 * frozen) and its margin balance. The balance list, the coin data and the socket's asset pushes all
 * read it; every route that moves money changes it here and pushes the change to the owner's asset
 * subscribers, as the exchange does. The demo account starts with the figures of `BALANCES`, every
 * other account with none.
 */

/** Amounts are kept in units of 1e-8, so sums stay exact. */
export const UNITS = 100_000_000n;

/** A decimal text as units, cut to 8 decimals; null for anything but a plain non-negative decimal. */
export function toUnits(text: string): bigint | null {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return null;
  const [, whole = '', decimals = ''] = match;
  return BigInt(whole || '0') * UNITS + BigInt(decimals.slice(0, 8).padEnd(8, '0'));
}

/** Units as a decimal text with 8 decimals. */
export function fromUnits(units: bigint): string {
  const sign = units < 0n ? '-' : '';
  const value = units < 0n ? -units : units;
  return `${sign}${value / UNITS}.${(value % UNITS).toString().padStart(8, '0')}`;
}

/** Price × amount, in units, cut toward zero. */
export const timesUnits = (price: bigint, amount: bigint): bigint => (price * amount) / UNITS;

export type Holding = { available: bigint; freeze: bigint; margin: bigint };

/** Whose money: an account of the session routes. */
export type Owner = { id: number; email: string };

/** The coins every account holds from the start, in the balance list's order. */
export const START_TICKERS = Object.keys(BALANCES);

const walletsOf = (state: SandboxState) =>
  state.slot<Map<number, Map<string, Holding>>>('money', () => new Map());

/** The account's holdings by ticker. */
export function holdingsOf(state: SandboxState, owner: Owner): Map<string, Holding> {
  const wallets = walletsOf(state);
  let holdings = wallets.get(owner.id);
  if (!holdings) {
    holdings = new Map();
    for (const ticker of START_TICKERS) {
      const start = owner.email === DEMO_ACCOUNT.email ? BALANCES[ticker] : undefined;
      holdings.set(ticker, {
        available: toUnits(start?.available ?? '0') ?? 0n,
        freeze: toUnits(start?.freeze ?? '0') ?? 0n,
        margin: 0n,
      });
    }
    wallets.set(owner.id, holdings);
  }
  return holdings;
}

/** One coin's holding; a coin the account never held starts empty. */
export function holdingOf(state: SandboxState, owner: Owner, ticker: string): Holding {
  const holdings = holdingsOf(state, owner);
  let holding = holdings.get(ticker);
  if (!holding) {
    holding = { available: 0n, freeze: 0n, margin: 0n };
    holdings.set(ticker, holding);
  }
  return holding;
}

/** Whether the account's state keeps the coin (other coins of the balance list are canned). */
export const keeps = (state: SandboxState, owner: Owner, ticker: string): boolean =>
  holdingsOf(state, owner).has(ticker);

/** A coin's figures as an asset push carries them. */
export function assetOf(holding: Holding | undefined): { available: string; freeze: string } {
  return { available: fromUnits(holding?.available ?? 0n), freeze: fromUnits(holding?.freeze ?? 0n) };
}

/** Where a move's money goes from and to: free, frozen, margin or outside the account. */
export type Side = 'available' | 'freeze' | 'margin' | 'outside';

export type Move = { ticker: string; units: bigint; from: Side; to: Side };

/**
 * Carries out the moves together, or none of them when one would take more than its side holds.
 * Returns whether they were made; the owner's asset subscribers are told the figures of `told`
 * (by default the coins moved).
 */
export function move(
  state: SandboxState,
  owner: Owner,
  moves: Move[],
  told: string[] = moves.map(({ ticker }) => ticker),
): boolean {
  const needs = new Map<string, bigint>();
  for (const { ticker, units, from } of moves) {
    if (units < 0n) return false;
    if (from === 'outside') continue;
    const key = `${ticker} ${from}`;
    needs.set(key, (needs.get(key) ?? 0n) + units);
    if (holdingOf(state, owner, ticker)[from] < (needs.get(key) ?? 0n)) return false;
  }
  for (const { ticker, units, from, to } of moves) {
    const holding = holdingOf(state, owner, ticker);
    if (from !== 'outside') holding[from] -= units;
    if (to !== 'outside') holding[to] += units;
  }
  pushAssets(state, owner, [...new Set(told)]);
  return true;
}

/** The hub's push to the asset subscribers of an account who follow any of the tickers. */
export type AssetPush = (frame: Json, accountId: number, tickers: string[]) => void;

// Set by the server once its socket hub exists; it outlives resets.
const pushers = new WeakMap<SandboxState, AssetPush>();

export function bindAssetPushes(state: SandboxState, push: AssetPush): void {
  pushers.set(state, push);
}

/** Pushes "asset.update" with the coins' figures to the owner's subscribers of those coins. */
export function pushAssets(state: SandboxState, owner: Owner, tickers: string[]): void {
  if (tickers.length === 0) return;
  const holdings = holdingsOf(state, owner);
  const assets: { [ticker: string]: Json } = {};
  for (const ticker of tickers) assets[ticker] = assetOf(holdings.get(ticker));
  pushers.get(state)?.({ method: 'asset.update', params: [assets] }, owner.id, tickers);
}
