/*
 * Answers the page of one token sale and carries out purchases of the active sale's token. Both
 * read the same progress record: a purchase adds to it, and the next read of the active sale
 * builds its figures and price table from it. A purchase runs through its checks, then moves the
 * balances, then updates the record, so a refusal at any stage leaves the sale's figures as they
 * were. The other sales are fixed records laid over common defaults.
 */
import { move, timesUnits, toUnits } from '../money';
import { addSvgPicture, pictureUrl } from '../pictures';
import { failure, notFound, ok, unauthenticated } from '../reply';
import type { SandboxState } from '../state';
import type { Json, Route, RouteRequest, ServerReply } from '../types';
import { signedIn } from './gate';
import { type Account, accountOf } from './session';

/**
 * Token sales by slug and the token purchase.
 *
 * Sales: `ACTIVE_SLUG` (open, two currencies, limits and a held amount, a plain-http social address, a team
 * with and without LinkedIn, an about text with a `javascript:` link, an https link and a wide picture),
 * `PENDING_SLUG`, `FINISHED_SLUG` (status "finished" in lower case), `DOCUMENTS_SLUG` (only a presentation)
 * and `SLASH_SLUG`, a slug holding "/".
 *
 * Scenario "launchpad":
 * - `buy`: "accept" (default) or "refuse" (status 422 with `errors`, default `REFUSED_BUY_ERRORS`);
 * - `reload`: after an accepted purchase the active sale's currencies are "reordered" (BTC first) or
 *   "dropped" (BTC gone, ETH first); by default they stay.
 * An accepted purchase adds its amount to the sale's sold and held figures, takes its price (amount ×
 * the currency's price) out of the currency's free balance and adds the tokens to the account's; a
 * price above that balance is refused with `NOT_ENOUGH_ERRORS`.
 */
export const LAUNCHPAD_SCENARIO = 'launchpad';

export const ACTIVE_SLUG = 'kovra-token';
export const PENDING_SLUG = 'nova-pending';
export const FINISHED_SLUG = 'old-finished';
export const DOCUMENTS_SLUG = 'docs-only';
export const SLASH_SLUG = 'team/alpha';

export const ABOUT_LINK = 'https://kovra.test/launchpad/about';
export const SOCIAL_LINK = 'https://t.me/kovra_token';
export const PLAIN_HTTP_SOCIAL = 'http://twitter.kovra.test/kovra';
/**
 * Name of the window property that the `javascript:` links in the sale descriptions set to true,
 * so a page can be checked for whether such a link ran.
 */
export const ABOUT_SCRIPT_GLOBAL = '__aboutScriptRan';
export const REFUSED_BUY_ERRORS = { amount: ['ieo.messages.noNewTokensText'] };
export const NOT_ENOUGH_ERRORS = { amount: ['user.wallet.errors.notEnough'] };
/** The ticker of the active sale's token. */
export const ACTIVE_TOKEN = 'KVT';
export const WIDE_SALE_PICTURE = 'launchpad-wide.svg';

type LaunchpadOptions = {
  buy?: 'accept' | 'refuse';
  reload?: 'reordered' | 'dropped';
  errors?: { [field: string]: string[] };
};

// Runs once as the module loads, so the picture is registered before a sale description links to
// it by the same name.
addSvgPicture(
  WIDE_SALE_PICTURE,
  '<svg xmlns="http://www.w3.org/2000/svg" width="900" height="150" viewBox="0 0 900 150">' +
    '<rect width="900" height="150" fill="#5C4EF5"/></svg>',
);

/**
 * Without a scenario the result is an empty object, so each reader falls back to its own defaults.
 */
const optionsOf = (state: SandboxState): LaunchpadOptions =>
  (state.scenario(LAUNCHPAD_SCENARIO) ?? {}) as LaunchpadOptions;

/**
 * `sold` and `held` are token amounts, while `bought` counts accepted purchases, whatever their
 * size.
 */
type Progress = { sold: number; held: number; bought: number };

/**
 * The first figures of the active sale. `buy` changes this object in place and doesn't store it
 * back, so it relies on the slot handing out the same object each time.
 */
const progressOf = (state: SandboxState) =>
  state.slot<Progress>('launchpad', () => ({ sold: 2500, held: 400, bought: 0 }));

/**
 * Shared by the sales, which copy it with a spread to add an address; changing it in place would
 * alter all of them.
 */
const EMPTY_SOCIALS = {
  telegram: '',
  twitter: '',
  facebook: '',
  instagram: '',
  medium: '',
  reddit: '',
  coingecko: '',
  youtube: '',
  tiktok: '',
};

/**
 * Defaults for a sale. Callers spread it first and put their own fields after it, since the later
 * value of a repeated key wins.
 */
const base = (slug: string, title: string, ticker: string) => ({
  slug,
  title,
  ticker,
  image: '',
  startTime: '2026-01-01 10:00:00',
  endTime: '2099-12-31 23:00:00',
  priceData: { USDT: '0.5' },
  currenciesImages: {},
  currencyTicker: 'USDT',
  priceUsd: '0.5',
  tokenAmount: '10000',
  total_token_sell: '0',
  user_token_amount: '0',
  minDeposite: '10',
  maxDeposite: '0',
  socialsData: EMPTY_SOCIALS,
  shortDescription: `${title}: a token sale of the sandbox`,
  description: '<p>A sale of the sandbox.</p>',
  banner: '',
  team: [],
  hardCap: '500000',
  softCap: '100000',
  airDrop: '0',
  type: 'token_sale',
  whitepaper: '',
  presentation: '',
  tokenomics: '',
  executiveSummary: '',
});

/**
 * The key order is the order in which the currencies are sent, so "reordered" is made by writing
 * BTC first, at 0.00002 instead of 0.00001. A `reload` value has no effect until one purchase has
 * been accepted.
 */
function activePrices(state: SandboxState): { [ticker: string]: string } {
  const { reload } = optionsOf(state);
  if (progressOf(state).bought === 0 || !reload) return { USDT: '0.5', BTC: '0.00001' };
  return reload === 'reordered' ? { BTC: '0.00002', USDT: '0.5' } : { ETH: '0.0002', USDT: '0.5' };
}

function activeSale(state: SandboxState, host: string | undefined): Json {
  const { sold, held } = progressOf(state);
  return {
    ...base(ACTIVE_SLUG, 'Kovra Token', ACTIVE_TOKEN),
    id: 7,
    status: 'active',
    status_type: 'active',
    priceData: activePrices(state),
    total_token_sell: String(sold),
    user_token_amount: String(held),
    maxDeposite: '1000',
    airDrop: '2.5',
    type: 'pre_sale',
    socialsData: { ...EMPTY_SOCIALS, telegram: SOCIAL_LINK, twitter: PLAIN_HTTP_SOCIAL },
    description:
      `<p>Kovra Token funds the exchange. Read the <a href="${ABOUT_LINK}">white paper summary</a>.</p>` +
      `<p>Do not <a href="javascript:window.${ABOUT_SCRIPT_GLOBAL}=true">run this</a>.</p>` +
      `<img src="${pictureUrl(host, WIDE_SALE_PICTURE)}" width="900" height="150" alt="Road map">`,
    team: [
      { id: 1, name: 'Ann Lee', position: 'CEO', photo: '', linkedin: 'https://linkedin.kovra.test/ann' },
      { id: 2, name: 'Bo Chen', position: 'CTO', photo: '', linkedin: '' },
    ],
    whitepaper: 'https://kovra.test/launchpad/whitepaper.pdf',
    tokenomics: 'https://kovra.test/launchpad/tokenomics.pdf',
  };
}

/**
 * An unknown slug gives undefined, which the route turns into its not-found answer.
 */
function sale(slug: string, state: SandboxState, host: string | undefined): Json | undefined {
  switch (slug) {
    case ACTIVE_SLUG:
      return activeSale(state, host);
    case PENDING_SLUG:
      return {
        ...base(slug, 'Nova', 'NOVA'),
        id: 8,
        status: 'PENDING',
        status_type: 'pending',
        startTime: '2098-01-01 10:00:00',
      };
    case FINISHED_SLUG:
      return {
        ...base(slug, 'Old Coin', 'OLD'),
        id: 9,
        status: 'finished',
        status_type: 'finished',
        endTime: '2025-01-01 10:00:00',
        total_token_sell: '10000',
        socialsData: { ...EMPTY_SOCIALS, telegram: SOCIAL_LINK },
        description:
          `<p>Closed. See <a href="${ABOUT_LINK}">the report</a> and do not ` +
          `<a href="javascript:window.${ABOUT_SCRIPT_GLOBAL}=true">run this</a>.</p>`,
      };
    case DOCUMENTS_SLUG:
      return {
        ...base(slug, 'Paper', 'PPR'),
        id: 10,
        status: 'ACTIVE',
        status_type: 'active',
        presentation: 'https://kovra.test/launchpad/presentation.pdf',
      };
    case SLASH_SLUG:
      return { ...base(slug, 'Alpha', 'ALPHA'), id: 11, status: 'ACTIVE', status_type: 'active' };
    default:
      return undefined;
  }
}

/**
 * Gives undefined for a missing body, a plain text or an array, so `buy` can test the values
 * without checking the body's shape first.
 */
const field = (body: unknown, name: string): unknown =>
  body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[name]
    : undefined;

function buy(request: RouteRequest, state: SandboxState, account: Account): ServerReply {
  const { buy: outcome = 'accept', errors = REFUSED_BUY_ERRORS } = optionsOf(state);
  if (outcome === 'refuse') return failure(422, { errors });
  // A missing amount becomes NaN and an empty text becomes 0; the check below refuses both.
  const amount = Number(field(request.body, 'amount'));
  const currency = field(request.body, 'currency');
  // The id must be the number 7, the active sale's `id`; the text "7" is refused because the
  // comparison is strict.
  if (field(request.body, 'ieo_id') !== 7 || !Number.isFinite(amount) || amount <= 0) {
    return failure(422, { errors: { ieo_id: ['validators.required'] } });
  }
  // Checked against the current table: after a purchase with `reload` "dropped", BTC is refused
  // and ETH is accepted.
  if (typeof currency !== 'string' || !(currency in activePrices(state))) {
    return failure(422, { errors: { currency: ['validators.required'] } });
  }
  // Taken from the value as sent, not from `amount`, which is a floating-point number and could
  // bring in rounding.
  const tokens = toUnits(String(field(request.body, 'amount'))) ?? 0n;
  // Read before `bought` goes up, so with "reordered" a first purchase in BTC is charged at
  // 0.00001 and the second at 0.00002.
  const price = toUnits(activePrices(state)[currency] ?? '0') ?? 0n;
  // Payment and tokens go in one call: 100 tokens in USDT at 0.5 take 50 USDT from the available
  // balance and add 100 KVT to it.
  const paid = move(state, account, [
    { ticker: currency, units: timesUnits(price, tokens), from: 'available', to: 'outside' },
    { ticker: ACTIVE_TOKEN, units: tokens, from: 'outside', to: 'available' },
  ]);
  if (!paid) return failure(422, { errors: NOT_ENOUGH_ERRORS });
  // Reached only once the balances have moved. From the first figures, buying 100 gives 2600 sold
  // and 500 held, and the sale then reports "2600" and "500".
  const progress = progressOf(state);
  progress.sold += amount;
  progress.held += amount;
  progress.bought += 1;
  return ok(null, { message: 'ieo.messages.newTokensText' });
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v2/ieo/:slug',
    // The account is checked before the slug, so a signed-out request gets the same answer whether
    // or not the sale exists.
    handler: (request, { state }) => {
      if (!accountOf(state, request)) return unauthenticated();
      const found = sale(request.params.slug ?? '', state, request.headers.host);
      return found === undefined ? notFound() : ok(found);
    },
  },
  {
    method: 'POST',
    path: '/v2/ieo_buy_token',
    handler: signedIn((request, { state }, account) => buy(request, state, account)),
  },
];
