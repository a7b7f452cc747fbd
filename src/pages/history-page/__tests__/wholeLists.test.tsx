/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { AppConstants } from '../../../constants';
import type { RootState } from '../../../reducers';
import type { GetService } from '../../../services/GetService';
import { makeStore, renderWithServices } from '../../../test-utils';
import DepositsHistory from '../lists/DepositsHistory';
import TradeHistory from '../lists/TradeHistory';
import WithdrawalHistory from '../lists/WithdrawalHistory';
import { backgroundOf, colorOf, pendingReplies, text } from './historyTestKit';

// Jest hoists this call above the imports, so the lists load against the replaced module.
// Spreading the real module keeps its other exports working; `isIOS` alone is pinned to false.
jest.mock('../../../platform/os', () => ({
  ...jest.requireActual('../../../platform/os'),
  isIOS: () => false,
}));
// Copying resolves with true without a native clipboard, and the recorded calls show exactly which
// text was copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The `mock` prefix is required: Jest rejects a hoisted factory that refers to outer variables
 * named otherwise. The array is first touched when a toast is queued, by which time it has been
 * initialised.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

/** A back end whose replies the test gives one by one, for every list. */
function backend() {
  // One `call` stands behind all three request methods, so its call count and `answer` work for
  // whichever list a test renders. The cast is needed because the object carries just these three
  // methods of the service.
  const { call, answer } = pendingReplies();
  const getService = {
    getDepositHistory: call,
    getWithdarawHistory: call,
    getTradesHistory: call,
  } as unknown as GetService;
  return { call, answer, getService };
}

/**
 * The hash has 30 + 10 + 24 = 64 characters. Its start and end differ, so a shortened form shows
 * whether both ends were taken from the right place.
 */
const HASH = 'f'.repeat(30) + '0123456789' + 'e'.repeat(24);
/**
 * In UTC this moment is still 29.05.2024, 16:26:40, so a date written without regard to the zone
 * would show a different day.
 */
const CREATED = 1_717_000_000; // 30.05.2024, 01:26:40 in Tokyo
/**
 * `extra` is spread last and therefore wins, even with an explicit `undefined`: `deposit({ fee:
 * undefined })` yields a record without a usable fee rather than the default one.
 */
const deposit = (extra: object = {}) => ({
  createdAt: CREATED,
  ticker: 'ETH',
  txHash: HASH,
  amount: '1234567.891',
  address: 'kovra-deposit-address-of-the-user',
  currency: 'Ethereum',
  status: 2,
  explorerLink: `https://explorer.kovra.test/tx/${HASH}`,
  fee: '0.0005000',
  ...extra,
});
const list = (...records: object[]) => ({ status: 200, response: { records } });

/**
 * The pattern is anchored at both ends, so `history-deposits-record-0` counts but its parts, such
 * as `history-deposits-record-0-chip`, do not. `queryAll` returns an empty array when nothing
 * matches, which lets a test expect 0.
 */
const blocks = (listId: string) => screen.queryAllByTestId(new RegExp(`^${listId}-record-\\d+$`)).length;
const choose = (listId: string, value: string) =>
  act(() => fireEvent(screen.getByTestId(`${listId}-filter-select`), 'valueChange', value));

/** The pull-to-refresh control the list hands its scroll view. */
const refreshControl = (listId: string) => {
  // The control is an element held in a prop, so it is read from there and not searched for in the
  // tree. `getByTestId` already throws when the list itself is absent; the check below covers a
  // list without a control.
  const control = screen.getByTestId(`${listId}-list`).props.refreshControl;
  if (!control) throw new Error('no pull-to-refresh');
  return control as {
    props: { refreshing: boolean; onRefresh: () => void; title: string; tintColor: string };
  };
};
/**
 * The handler is called directly in place of a gesture, inside `act` so that the state it sets is
 * rendered before the next expectation.
 */
const pull = (listId: string) => act(() => refreshControl(listId).props.onRefresh());

let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the mocked `enqueueToast` pushes into this very array.
  mockToasts.length = 0;
  // `mockClear` drops the recorded calls but keeps the implementation, so copying still resolves
  // with true in the next test.
  (Clipboard.setStringAsync as jest.Mock).mockClear();
  // Replaced before rendering, so a pressed link is recorded and nothing is really opened.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts back the real `Linking.openURL` and `console.warn`, which `beforeEach` spies on anew for
  // the next test.
  jest.restoreAllMocks();
});

/**
 * Renders one list with its own store and back end. `change` prepares the store's state before the
 * first render; the request stays open until the test calls the returned `answer`.
 */
function render(Screen: React.ComponentType, change?: (state: RootState) => RootState) {
  const server = backend();
  const store = makeStore(change);
  renderWithServices(<Screen />, { store, getService: server.getService });
  return { ...server, store };
}

describe('deposits', () => {
  const D = 'history-deposits';

  it('shows the list the store holds at once, asks anew, and shows the reply', async () => {
    const { call, answer } = render(DepositsHistory, (state) => ({
      ...state,
      getDepositHistory: { data: { records: [deposit()] }, loading: false, error: false, success: true },
    }));
    // The request is still unanswered here, so the one block can come only from the store.
    expect(call).toHaveBeenCalledTimes(1);
    expect(blocks(D)).toBe(1);
    // Two blocks afterwards, not three, show that the reply replaces the held list instead of
    // adding to it.
    await answer(list(deposit(), deposit({ ticker: 'BTC' })));
    expect(blocks(D)).toBe(2);
  });

  it('writes each line in its format and leaves out empty ones', async () => {
    const { answer } = render(DepositsHistory);
    expect(screen.getByTestId(`${D}-loading`)).toBeTruthy();
    await answer(
      list(
        deposit(),
        deposit({ txHash: '0123456789abcdef0123', amount: '12.3456789123', fee: undefined }),
        deposit({ txHash: null, address: '', currency: '', amount: '' }),
      ),
    );
    const first = `${D}-record-0`;
    expect(text(`${first}-time-value`)).toBe('30.05.2024, 01:26:40');
    // Of the 64 characters the first 9 and the last 8 remain around the dots. The address is cut
    // the same way: `kovra-dep` has 9 characters and `the-user` has 8.
    expect(text(`${first}-hash-value`)).toBe(`${'f'.repeat(9)}...${'e'.repeat(8)}`);
    expect(text(`${first}-address-value`)).toBe('kovra-dep...the-user');
    expect(text(`${first}-currency-value`)).toBe('Ethereum');
    // The decimals differ with the figure: 1234567.891 is shown with two, while 12.3456789123 in
    // the next record gets six and is rounded up at the end to 12.345679.
    expect(text(`${first}-amount-value`)).toBe('1234567.89');
    expect(text(`${first}-fee-value`)).toBe('0.0005 ETH');
    expect(screen.getByTestId(`${first}-chip`)).toHaveTextContent('Pending');
    expect(backgroundOf(`${first}-chip`)).toBe(AppConstants.yellowColor);

    // A hash of 20 characters stays whole.
    expect(text(`${D}-record-1-hash-value`)).toBe('0123456789abcdef0123');
    expect(text(`${D}-record-1-amount-value`)).toBe('12.345679');
    // A missing fee is written as zero with the record's ticker; the line is not dropped.
    expect(text(`${D}-record-1-fee-value`)).toBe('0 ETH');

    const last = `${D}-record-2`;
    for (const line of ['hash', 'address', 'currency', 'amount']) {
      // Null and empty text both remove the whole line, label included. Time and fee are the lines
      // that remain for this record.
      expect(screen.queryByTestId(`${last}-${line}`)).toBeNull();
    }
    expect(screen.getByTestId(`${last}-time`)).toBeTruthy();
    expect(screen.getByTestId(`${last}-fee`)).toBeTruthy();
  });

  it('copies the whole hash and address; the hash opens its explorer link, another scheme nothing', async () => {
    const { answer } = render(DepositsHistory);
    await answer(
      list(
        deposit(),
        deposit({ explorerLink: 'ftp://explorer.kovra.test/tx/1' }),
        deposit({ explorerLink: null }),
      ),
    );
    await act(() => fireEvent.press(screen.getByTestId(`${D}-record-0-hash-copy`)));
    await act(() => fireEvent.press(screen.getByTestId(`${D}-record-0-address-copy`)));
    // The full values reach the clipboard although the screen shows them shortened.
    expect((Clipboard.setStringAsync as jest.Mock).mock.calls).toEqual([
      [HASH],
      ['kovra-deposit-address-of-the-user'],
    ]);
    // The rest parameter records each argument as passed, so the third `undefined` means that the
    // caller hands over three arguments.
    expect(mockToasts).toEqual([
      ['success', 'Copied to your buffer.', undefined],
      ['success', 'Copied to your buffer.', undefined],
    ]);

    await act(() => fireEvent.press(screen.getByTestId(`${D}-record-0-hash-link`)));
    expect(openURL).toHaveBeenCalledWith(`https://explorer.kovra.test/tx/${HASH}`);
    await act(() => fireEvent.press(screen.getByTestId(`${D}-record-1-hash-link`)));
    await act(() => fireEvent.press(screen.getByTestId(`${D}-record-2-hash-link`)));
    // Still one call after three presses: neither the `ftp` link nor the null one reached
    // `openURL`. Both presses did find a link element, since `getByTestId` would have thrown
    // otherwise.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(`${D}-record-0-address-link`)).toBeNull();
  });

  it('a pull reloads and shows every ticker again; the indicator also goes off when the reload fails', async () => {
    const { call, answer } = render(DepositsHistory);
    await answer(list(deposit(), deposit({ ticker: 'BTC' })));
    await choose(D, 'BTC');
    expect(blocks(D)).toBe(1);

    // A function and not a stored value, because a render can hand the list a new control and an
    // old one would keep its old `refreshing`.
    const refresh = () => refreshControl(D);
    expect(refresh().props).toMatchObject({
      refreshing: false,
      title: 'Pull to refresh',
      tintColor: AppConstants.whiteColor,
    });
    await pull(D);
    // One request comes from opening the list and one from the pull.
    expect(call).toHaveBeenCalledTimes(2);
    expect(refresh().props.refreshing).toBe(true);
    await answer(list(deposit(), deposit({ ticker: 'BTC' }), deposit({ ticker: 'KVR' })));
    expect(refresh().props.refreshing).toBe(false);
    // All three records show although BTC was chosen before the pull; with that choice kept there
    // would be one block.
    expect(blocks(D)).toBe(3);

    await pull(D);
    await answer({ status: 500, errors: { list: ['common.notify.errorOnServer'] } });
    expect(refresh().props.refreshing).toBe(false);
    // The failed reload leaves the three records of the last good reply on the screen.
    expect(blocks(D)).toBe(3);
  });

  it('with no deposit at all shows the no-data picture and offers no pull', async () => {
    const { answer } = render(DepositsHistory);
    await answer(list());
    expect(screen.getByTestId(`${D}-no-data`)).toBeTruthy();
    // The pull control belongs to the list, so without a list there is nothing to pull.
    expect(screen.queryByTestId(`${D}-list`)).toBeNull();
  });
});

describe('withdrawals', () => {
  const W = 'history-withdrawals';
  const withdrawal = (status: unknown, ticker = 'BTC') => {
    // The fee is taken out of the record by destructuring; `_fee` exists just to leave it out of
    // `record`.
    const { fee: _fee, ...record } = deposit({ status, ticker });
    return record;
  };

  it('does not show a list the store holds; chips follow the withdrawal table; no fee line', async () => {
    const { answer } = render(WithdrawalHistory, (state) => ({
      ...state,
      getWithdarawHistory: {
        data: { records: [withdrawal(3)] },
        loading: false,
        error: false,
        success: true,
      },
    }));
    // The store already holds one successful record, yet loading is shown: unlike the deposits,
    // this list waits for its own reply.
    expect(screen.getByTestId(`${W}-loading`)).toBeTruthy();
    await answer(list(withdrawal(7), withdrawal(4), withdrawal(1), withdrawal(2)));
    // The label is read from the text element inside the chip and paired with the chip's ground.
    // The pairs follow the reply's order: statuses 7, 4, 1, 2.
    const chips = [0, 1, 2, 3].map((at) => [
      screen.getByTestId(`${W}-record-${at}-chip`).props.children.props.children,
      backgroundOf(`${W}-record-${at}-chip`),
    ]);
    expect(chips).toEqual([
      ['Successful manual', AppConstants.greenColor],
      ['Canceled', AppConstants.redColor],
      ['Freezed', '#7D8594'],
      ['Pending', AppConstants.yellowColor],
    ]);
    expect(screen.queryByTestId(`${W}-record-0-fee`)).toBeNull();
    expect(text(`${W}-record-0-time-value`)).toBe('30.05.2024, 01:26:40');
  });

  it('a ticker chosen while a pulled reload runs empties the list until the reload arrives with all tickers', async () => {
    const { answer } = render(WithdrawalHistory);
    await answer(list(withdrawal(3, 'BTC'), withdrawal(3, 'ETH')));
    await pull(W);
    await choose(W, 'ETH');
    // Neither of the two records loaded before stays visible, not even the ETH one that matches
    // the choice.
    expect(blocks(W)).toBe(0);
    expect(screen.getByTestId(`${W}-loading`)).toBeTruthy();
    await answer(list(withdrawal(3, 'BTC'), withdrawal(3, 'ETH'), withdrawal(2, 'KVR')));
    // Three blocks mean that the reply also dropped the ETH choice, which would have left one.
    expect(blocks(W)).toBe(3);
  });
});

describe('trades', () => {
  const T = 'history-trades';
  const trade = (extra: object) => ({
    id: 1,
    time: CREATED,
    market: 'ETH_BTC',
    side: 2,
    price: '0.05200000',
    amount: '1.00000000',
    fee: '0.00050000',
    fee_currency: 'BTC',
    deal: '0.05200000',
    ...extra,
  });

  it('asks once; a buy is green with its price, a sale red; a market without "_" stays as written', async () => {
    const { call, answer } = render(TradeHistory);
    // Side 2 is the buy and side 1 the sale. The second record has no fee, which later shows as `0
    // BTC` because its fee currency is still present.
    await answer(list(trade({ id: 1 }), trade({ id: 2, side: 1, market: 'KVRUSDT', fee: undefined })));
    expect(call).toHaveBeenCalledTimes(1);
    const [buy, sale] = [`${T}-record-0`, `${T}-record-1`];
    expect(screen.getByTestId(buy)).toHaveTextContent(/^ETH\/BTC/);
    expect(text(`${buy}-time-value`)).toBe('30.05.2024, 01:26:40');
    expect(text(`${buy}-side-value`)).toBe('BUY');
    expect(colorOf(`${buy}-side-value`)).toBe(AppConstants.greenColor);
    expect(colorOf(`${buy}-price-value`)).toBe(AppConstants.greenColor);
    expect(text(`${buy}-price-value`)).toBe('0.052');
    expect(text(`${buy}-amount-value`)).toBe('1');
    expect(text(`${buy}-fee-value`)).toBe('0.0005 BTC');
    expect(text(`${buy}-total-value`)).toBe('0.052');
    expect(screen.getByTestId(sale)).toHaveTextContent(/^KVRUSDT/);
    expect(text(`${sale}-side-value`)).toBe('SELL');
    expect(colorOf(`${sale}-price-value`)).toBe(AppConstants.redColor);
    expect(text(`${sale}-fee-value`)).toBe('0 BTC');
    const items = screen.getByTestId(`${T}-filter-select`).props.items as { label: string; value: string }[];
    // Each option keeps the market as sent for its value and shows the readable form as its label;
    // `KVRUSDT` has no underscore, so both are the same.
    expect(items.map(({ label, value }) => [label, value])).toEqual([
      ['All Tickers', 'ALL_TICKERS'],
      ['ETH/BTC', 'ETH_BTC'],
      ['KVRUSDT', 'KVRUSDT'],
    ]);
  });

  // Both replies must end in the same picture, so a failed load does not leave the loading
  // indicator standing.
  it.each([
    ['an empty list', list()],
    ['a failed load', { status: 500 }],
  ])('%s shows the no-data picture once loading ends', async (_name, reply) => {
    const { answer } = render(TradeHistory);
    expect(screen.getByTestId(`${T}-loading`)).toBeTruthy();
    await answer(reply);
    expect(screen.getByTestId(`${T}-no-data`)).toBeTruthy();
  });
});
