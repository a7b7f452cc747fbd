/*
 * Renders the deposit tab against a store seeded with loaded balances and a KYC status, and checks
 * which coin it opens, what it shows while data loads or fails, and where a finished deposit
 * leads. A small host component holds the ticker prop in state, so a test can hand a coin over as
 * the wallet page would; the other way in is the coin picker. Each coin change asks the fake
 * getDepositData, whose reply has to be let through with settle before anything is asserted.
 * Deposit results are dispatched straight to the store, so no form is filled in. The openUrl mock
 * is shared by all tests here and is cleared before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppConstants } from '../../../constants';
import { BROWSER_KEYS, CHECKOUT_KEYS } from '../../../features/wallet/deposit/depositChoices';
import type { BalanceResponse, KycStatus } from '../../../services/actions';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { fakeNavigation, makeStore, renderWithServices } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import DepositTab from '../deposit/Deposit';

// Jest lifts these mock calls above the imports, so the factory fetches its module itself instead
// of using an imported name.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));
// Resolves to true so that code awaiting the result carries on as after a browser that opened.
jest.mock('../../../platform/open-url', () => ({ openUrl: jest.fn(async () => true) }));
/**
 * The same mock instance the tab calls, fetched here so that the tests can assert on it.
 */
const { openUrl } = jest.requireMock('../../../platform/open-url') as { openUrl: jest.Mock };

/**
 * Every coin gets the figures 1, 0 and 1. The failure test relies on them: it expects "1 USD"
 * twice and "0 USD" once.
 */
const balance = (ticker: string, is_depositable = 1) => ({
  ticker,
  label: `${ticker} coin`,
  is_depositable,
  trade_available: '1',
  trade_freeze: '0',
  full_balance: '1',
});
/**
 * The order matters, because BTC is first and so becomes the coin chosen on mount. XRP is closed
 * to deposits, which keeps it out of the picker while it can still be handed over.
 */
const BALANCES = [balance('BTC'), balance('XRP', 0), balance('USD')];

/**
 * The position in this list sets the method id, 100 plus the index, both in the USD data and in
 * the table of the redirect test, so the two must be built from the same list. LATAMEX is added by
 * hand as a key for the case that leads nowhere.
 */
const ALL_KEYS = [...BROWSER_KEYS, ...CHECKOUT_KEYS, 'LATAMEX'];
/**
 * Reply bodies by ticker. BTC and XRP have a single method with its own address, which the tab
 * shows without a choice; USD has many methods and no address, so a method has to be picked.
 */
const DATA: Record<string, object> = {
  BTC: {
    ticker: 'BTC',
    trade_available: '1',
    paymentList: [
      { id: 1, key: 'BTC', name: 'Bitcoin', minAmount: '0.001', address: { address: 'btc-address' } },
    ],
  },
  XRP: {
    ticker: 'XRP',
    paymentList: [{ id: 5, key: 'XRP', name: 'Ripple', address: { address: 'xrp-address' } }],
  },
  USD: {
    ticker: 'USD',
    trade_available: '500',
    paymentList: ALL_KEYS.map((key, index) => ({ id: 100 + index, key, name: key })),
  },
};

/**
 * The data reply can be replaced per test, for example by a promise that stays open. The default
 * answers an unlisted ticker with an empty object.
 */
function setUp({
  approved = true,
  depositData = (ticker: string) => Promise.resolve<unknown>({ status: 200, response: DATA[ticker] ?? {} }),
} = {}) {
  // Balances and KYC status are marked as loaded before the first render, so the tab can choose
  // its coin at once.
  const store = makeStore((state) => ({
    ...state,
    getBalance: {
      ...state.getBalance,
      data: { balances: BALANCES } as unknown as BalanceResponse,
      success: true,
      loading: false,
    },
    getKycStatus: {
      ...state.getKycStatus,
      data: { customer: { approved } } as KycStatus,
      success: true,
      loading: false,
    },
  }));
  const getService = { getDepositData: jest.fn(depositData) };
  const postService = {
    submitDeposit: jest.fn(async () => ({
      status: 200,
      response: { compileUrl: 'https://pay.example/x', amount: 1 },
    })),
    calculateFee: jest.fn(async () => ({ status: 200, response: { fee: '1', total: '2' } })),
  };
  const navigation = fakeNavigation();
  // Starts as a no-op and is overwritten by the host on each render. Callers must go through
  // host.setTicker and not keep a copy of the function from before the render.
  const host = { setTicker: (_ticker: string) => undefined as void };
  // The ticker starts empty, meaning that no coin was handed over, which leaves the first choice
  // to the tab.
  function Host() {
    const [ticker, setTicker] = useState('');
    host.setTicker = setTicker;
    return <DepositTab navigation={navigation as never} ticker={ticker} />;
  }
  const view = renderWithServices(<Host />, {
    store,
    getService: getService as unknown as Partial<GetService>,
    postService: postService as unknown as Partial<PostService>,
  });
  return {
    ...view,
    store,
    getService,
    postService,
    navigation,
    // Looks the setter up at call time and runs it inside act, so the new prop and its effects are
    // applied before the promise resolves.
    handOver: (ticker: string) => act(async () => host.setTicker(ticker)),
  };
}

/**
 * An empty async act lets replies that are already resolved, and the renders they cause, run
 * before the next assertion.
 */
const settle = () => act(async () => undefined);

/**
 * Where the drop-down has a panel to open first, it is pressed; queryByTestId gives null where
 * there is none, and the press is skipped. The select is looked up only after that, since it may
 * not exist before the panel opens.
 */
async function pick(testID: string, value: string) {
  const open = screen.queryByTestId(`${testID}-open`);
  if (open) await act(async () => fireEvent.press(open));
  await act(async () => fireEvent(screen.getByTestId(`${testID}-select`), 'valueChange', value));
}

// mockClear forgets the recorded calls but keeps the implementation, so openUrl still resolves to
// true in each test.
beforeEach(() => openUrl.mockClear());

describe('the deposit tab', () => {
  it('chooses the first depositable coin and shows its address', async () => {
    const { store, getService } = setUp();
    await settle();
    expect(getService.getDepositData).toHaveBeenCalledWith('BTC');
    expect(store.getState().walletDepositCoin.coin).toBe('BTC');
    // Comparing children with toBe requires one plain string. The minimum has to be joined as
    // "0.001 BTC", because an amount and a ticker passed as two children would be an array and
    // fail.
    expect(screen.getByTestId('deposit-address').props.children).toBe('btc-address');
    expect(screen.getByTestId('deposit-min').props.children).toBe('0.001 BTC');
  });

  // XRP has is_depositable 0, so it reaches the tab only through the ticker prop; the filter of
  // the picker must not be applied to it.
  it('takes a handed-over coin, even one the picker does not list', async () => {
    const { getService, handOver } = setUp();
    await settle();
    await handOver('XRP');
    await settle();
    expect(getService.getDepositData).toHaveBeenLastCalledWith('XRP');
    expect(screen.getByTestId('deposit-address').props.children).toBe('xrp-address');
  });

  it('never shows another coin address while the chosen coin loads or after it fails', async () => {
    const late = deferred<unknown>();
    // Read at the time of each request: the first USD request waits on the late promise, and once
    // this is true a later one is refused with 422. BTC is answered normally throughout.
    let failing = false;
    setUp({
      depositData: (ticker) =>
        ticker === 'USD'
          ? failing
            ? Promise.resolve({ status: 422, errors: {} })
            : late.promise
          : Promise.resolve({ status: 200, response: DATA[ticker] }),
    });
    await settle();
    expect(screen.getByTestId('deposit-address').props.children).toBe('btc-address');
    await pick('deposit-coin-picker', 'USD');
    // The USD reply is still open here, so the BTC address must already be gone and the loading
    // mark shown in its place.
    expect(screen.queryByTestId('deposit-address')).toBeNull();
    expect(screen.getByTestId('deposit-loading')).toBeTruthy();
    // A late reply of the earlier coin is not taken for this one.
    await act(async () => late.resolve({ status: 200, response: DATA.BTC }));
    expect(screen.queryByText('btc-address')).toBeNull();

    // Going back to BTC first puts its address on the screen again, so the refused USD request
    // that follows has something to remove.
    failing = true;
    await pick('deposit-coin-picker', 'BTC');
    await settle();
    await pick('deposit-coin-picker', 'USD');
    await settle();
    expect(screen.queryByTestId('deposit-address')).toBeNull();
    expect(screen.queryByText('btc-address')).toBeNull();
  });

  // USD is refused with 422, so the 500 in its data never arrives and the figures have to come
  // from the balance list entry.
  it('ends the balance placeholders when the coin data fails, with the balance list figures', async () => {
    const { handOver } = setUp({
      depositData: (ticker) =>
        ticker === 'USD'
          ? Promise.resolve({ status: 422, errors: { ticker: ['currencyNotExist'] } })
          : Promise.resolve({ status: 200, response: DATA[ticker] }),
    });
    await settle();
    await handOver('USD');
    await settle();
    expect(screen.queryByTestId('balance-placeholder')).toBeNull();
    // The available and the full balance are both 1, hence two matches; the frozen amount gives
    // the single "0 USD".
    expect(screen.getAllByText('1 USD')).toHaveLength(2);
    expect(screen.getByText('0 USD')).toBeTruthy();
    // A failed load says nothing about the methods of the coin, so the notice for an empty method
    // list must stay away.
    expect(screen.queryByTestId('deposit-no-methods')).toBeNull();
  });

  // An empty paymentList in a successful reply is what brings the notice. BTC, loaded first with
  // one method, shows that it is absent otherwise.
  it('says so when the coin has no deposit method', async () => {
    const { handOver } = setUp({
      depositData: (ticker) =>
        Promise.resolve({
          status: 200,
          response: ticker === 'XRP' ? { ticker, paymentList: [] } : DATA[ticker],
        }),
    });
    await settle();
    expect(screen.queryByTestId('deposit-no-methods')).toBeNull();
    await handOver('XRP');
    await settle();
    expect(screen.getByTestId('deposit-no-methods')).toHaveTextContent('user.wallet.noPaymentMethodsAtAll');
  });

  // Pairs each key with the id it has in the USD data, so the first key is picked as 100 and the
  // next as 101.
  it.each(ALL_KEYS.map((key, index) => [key, 100 + index] as const))(
    'after a %p deposit goes where its key leads',
    async (key, id) => {
      const { store, navigation } = setUp();
      await settle();
      await pick('deposit-coin-picker', 'USD');
      await settle();
      // Picker values are strings, so the numeric id is converted before it is handed over.
      await pick('deposit-payment-method-picker', String(id));
      const checkout = { compileUrl: 'https://pay.example/x', amount: 1 };
      // Request and success go to the store in one act, in the order a real submission would send
      // them. The tab reacts to the success together with the method chosen above.
      await act(async () => {
        store.dispatch({ type: AppConstants.SUBMIT_DEPOSIT.SUBMIT_DEPOSIT_REQUEST });
        store.dispatch({ type: AppConstants.SUBMIT_DEPOSIT.SUBMIT_DEPOSIT_SUCCESS, payload: checkout });
      });
      // Each branch also asserts that the other route was not taken, so a key that both opened the
      // browser and navigated would fail.
      if (BROWSER_KEYS.includes(key)) {
        expect(openUrl).toHaveBeenCalledWith('https://pay.example/x');
        expect(navigation.navigate).not.toHaveBeenCalled();
      } else if (CHECKOUT_KEYS.includes(key)) {
        expect(navigation.navigate).toHaveBeenCalledWith(AppConstants.depositFormPath, { data: checkout });
        expect(openUrl).not.toHaveBeenCalled();
      } else {
        expect(openUrl).not.toHaveBeenCalled();
        expect(navigation.navigate).not.toHaveBeenCalled();
      }
    },
  );

  // Method 100 is the first key of the list, the same one that opens the browser for an https
  // address above. Only the scheme of the address differs here, so it alone keeps openUrl from
  // being called.
  it('opens no browser for an address that is not https', async () => {
    const { store } = setUp();
    await settle();
    await pick('deposit-coin-picker', 'USD');
    await settle();
    await pick('deposit-payment-method-picker', '100');
    await act(async () => {
      store.dispatch({ type: AppConstants.SUBMIT_DEPOSIT.SUBMIT_DEPOSIT_REQUEST });
      store.dispatch({
        type: AppConstants.SUBMIT_DEPOSIT.SUBMIT_DEPOSIT_SUCCESS,
        payload: { compileUrl: 'http://pay.example/' },
      });
    });
    expect(openUrl).not.toHaveBeenCalled();
  });

  // BTC has one method, which counts as chosen at once, so the notice is there from the start. USD
  // has many, so the notice goes until one of them is picked.
  it('shows the blocked-countries notice to an unverified user once a method is chosen', async () => {
    setUp({ approved: false });
    await settle();
    expect(screen.getByTestId('deposit-blocked-countries')).toBeTruthy();
    await pick('deposit-coin-picker', 'USD');
    await settle();
    expect(screen.queryByTestId('deposit-blocked-countries')).toBeNull();
    await pick('deposit-payment-method-picker', '100');
    expect(screen.getByTestId('deposit-blocked-countries')).toBeTruthy();
  });

  // The wallet page reloads deposit data for whatever coin stands in this slot, so a value left
  // behind would keep a closed tab reloading.
  it('clears the chosen coin on unmount', async () => {
    const { store, unmount } = setUp();
    await settle();
    unmount();
    expect(store.getState().walletDepositCoin.coin).toBe('');
  });
});
