import { addSvgPicture, pictureUrl } from '../pictures';
import { failure, ok } from '../reply';
import type { SandboxState } from '../state';
import type { Json, Route, ServerReply } from '../types';
import { signedIn } from './gate';
import { ownOrigin, providerPath } from './standIns';

/**
 * The fiat purchase (currencies, quotes, the purchase with its checkout record) and the saved
 * withdrawal details of the signed-in account.
 *
 * Scenario "fiat":
 * - `emptySellFiat`: true offers no fiat currency for selling;
 * - `refuseQuote`: true refuses every quote with status 422;
 * - `purchase`: "refuse" (422 with error keys), "noLink" (no `redirectLink`), "notHttps" (an http link)
 *   or "status300";
 * - `refuseDelete`: true refuses deleting a saved entry with status 422;
 * - `addresses`: "refuse" or "status300" for the saved-details list.
 */
export const FIAT_SCENARIO = 'fiat';

type FiatOptions = {
  emptySellFiat?: boolean;
  refuseQuote?: boolean;
  purchase?: 'refuse' | 'noLink' | 'notHttps' | 'status300';
  refuseDelete?: boolean;
  addresses?: 'refuse' | 'status300';
};

const optionsOf = (state: SandboxState): FiatOptions => (state.scenario(FIAT_SCENARIO) ?? {}) as FiatOptions;

const STATUS_300: ServerReply = { status: 300, message: 'Multiple choices' };
export const QUOTE_ERRORS = { quote: ['validators.quoteUnavailable'] };
export const PURCHASE_ERRORS = { amount: ['validators.amountTooSmall'] };
export const DELETE_ERRORS = { id: ['validators.addressInUse'] };

const coinPicture = (color: string, letter: string) =>
  [
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">',
    `<circle cx="16" cy="16" r="15" fill="${color}"/>`,
    `<text x="16" y="21" font-size="14" text-anchor="middle" fill="#ffffff">${letter}</text>`,
    '</svg>',
  ].join('');

const CURRENCIES = [
  { id: 11, ticker: 'BTC', label: 'Bitcoin', color: '#F7931A' },
  { id: 12, ticker: 'ETH', label: 'Ethereum', color: '#627EEA' },
  { id: 13, ticker: 'USDT', label: 'Tether', color: '#26A17B' },
  { id: 21, ticker: 'ARS', label: 'Argentine peso', color: '#74ACDF' },
  { id: 22, ticker: 'BRL', label: 'Brazilian real', color: '#009C3B' },
];
for (const currency of CURRENCIES)
  addSvgPicture(
    `fiat-${currency.ticker.toLowerCase()}.svg`,
    coinPicture(currency.color, currency.ticker[0] ?? ''),
  );

const currency = (host: string | undefined, ticker: string): Json => {
  const found = CURRENCIES.find((item) => item.ticker === ticker);
  if (!found) return null;
  return {
    id: found.id,
    ticker,
    label: found.label,
    image: pictureUrl(host, `fiat-${ticker.toLowerCase()}.svg`),
  };
};

/** Buying offers three coins and two fiat currencies, selling two coins and one fiat currency (or none). */
const additionalData = (host: string | undefined, emptySellFiat = false): Json => ({
  buy: {
    crypto: ['BTC', 'ETH', 'USDT'].map((ticker) => currency(host, ticker)),
    fiat: ['ARS', 'BRL'].map((ticker) => currency(host, ticker)),
  },
  sell: {
    crypto: ['USDT', 'BTC'].map((ticker) => currency(host, ticker)),
    fiat: emptySellFiat ? [] : [currency(host, 'ARS')],
  },
});

/** Price of one coin in fiat, by coin id. */
export const QUOTES: Record<string, number> = { '11': 4, '12': 2000, '13': 350 };
export const MINIMUMS = {
  Buy: { cryptoMin: '0.001', fiatMin: '10' },
  Sell: { cryptoMin: '1', fiatMin: '5' },
};

/** A host outside this machine, that the "notHttps" purchase points to over plain http. */
export const CHECKOUT_HOST = 'checkout.latamex.test';

/** The provider stand-in page of the purchase, on the sandbox's own origin, and its query. */
export const CHECKOUT_PATH = providerPath('latamex');
export const CHECKOUT_QUERY = '?step=1&lang=en';

/** The checkout record: sixteen fields with quotes, ampersands and angle brackets, and one more. */
export const CHECKOUT_FIELDS: Record<string, string> = {
  callbackUrl: 'https://kovra.test/callback?a=1&b="2"',
  checkoutAmount: '125.50',
  consumer: 'kovra',
  consumerUserEmail: 'demo+"fiat"&<test>@kovra.test',
  consumerUserId: '1001',
  countryCode: 'AR',
  destinationAsset: 'BTC',
  destinationWalletAddress: 'bc1q<wallet>&address',
  feeAmount: '1.25',
  kk: "k'k&<>",
  originAsset: 'ARS',
  quote: '4',
  transactionRef: 'ref-0001',
  transactionSign: 'sign=abc&def',
  type: 'Buy',
  version: '1.0',
};
export const EXTRA_CHECKOUT_FIELD = 'internalNote';

const checkoutRecord = (purchase: FiatOptions['purchase'], origin: string): Json => {
  const record: { [key: string]: Json } = {
    ...CHECKOUT_FIELDS,
    [EXTRA_CHECKOUT_FIELD]: 'not for the provider',
  };
  if (purchase === 'noLink') return record;
  record.redirectLink =
    purchase === 'notHttps'
      ? `http://${CHECKOUT_HOST}/checkout`
      : `${origin}${CHECKOUT_PATH}${CHECKOUT_QUERY}`;
  return record;
};

type SavedEntry = {
  id: number;
  ticker: string;
  paymentMethodName: string;
  savedData: Record<string, string>;
};

/** A 40-character card number: its ends show, the whole of it is copied. */
export const LONG_CARD = '4111 1111 1111 1111 2222 3333 4444 5555';

const savedEntries = (): SavedEntry[] => [
  {
    id: 501,
    ticker: 'BTC',
    paymentMethodName: 'Bitcoin network',
    savedData: { address: 'bc1qsandboxaddress0000', memo: '' },
  },
  {
    id: 502,
    ticker: 'USDT',
    paymentMethodName: 'Visa / Mastercard',
    savedData: { cardNumber: LONG_CARD, firstName: 'Demo', lastName: 'User', bankBranch: 'Central 7' },
  },
];

const entriesOf = (state: SandboxState) => state.slot('fiat.savedAddresses', savedEntries);

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/latamex-additional-data',
    handler: signedIn((request, { state }) =>
      ok(additionalData(request.headers.host, optionsOf(state).emptySellFiat === true)),
    ),
  },
  {
    method: 'GET',
    path: '/latamex-quotes',
    handler: signedIn((request, { state }) => {
      if (optionsOf(state).refuseQuote) return failure(422, { errors: QUOTE_ERRORS });
      const side = request.query.side === 'Sell' ? 'Sell' : 'Buy';
      const quote = QUOTES[request.query.crypto_id ?? ''];
      if (quote === undefined) return failure(422, { errors: QUOTE_ERRORS });
      return ok({ quote, ...MINIMUMS[side] });
    }),
  },
  {
    method: 'POST',
    path: '/v2/balance/payment-latamex',
    handler: signedIn((request, { state }) => {
      const { purchase } = optionsOf(state);
      if (purchase === 'refuse') return failure(422, { errors: PURCHASE_ERRORS });
      if (purchase === 'status300') return STATUS_300;
      return ok(checkoutRecord(purchase, ownOrigin(request.headers)));
    }),
  },
  {
    method: 'GET',
    path: '/v3/apiprofile/addresses-management',
    handler: signedIn((_request, { state }) => {
      const { addresses } = optionsOf(state);
      if (addresses === 'refuse') return failure(422, { errors: DELETE_ERRORS });
      if (addresses === 'status300') return STATUS_300;
      return ok(entriesOf(state) as unknown as Json);
    }),
  },
  {
    method: 'DELETE',
    path: '/v3/apiprofile/addresses-management/:id',
    handler: signedIn((request, { state }) => {
      if (optionsOf(state).refuseDelete) return failure(422, { errors: DELETE_ERRORS });
      const entries = entriesOf(state);
      const at = entries.findIndex((entry) => String(entry.id) === request.params.id);
      if (at < 0) return failure(404, { errors: { id: ['validators.notFound'] } });
      entries.splice(at, 1);
      return ok(null, { message: 'deleted' });
    }),
  },
];
