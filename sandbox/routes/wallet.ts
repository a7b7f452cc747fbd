import { failure, ok } from '../reply';
import type { SandboxState } from '../state';
import type { Json, Route, RouteContext, RouteHandler, RouteRequest, ServerReply } from '../types';
import { signedIn } from './gate';
import { routes as orderRoutes } from './orders';

/**
 * The wallet page's data: the balance list with each coin's deposit and withdrawal flags, the
 * withdrawal and deposit data of each coin (payment methods, limits, saved credentials), the country
 * list of the card forms and the user's NFT items. Amounts of the balance list and of the coin data
 * are the order routes' balance list, the account state of `money.ts`.
 *
 * Scenario "wallet":
 * - `nft`: true gives the user NFT items (none by default);
 * - `status300`: true, or a list of "balance", "withdrawalData", "depositData", "countryList", "nft":
 *   those requests answer with body status 300;
 * - `refuse`: the same choices; those requests are refused with status 422 and `REFUSED_ERRORS`;
 * - `delayMs`: every wallet request is answered that many milliseconds late (at most 10 s).
 *
 * Withdrawal data: BTC has one method; USDT several, with limits and saved credentials (two saved
 * cards with one number); ETH carries no `is_withdrawal` (enabled); USD has withdrawals off in its
 * data. KVR has withdrawals off in the balance list. A coin without data answers with no methods.
 */
export const WALLET_SCENARIO = 'wallet';

export type WalletRequest = 'balance' | 'withdrawalData' | 'depositData' | 'countryList' | 'nft';

type WalletOptions = {
  nft?: boolean;
  status300?: boolean | WalletRequest[];
  refuse?: boolean | WalletRequest[];
  delayMs?: number;
};

const optionsOf = (state: SandboxState): WalletOptions =>
  (state.scenario(WALLET_SCENARIO) ?? {}) as WalletOptions;

const chosen = (choice: boolean | WalletRequest[] | undefined, request: WalletRequest): boolean =>
  choice === true || (Array.isArray(choice) && choice.includes(request));

const STATUS_300: ServerReply = { status: 300, message: 'Multiple choices' };

export const REFUSED_ERRORS = { ticker: ['user.wallet.deposit.error.currencyNotExist'] };

/** Deposit and withdrawal flags of the balance list; coins not listed have both on. */
export const BALANCE_FLAGS: Record<string, { is_depositable: number; is_withdrawal: number }> = {
  KVR: { is_depositable: 1, is_withdrawal: 0 },
};

type Record_ = { [key: string]: Json };

/** Withdrawal methods and flags of each coin, without the balance figures. */
export const WITHDRAWAL_DATA: Record<string, Record_> = {
  BTC: {
    is_withdrawal: 1,
    paymentList: [
      {
        key: 'BTC',
        name: 'Bitcoin',
        type: '',
        logo: '',
        minAmount: '0.001',
        maxAmount: '0',
        savedForms: [{ name: 'Ledger', form: { address: 'bc1qsandboxledger7w3k0d9x8s2m4c6v0n5p' } }],
      },
    ],
  },
  USDT: {
    is_withdrawal: 1,
    paymentList: [
      {
        key: 'USDTTRC20',
        name: 'Tether',
        type: 'TRC20',
        logo: '',
        minAmount: '10',
        maxAmount: '5000',
        savedForms: [
          { name: 'Main wallet', form: { address: 'TSandboxMainWallet5tq9Xk2P8rL3' } },
          { name: 'Cold wallet', form: { address: 'TSandboxColdWallet8mv2Hj6D1wQ4' } },
        ],
      },
      {
        key: 'PAYSOFT',
        name: 'Card payout',
        type: '',
        logo: '',
        minAmount: 20,
        maxAmount: 1000,
        savedForms: [
          { name: 'Salary card', form: { cardNumber: '4111 1111 1111 1111' } },
          { name: 'Salary card (old)', form: { cardNumber: '4111 1111 1111 1111' } },
          { name: 'Travel card', form: { cardNumber: '5500 0000 0000 0004' } },
        ],
      },
      { key: 'MERCURYO', name: 'Mercuryo', type: 'Visa/Mastercard', logo: '', minAmount: 0, maxAmount: 0 },
    ],
  },
  ETH: {
    paymentList: [
      {
        key: 'ETH',
        name: 'Ethereum',
        type: 'ERC20',
        logo: '',
        minAmount: '0.01',
        maxAmount: '50',
        savedForms: [],
      },
    ],
  },
  USD: { is_withdrawal: 0, paymentList: [] },
};

/** Deposit methods of each coin, without the balance figures. */
export const DEPOSIT_DATA: Record<string, Record_> = {
  BTC: {
    is_depositable: 1,
    paymentList: [
      {
        id: 11,
        key: 'BTC',
        name: 'Bitcoin',
        type: '',
        logo: '',
        minAmount: '0.0005',
        maxAmount: 0,
        address: { address: 'bc1qsandboxdeposit4r8t2y6u0i3o5p7a9s', memo: '' },
      },
    ],
  },
  USDT: {
    is_depositable: 1,
    paymentList: [
      {
        id: 21,
        key: 'USDTTRC20',
        name: 'Tether',
        type: 'TRC20',
        logo: '',
        minAmount: '1',
        maxAmount: 0,
        address: { address: 'TSandboxDeposit3Wq7Lm9Zx1Cv5Bn', memo: '' },
      },
      {
        id: 22,
        key: 'MERCURYO',
        name: 'Mercuryo',
        type: 'Visa/Mastercard',
        logo: '',
        minAmount: '20',
        maxAmount: '2000',
      },
    ],
  },
  KVR: {
    is_depositable: 1,
    paymentList: [
      {
        id: 31,
        key: 'CRYPTOMEMO',
        name: 'Kovra',
        type: 'BEP2',
        logo: '',
        minAmount: '10',
        maxAmount: 0,
        address: { address: 'bnb1sandboxdeposit0kvr', memo: '104522' },
      },
    ],
  },
};

/** The card forms' countries, by code. */
export const COUNTRIES: Record<string, string> = {
  DE: 'Germany',
  ES: 'Spain',
  PL: 'Poland',
  UA: 'Ukraine',
  GB: 'United Kingdom',
  US: 'United States',
};

/** The NFT items of a user who owns some. */
export const NFT_ITEMS: Record_[] = [
  {
    id: 3,
    type: 'kvr_edition',
    price: '1250.00',
    available: 12,
    total: 100,
    discount: 0,
    images: ['/nft/kvr-edition-front.png', '/nft/kvr-edition-back.png'],
    mainImage: '/nft/kvr-edition-front.png',
  },
];

const balanceRoute = orderRoutes.find(
  (route) => route.method === 'GET' && route.path === '/v3/apiprofile/balance',
);

/** The order routes' balance list of the account: its entries, or the reply when it is no success. */
async function balanceEntries(
  request: RouteRequest,
  context: RouteContext,
): Promise<{ entries: Record_[] } | { reply: ServerReply }> {
  if (!balanceRoute) return { entries: [] };
  const reply = (await balanceRoute.handler(request, context)) as ServerReply;
  if (reply.status !== 200) return { reply };
  const response = reply.response as { balances?: Record_[] } | null;
  return { entries: Array.isArray(response?.balances) ? response.balances : [] };
}

/** Refusals and status 300 chosen by the scenario, before the request is answered. */
function scripted(state: SandboxState, request: WalletRequest): ServerReply | undefined {
  const options = optionsOf(state);
  if (chosen(options.status300, request)) return STATUS_300;
  if (chosen(options.refuse, request)) return failure(422, { errors: REFUSED_ERRORS });
  return undefined;
}

const walletRequest = (request: WalletRequest, handler: RouteHandler) =>
  signedIn(async (routeRequest, context) => {
    const { delayMs } = optionsOf(context.state);
    if (typeof delayMs === 'number' && delayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, Math.min(delayMs, 10000)));
    }
    return scripted(context.state, request) ?? handler(routeRequest, context);
  });

/** A coin's data: its balance figures and its methods. */
const coinData = (table: Record<string, Record_>) => async (request: RouteRequest, context: RouteContext) => {
  const ticker = request.params.ticker ?? '';
  const found = await balanceEntries(request, context);
  if ('reply' in found) return found.reply;
  const entry = found.entries.find((candidate) => candidate.ticker === ticker);
  return ok({
    ticker,
    trade_available: entry?.trade_available ?? '0',
    trade_freeze: entry?.trade_freeze ?? '0',
    full_balance: entry?.full_balance ?? '0',
    paymentList: [],
    ...(table[ticker] ?? {}),
  });
};

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/v3/apiprofile/balance',
    handler: walletRequest('balance', async (request, context) => {
      const found = await balanceEntries(request, context);
      if ('reply' in found) return found.reply;
      const balances = found.entries.map((entry) => ({
        ...entry,
        ...(BALANCE_FLAGS[String(entry.ticker)] ?? {}),
      }));
      return ok({ balances });
    }),
  },
  {
    method: 'GET',
    path: '/v3/profile/withdrawaldata/:ticker',
    handler: walletRequest('withdrawalData', coinData(WITHDRAWAL_DATA)),
  },
  {
    method: 'GET',
    path: '/v3/profile/depositdata/:ticker',
    handler: walletRequest('depositData', coinData(DEPOSIT_DATA)),
  },
  {
    method: 'GET',
    path: '/v3/profile/countrylist',
    handler: walletRequest('countryList', () => ok({ countryList: COUNTRIES })),
  },
  {
    method: 'GET',
    path: '/v2/nft/user-orders',
    handler: walletRequest('nft', (_request, { state }) => ok(optionsOf(state).nft ? NFT_ITEMS : [])),
  },
];
