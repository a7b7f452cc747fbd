import { AppConstants } from '../../constants';
import type { GetService } from '../GetService';
import { getCreator, groupTypes, type RequestThunk } from '../requestPattern';

/** One market of the market list; `name` is its pair name ("ETH_BTC"). */
export type MarketInfo = { name: string; [field: string]: unknown };

/** The market list (GET "/v2/market-list"), as readers meet it: any part may be missing. */
export type MarketListData = {
  marketList?: { result?: MarketInfo[]; [field: string]: unknown };
  /** Ticker to picture address. */
  currenciesImages?: Record<string, string>;
  /** Ticker to full currency name. */
  currenciesMap?: Record<string, string>;
  [field: string]: unknown;
};

/** The system parameters (GET "/systemParams"); an empty link text means no icon. */
export type SystemParams = {
  MARKET_LIST?: string[];
  DEFI_LIST?: string[];
  FIAT_TICKERS?: string[];
  STABLE_TICKERS?: string[];
  TICKER_LIST?: string[];
  DEFAULT_PAIR?: string;
  TELEGRAM_URL?: string;
  TELEGRAM_NEWS_URL?: string;
  TWITTER_URL?: string;
  FACEBOOK_URL?: string;
  COINMARKETCAP_URL?: string;
  COINGECKO_URL?: string;
  YOUTUBE_URL?: string;
  TIKTOK_URL?: string;
  REDDIT_URL?: string;
  INSTAGRAM_URL?: string;
  LINKED_IN_URL?: string;
  [field: string]: unknown;
};

declare module '../../reducers/sliceData' {
  interface SliceDataMap {
    getMarketList: MarketListData;
    getSystemParams: SystemParams;
  }
}

/** The pair the trade screen opens on without route parameters. */
export const FALLBACK_PAIR = 'ETH_BTC';

/** The names of every market of the list, in list order; none when the list is not loaded. */
export function marketNamesOf(data: MarketListData | null | undefined): string[] {
  const result = data?.marketList?.result;
  if (!Array.isArray(result)) return [];
  return result.flatMap((market) => (typeof market?.name === 'string' ? [market.name] : []));
}

/** `DEFAULT_PAIR` of the system parameters, or "ETH_BTC" when there is none. */
export function defaultPairOf(params: SystemParams | null | undefined): string {
  const pair = params?.DEFAULT_PAIR;
  return typeof pair === 'string' && pair !== '' ? pair : FALLBACK_PAIR;
}

/** The market list into slice `getMarketList`. Arguments (the text lookup) are ignored. */
export const getMarketListAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_MARKET_LIST),
  (service) => (service as GetService).getMarketList(),
);

/** The system parameters into slice `getSystemParams`. Arguments (the text lookup) are ignored. */
export const getSystemParamsAction = getCreator<GetService | undefined>(
  groupTypes(AppConstants.GET_SYSTEM_PARAMS),
  (service) => (service as GetService).getSystemParams(),
);

type MarketSlices = {
  getMarketList: { success: boolean };
  getSystemParams: { success: boolean };
};

type RecordName = keyof MarketSlices;

// Requests of the market records under way, by store (its `getState`): one at a time each.
const running = new WeakMap<object, Map<RecordName, Promise<unknown>>>();

/**
 * Loads the market list and the system parameters, each only while its slice has no success and no
 * request for it is already under way.
 */
export const loadMarketRecordsAction =
  (getService: GetService | undefined) =>
  (dispatch: (action: RequestThunk) => unknown, getState: () => MarketSlices): Promise<void> => {
    const state = getState();
    const underWay = running.get(getState) ?? new Map<RecordName, Promise<unknown>>();
    running.set(getState, underWay);
    const load = (name: RecordName, creator: typeof getMarketListAction) => {
      if (state[name].success) return undefined;
      const held = underWay.get(name);
      if (held) return held;
      const request = Promise.resolve(dispatch(creator(getService)())).finally(() => underWay.delete(name));
      underWay.set(name, request);
      return request;
    };
    const loads = [
      load('getMarketList', getMarketListAction),
      load('getSystemParams', getSystemParamsAction),
    ];
    return Promise.all(loads).then(() => undefined);
  };
