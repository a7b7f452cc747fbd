import { ok, unauthenticated } from '../reply';
import type { SandboxState } from '../state';
import type { Json, Route } from '../types';
import { ACTIVE_SLUG, DOCUMENTS_SLUG, FINISHED_SLUG, PENDING_SLUG, SLASH_SLUG } from './launchpad';
import { accountOf } from './session';

/**
 * The token-sale list, in mixed order: sales of every `status_type` the app shows, and three it shows
 * in no tab ("upcoming", "Active", none). Cases: a price in the sale's currency, a price only in US
 * dollars, a zero price, no price at all, no supply, no `slug` (an open and a closed sale), a coming
 * sale without a start time. The slugs are those of the project pages.
 *
 * Scenario "launchpadList": `empty` answers with an empty list.
 */
export const LAUNCHPAD_LIST_SCENARIO = 'launchpadList';

/** The titles of the sales each tab shows, in order. */
export const LIST_TITLES = {
  open: ['Kovra Token', 'Paper', 'Gamma', 'Alpha'],
  comingSoon: ['Nova'],
  closed: ['Old Coin', 'Sunset'],
};

/** Titles of the sales no tab shows. */
export const HIDDEN_TITLES = ['Upcoming Word', 'Capital Active', 'No Status'];

const socials = (telegram = '') => ({
  telegram,
  twitter: '',
  facebook: '',
  instagram: '',
  medium: '',
  reddit: '',
  coingecko: '',
  youtube: '',
  tiktok: '',
});

const sale = (id: number, title: string, ticker: string, fields: Record<string, Json>): Json => ({
  id,
  title,
  ticker,
  image: '',
  startTime: '2026-01-01 10:00:00',
  endTime: '2099-12-31 23:00:00',
  priceData: { USDT: '0.5' },
  currencyTicker: 'USDT',
  priceUsd: '0.5',
  tokenAmount: '10000',
  total_token_sell: '0',
  socialsData: socials(),
  ...fields,
});

/** The list as the back end gives it. */
export const SALE_LIST: Json[] = [
  sale(9, 'Old Coin', 'OLD', {
    slug: FINISHED_SLUG,
    status_type: 'finished',
    endTime: '2025-01-01 10:00:00',
    total_token_sell: '10000',
    socialsData: socials('https://t.me/kovra_token'),
  }),
  sale(21, 'Upcoming Word', 'UPW', { slug: PENDING_SLUG, status_type: 'upcoming' }),
  sale(7, 'Kovra Token', 'KVT', {
    slug: ACTIVE_SLUG,
    status_type: 'active',
    priceData: { USDT: '0.5', BTC: '0.00001' },
    total_token_sell: '2500',
    socialsData: socials('https://t.me/kovra_token'),
  }),
  sale(8, 'Nova', 'NOVA', { slug: PENDING_SLUG, status_type: 'pending', startTime: '' }),
  sale(22, 'Capital Active', 'CAP', { slug: ACTIVE_SLUG, status_type: 'Active' }),
  sale(10, 'Paper', 'PPR', {
    slug: DOCUMENTS_SLUG,
    status_type: 'active',
    priceData: { BTC: '0.00001' },
    priceUsd: '0.25',
    tokenAmount: '0',
    total_token_sell: '2.5',
  }),
  sale(23, 'No Status', 'NST', { slug: ACTIVE_SLUG }),
  sale(24, 'Gamma', 'GAM', { status_type: 'active', priceData: {}, priceUsd: null, tokenAmount: null }),
  sale(25, 'Sunset', 'SUN', { status_type: 'finished', endTime: '2024-06-01 12:00:00' }),
  sale(11, 'Alpha', 'ALPHA', {
    slug: SLASH_SLUG,
    status_type: 'active',
    priceData: { USDT: '0' },
    priceUsd: '0.3',
    total_token_sell: '1250',
  }),
];

const emptyList = (state: SandboxState): boolean =>
  (state.scenario(LAUNCHPAD_LIST_SCENARIO) as { empty?: boolean } | undefined)?.empty === true;

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/ieo-list',
    handler: (request, { state }) => {
      if (!accountOf(state, request)) return unauthenticated();
      return ok(emptyList(state) ? [] : SALE_LIST);
    },
  },
];
