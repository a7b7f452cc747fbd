import { AppConstants } from '../../constants';
import { toFixedBigValue } from '../../helpers/numbers';
import type { SystemParams } from '../../services/market';
import type { MarketStat } from '../../services/socket';
import { shortNumber } from './shortNumber';
import { stateAndTodayConvert } from './stateAndTodayConvert';

const { FAVOURITE } = AppConstants;

/** The text tabs of the pair picker, shown as written. */
export const PICKER_TABS = ['BTC', 'ETH', 'FIAT', 'STBL', 'ALTS'] as const;

/** Everything the pair picker holds between two openings. */
export type PickerState = {
  search: string;
  /** "FAVOURITE", one of the text tabs, or empty before the lists are built. */
  activeTab: string;
  /** The quote filter: the tab's key, or under "FIAT" and "STBL" empty until a chip is chosen. */
  activeTicker: string;
  /** `MARKET_LIST` less the DeFi pairs. */
  marketList: string[];
  alts: string[];
  fiat: string[];
  stbl: string[];
  subTabList: string[];
  favourites: string[];
  filteredMarketList: string[];
  /** At most one live record per market, the one updated last at the end. */
  socketData: MarketStat[];
};

export const initialPickerState: PickerState = {
  search: '',
  activeTab: '',
  activeTicker: '',
  marketList: [],
  alts: [],
  fiat: [],
  stbl: [],
  subTabList: [],
  favourites: [],
  filteredMarketList: [],
  socketData: [],
};

const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The quote ticker of a pair name: the text after its underscore. */
export const quoteOf = (pair: string): string => pair.slice(pair.indexOf('_') + 1 || pair.length);

/** The pair as the picker shows it: every underscore a slash. */
export const displayPair = (pair: string): string => pair.replaceAll('_', '/');

/** The pairs to show under the current tab, chip and search text (first rule that matches). */
export function getFilteredMarket(state: PickerState): string[] {
  const { activeTicker, activeTab } = state;
  if (activeTicker === FAVOURITE) return state.favourites;
  if (activeTicker === 'ALTS') return state.alts;
  if (state.search !== '') return state.marketList;
  if (activeTicker === '' && activeTab === 'FIAT') return state.fiat;
  if (activeTicker === '' && activeTab === 'STBL') return state.stbl;
  return state.marketList.filter((pair) => quoteOf(pair) === activeTicker);
}

/** The filter, then, for a text, the pairs whose shown form holds it (case ignored). */
export function searchItems(state: PickerState, text: string): PickerState {
  const filtered = getFilteredMarket({ ...state, search: text });
  if (text === '') return { ...state, filteredMarketList: filtered };
  const wanted = text.toLowerCase();
  return {
    ...state,
    filteredMarketList: filtered.filter((pair) => displayPair(pair).toLowerCase().includes(wanted)),
  };
}

/**
 * The lists of the system parameters: DeFi pairs left out, the rest grouped by quote (fiat before
 * stable; BTC and ETH quotes in no group); back on the "BTC" tab. The search text is not applied.
 */
export function setDataToState(state: PickerState, params: SystemParams | null | undefined): PickerState {
  const defi = new Set(listOf(params?.DEFI_LIST));
  const fiatTickers = new Set(listOf(params?.FIAT_TICKERS));
  const stableTickers = new Set(listOf(params?.STABLE_TICKERS));
  const marketList = listOf(params?.MARKET_LIST).filter((pair) => !defi.has(pair));
  const alts: string[] = [];
  const fiat: string[] = [];
  const stbl: string[] = [];
  for (const pair of marketList) {
    const quote = quoteOf(pair);
    if (fiatTickers.has(quote)) fiat.push(pair);
    else if (stableTickers.has(quote)) stbl.push(pair);
    else if (quote !== 'BTC' && quote !== 'ETH') alts.push(pair);
  }
  const next = {
    ...state,
    marketList,
    alts,
    fiat,
    stbl,
    activeTab: 'BTC',
    activeTicker: 'BTC',
    subTabList: [],
  };
  return { ...next, filteredMarketList: getFilteredMarket({ ...next, search: '' }) };
}

const subTabsOf = (tab: string, params: SystemParams | null | undefined): string[] => {
  if (tab === 'FIAT') return listOf(params?.FIAT_TICKERS);
  if (tab === 'STBL') return listOf(params?.STABLE_TICKERS);
  return [];
};

/** A tab ("FAVOURITE" or a text tab): its quote filter and chips, then the search with the current text. */
export function setActiveTab(
  state: PickerState,
  tab: string,
  params: SystemParams | null | undefined,
): PickerState {
  if (tab === state.activeTab) return state;
  const activeTicker = tab === 'FIAT' || tab === 'STBL' ? '' : tab;
  const next = { ...state, activeTab: tab, activeTicker, subTabList: subTabsOf(tab, params) };
  return searchItems(next, next.search);
}

/** A chip of the fiat or stable tab. */
export function setActiveSubTab(state: PickerState, ticker: string): PickerState {
  if (ticker === state.activeTicker) return state;
  return searchItems({ ...state, activeTicker: ticker }, state.search);
}

/** Typing: the text is stored, then searched. */
export const inputOnchange = (state: PickerState, text: string): PickerState =>
  searchItems({ ...state, search: text }, text);

/** Live records merged in list order: a market already held moves to the end with its new record. */
export function updatePairs(socketData: readonly MarketStat[], updates: readonly unknown[]): MarketStat[] {
  const merged = [...socketData];
  for (const record of updates) {
    if (record === null || typeof record !== 'object') continue;
    const stat = record as MarketStat;
    const at = merged.findIndex((held) => held.market === stat.market);
    if (at >= 0) merged.splice(at, 1);
    merged.push(stat);
  }
  return merged;
}

/** The record of a pair without live figures. */
export const placeholderRecord = (market: string): MarketStat => ({
  market,
  change: '0',
  close: '0',
  deal: '0',
  high: '0',
  last: '0',
  low: '0',
  open: '0',
  volume: '0',
});

/** Live records of the shown pairs first (in their order), then placeholders for the others. */
export function combinePairs(socketData: readonly MarketStat[], filtered: readonly string[]): MarketStat[] {
  const wanted = new Set(filtered);
  const live = socketData.filter((record) => wanted.has(record.market));
  const held = new Set(live.map((record) => record.market));
  return [...live, ...filtered.filter((pair) => !held.has(pair)).map(placeholderRecord)];
}

const dealOf = (record: MarketStat): number => {
  const value = Number(record.deal ?? 0);
  return Number.isFinite(value) ? value : 0;
};

/** Largest `deal` first; equal ones keep their order. */
export const sortByDeal = (records: readonly MarketStat[]): MarketStat[] =>
  records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => dealOf(b.record) - dealOf(a.record) || a.index - b.index)
    .map(({ record }) => record);

/** The rows to draw: the combined list in row order. */
export const pickerRows = (state: PickerState): MarketStat[] =>
  sortByDeal(combinePairs(state.socketData, state.filteredMarketList));

export type PickerRowFigures = {
  price: string;
  volume: string | number;
  change: string;
  /** The change is zero or more. */
  up: boolean;
};

const figure = (value: unknown): string =>
  typeof value === 'string' && value.trim() !== '' ? value : typeof value === 'number' ? String(value) : '0';

/** A row's texts by the figures rule; a missing figure counts as "0". */
export function parseMarketData(record: MarketStat): PickerRowFigures {
  const converted = stateAndTodayConvert([
    record.market,
    {
      open: figure(record.open),
      last: figure(record.last),
      volume: figure(record.volume),
      deal: figure(record.deal),
    },
  ]);
  const market = converted?.market ?? { price: '0', volumeInMoney: '0', change: '0%' };
  return {
    price: toFixedBigValue(market.price, 8),
    volume: shortNumber(market.volumeInMoney),
    change: market.change,
    up: parseFloat(market.change) >= 0,
  };
}

/** A star tap: the pair leaves the favourites when it is one, else joins them at the end. */
export function toggleFavourite(
  favourites: readonly string[],
  pair: string,
): { favourites: string[]; added: boolean } {
  if (favourites.includes(pair))
    return { favourites: favourites.filter((item) => item !== pair), added: false };
  return { favourites: [...favourites, pair], added: true };
}
