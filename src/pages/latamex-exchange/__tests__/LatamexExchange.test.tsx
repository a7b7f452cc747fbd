/*
 * Drives the wrapped screen inside a navigation stack with a store and mocked services, so each
 * reply passes through the actions and reducers before it shows. `services` builds a new backend,
 * `open` renders with it and waits for the first loads, and `tap` and `type` act as the user.
 * Tests then look at the requests sent, the texts shown, the recorded toasts and the current
 * route. Unless a test says otherwise, one crypto unit is worth 4 fiat.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { Blank, makeStore, renderInStack } from '../../../test-utils';
import LatamexExchange from '../LatamexExchange';

// `require` sits inside the factory because Jest hoists `jest.mock` above the imports.
jest.mock('@gorhom/bottom-sheet', () => require('../../../test-utils/bottomSheetMock'));
/**
 * Jest lets a hoisted factory refer to an outer variable only if its name starts with `mock`. Each
 * toast is kept as its full argument list, which is why some expectations end with an `undefined`.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

const coin = (id: number, ticker: string) => ({ id, ticker, label: `${ticker} coin`, image: '' });
/**
 * The two sides start with different coins, 11 for buy and 12 for sell, so a quote request shows
 * which side's list the selection came from.
 */
const ADDITIONAL = {
  buy: { crypto: [coin(11, 'BTC'), coin(12, 'ETH')], fiat: [coin(21, 'ARS')] },
  sell: { crypto: [coin(12, 'ETH')], fiat: [coin(21, 'ARS'), coin(22, 'BRL')] },
};

/**
 * The default minimums are 10 fiat and 1 crypto. Tests that pass only `{ quote: 4 }` drop them, so
 * small amounts can reach the request.
 */
function services(quote: object = { quote: 4, fiatMin: '10', cryptoMin: '1' }) {
  const getService = {
    getLatamexAdditionalData: jest.fn(async () => ({ status: 200, response: ADDITIONAL })),
    getLatamexQuotes: jest.fn(async () => ({ status: 200, response: quote })),
    getBalance: jest.fn(async () => ({
      status: 200,
      response: { balances: [{ ticker: 'BTC', trade_available: '0.1234567891' }] },
    })),
  };
  // The default purchase reply has no checkout address; tests that need the checkout to open queue
  // their own reply.
  const postService = {
    exchangeLatimex: jest.fn(async (): Promise<unknown> => ({ status: 200, response: {} })),
  };
  return { getService, postService };
}

/**
 * The checkout route is a blank screen, enough to see where navigation lands. The empty `act` lets
 * the lists load, the defaults be selected and the first quote arrive before the test goes on.
 */
async function open(backend = services()) {
  const view = renderInStack(
    { name: routes.latamexExchangePath, component: LatamexExchange },
    {
      store: makeStore(),
      getService: backend.getService as unknown as GetService,
      postService: backend.postService as unknown as PostService,
      others: { [routes.latamexExchangeBuyPath]: Blank },
    },
  );
  await act(async () => undefined);
  return { ...view, ...backend };
}

const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

const type = async (kind: 'crypto' | 'fiat', text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`latamex-amount-${kind}`), text);
  });
};
const amount = (kind: 'crypto' | 'fiat') =>
  screen.getByTestId(`latamex-amount-${kind}`).props.value as string;

// Emptied in place because the mocked toast queue keeps pushing to this same array.
beforeEach(() => {
  mockToasts.length = 0;
});

describe('LatamexExchange', () => {
  it('selects the first currencies, asks their quote and shows the balance to nine decimals', async () => {
    const { getService } = await open();
    // Ids 11 and 21 are the first crypto and the first fiat entry of the buy side.
    expect(getService.getLatamexQuotes).toHaveBeenLastCalledWith({ cryptoId: 11, fiatId: 21, side: 'Buy' });
    expect(screen.getByTestId('latamex-rate').props.children).toBe('1 BTC = ARS 4');
    // The balance has ten decimals, 0.1234567891, and the tenth is dropped.
    expect(screen.getByTestId('latamex-balance').props.children).toBe('Balance: 0.123456789 BTC');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('links the boxes and disables Exchange on a cleared box', async () => {
    await open();
    await type('fiat', '2');
    // 2 fiat divided by the rate of 4.
    expect(amount('crypto')).toBe('0.5');
    await type('fiat', '');
    // Clearing one box turns the other into `'0'`, not into an empty string, so the button is
    // disabled by the cleared box alone.
    expect(amount('crypto')).toBe('0');
    expect(screen.getByTestId('latamex-exchange-button').props.accessibilityState.disabled).toBe(true);
  });

  it.each([
    ['a side press', () => tap('latamex-side-sell'), { cryptoId: 12, fiatId: 21, side: 'Sell' }],
    ['the same side again', () => tap('latamex-side-buy'), { cryptoId: 11, fiatId: 21, side: 'Buy' }],
    [
      'picking the selected coin again',
      async () => {
        await tap('latamex-select-crypto');
        await tap('currency-row-BTC');
      },
      { cryptoId: 11, fiatId: 21, side: 'Buy' },
    ],
  ])('%s empties both boxes and asks a quote', async (_name, press, query) => {
    const { getService } = await open();
    await type('crypto', '3');
    // Opening the screen has already asked for a quote, so the count is taken just before the
    // press and the press has to add exactly one.
    const asked = getService.getLatamexQuotes.mock.calls.length;
    await press();
    expect([amount('crypto'), amount('fiat')]).toEqual(['', '']);
    expect(getService.getLatamexQuotes).toHaveBeenCalledTimes(asked + 1);
    expect(getService.getLatamexQuotes).toHaveBeenLastCalledWith(query);
  });

  it('tells only the fiat minimum when both are broken, and sends nothing', async () => {
    const { postService } = await open();
    // Equals 2 fiat at the rate of 4, which is below both minimums.
    await type('crypto', '0.5');
    await act(async () => fireEvent.press(screen.getByTestId('latamex-exchange-button')));
    expect(mockToasts).toEqual([['error', 'Fiat: Min value is 10', undefined]]);
    expect(postService.exchangeLatimex).not.toHaveBeenCalled();
  });

  // Typing 10 crypto makes 40 fiat and meets both minimums. The buy body carries the fiat figure
  // and the sell body the crypto one.
  it.each([
    ['buy', 'latamex-side-buy', { amount: '40', fiat_id: 21, crypto_id: 11, side: 'Buy' }],
    ['sell', 'latamex-side-sell', { amount: '10', fiat_id: 21, crypto_id: 12, side: 'Sell' }],
  ])('%s sends its amount and opens the checkout with the record', async (_side, tab, body) => {
    const backend = services();
    const checkout = { redirectLink: 'https://pay.test/x', kk: '1' };
    backend.postService.exchangeLatimex.mockResolvedValueOnce({ status: 200, response: checkout });
    const { navigation, store } = await open(backend);
    // The side is pressed before typing because a press empties both boxes.
    await act(async () => fireEvent.press(screen.getByTestId(tab)));
    await type('crypto', '10');
    await act(async () => fireEvent.press(screen.getByTestId('latamex-exchange-button')));
    expect(backend.postService.exchangeLatimex).toHaveBeenCalledWith(body);
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: routes.latamexExchangeBuyPath,
      params: { screen: routes.latamexExchangeBuyPath, data: checkout },
    });
    // The record has been cleared from the store, yet the route received it whole; without the
    // reset a second purchase could not raise the flag again.
    expect(store.getState().exchangeLatimex.data).toEqual({});
    // Once on mount, as the new store holds no balances, and once when the checkout record
    // arrives.
    expect(backend.getService.getBalance).toHaveBeenCalledTimes(2);
    // Back from the checkout, the form holds what the user typed.
    act(() => navigation.current?.goBack());
    expect(navigation.current?.getCurrentRoute()?.name).toBe(routes.latamexExchangePath);
    expect(screen.getByTestId('latamex-amount-crypto').props.value).toBe('10');
  });

  // Neither reply holds a `redirectLink`, so nothing navigates and the form must be usable again
  // with its amounts.
  it.each([
    ['without a checkout address', { status: 200, response: { kk: '1' } }],
    ['with status 300', { status: 300 }],
  ])('a reply %s keeps the amounts and ends the loading', async (_name, reply) => {
    const backend = services();
    backend.postService.exchangeLatimex.mockResolvedValueOnce(reply);
    const { navigation } = await open(backend);
    await type('crypto', '10');
    await act(async () => fireEvent.press(screen.getByTestId('latamex-exchange-button')));
    expect(amount('crypto')).toBe('10');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('latamex-exchange-button').props.accessibilityState.disabled).toBe(false);
    expect(navigation.current?.getCurrentRoute()?.name).toBe(routes.latamexExchangePath);
  });

  it('asks no quote and keeps the overlay while a side offers no currency of a kind', async () => {
    const backend = services();
    backend.getService.getLatamexAdditionalData.mockResolvedValue({
      status: 200,
      response: { ...ADDITIONAL, sell: { crypto: [coin(12, 'ETH')], fiat: [] } },
    });
    const { getService } = await open(backend);
    expect(screen.queryByTestId('loader')).toBeNull();
    await tap('latamex-side-sell');
    // The one call is the buy quote from opening. That quote is still in the store, so the overlay
    // below appears because of the missing fiat id and not for lack of a quote.
    expect(getService.getLatamexQuotes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it.each([
    ['a refused quote', 'quote', { status: 422, errors: { quote: ['no.quote'] } }],
    ['a quote that fails in transport', 'quote', 'throw'],
    ['a refused extra-data load', 'additional', { status: 422, errors: { data: ['no.quote'] } }],
  ])('%s ends the overlay with its toast and a retry that asks again', async (_name, which, reply) => {
    const backend = services();
    const method = which === 'quote' ? 'getLatamexQuotes' : 'getLatamexAdditionalData';
    // Kept so that the working reply can be put back before the retry.
    const good = backend.getService[method].getMockImplementation();
    backend.getService[method].mockImplementation((async () => {
      if (reply === 'throw') throw new Error('Network Error');
      return reply;
    }) as never);
    await open(backend);
    expect(screen.queryByTestId('loader')).toBeNull();
    // A refusal shows the service's own error text as its only toast. For a transport error the
    // test asks just for some toast, without fixing its wording.
    if (reply !== 'throw') expect(mockToasts).toEqual([['error', 'no.quote']]);
    else expect(mockToasts.length).toBeGreaterThan(0);
    const calls = backend.getService[method].mock.calls.length;
    backend.getService[method].mockImplementation(good as never);
    await tap('latamex-retry');
    // One press repeats only the request that failed. In the extra-data case the rate line below
    // also proves that the reloaded lists led to a quote without another press.
    expect(backend.getService[method]).toHaveBeenCalledTimes(calls + 1);
    expect(screen.queryByTestId('latamex-retry')).toBeNull();
    expect(screen.getByTestId('latamex-rate').props.children).toBe('1 BTC = ARS 4');
  });

  it('a failed quote keeps the typed amounts', async () => {
    const backend = services();
    await open(backend);
    await type('crypto', '3');
    // Set before the side press, so the quote asked by that press fails. The press empties the 3,
    // and the 2 typed afterwards has to survive a retry that fails as well.
    backend.getService.getLatamexQuotes.mockResolvedValue({ status: 422, errors: {} } as never);
    await tap('latamex-side-buy');
    await type('crypto', '2');
    backend.getService.getLatamexQuotes.mockResolvedValue({ status: 500 } as never);
    await tap('latamex-retry');
    expect(amount('crypto')).toBe('2');
  });

  it.each([
    ['.5', '0.5'],
    ['0000.5', '0.5'],
    ['155.', '155'],
  ])('the fiat amount typed as %j goes out as %j', async (typed, sent) => {
    const backend = services({ quote: 4 });
    await open(backend);
    // Sent one character at a time, as a keyboard would, so unfinished texts such as `.` or `155.`
    // also pass through the conversion. On the default buy side the fiat amount is the one posted.
    for (let i = 1; i <= typed.length; i += 1) await type('fiat', typed.slice(0, i));
    await act(async () => fireEvent.press(screen.getByTestId('latamex-exchange-button')));
    expect(backend.postService.exchangeLatimex).toHaveBeenCalledWith(
      expect.objectContaining({ amount: sent }),
    );
  });

  // A zero is not an empty box, so the button still responds, and this quote has no minimums,
  // which leaves the zero check in `submit` as the one that refuses.
  it.each(['0', '0.00', '.'])('a fiat amount of %j is refused before any request', async (typed) => {
    const backend = services({ quote: 4 });
    await open(backend);
    await type('crypto', '1');
    await type('fiat', typed);
    await act(async () => fireEvent.press(screen.getByTestId('latamex-exchange-button')));
    expect(backend.postService.exchangeLatimex).not.toHaveBeenCalled();
    expect(mockToasts).toContainEqual(['error', 'The value must be greater than zero', undefined]);
  });

  it('shows a huge converted amount as a plain decimal', async () => {
    await open(services({ quote: 4 }));
    await type('fiat', `1${'0'.repeat(30)}`);
    // A 1 with 30 zeros divided by 4 is 25 with 28 zeros. A JavaScript number of that size would
    // print as `2.5e+29`, which the box must not show.
    expect(amount('crypto')).toBe(`25${'0'.repeat(28)}`);
    expect(amount('crypto')).not.toContain('e');
  });
});
