/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { AppConstants } from '../../../constants';
import type { GetService } from '../../../services/GetService';
import { makeStore, renderWithServices } from '../../../test-utils';
import FastTradeHistory from '../lists/FastTradeHistory';
import LatamexHistory from '../lists/LatamexHistory';
import { backgroundOf, colorOf, pendingReplies, text } from './historyTestKit';

// The picker drawn inline, as on Android and the web.
jest.mock('../../../platform/os', () => ({
  ...jest.requireActual('../../../platform/os'),
  isIOS: () => false,
}));

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outside variables if
 * their names begin with `mock`, so this prefix has to stay.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

const LIST = 'history-fast-trades';
/**
 * 64 characters, long enough for the block to shorten it on screen.
 */
const HASH = 'ab'.repeat(32);

/** A back end whose pages the test answers one by one. */
function pagedBackend() {
  // Records the page numbers in the order requested, which is what the paging tests compare.
  const asked: number[] = [];
  const { call: page, answer } = pendingReplies((number: number) => asked.push(number));
  // Both lists share one page function; a test renders one of them, so their requests do not mix.
  const getService = { getFastTradeHistory: page, getLatamexHistory: page } as unknown as GetService;
  return { asked, answer, getService };
}

/**
 * Even ids trade ETH/USDT and odd ones BTC/USDT, so a test knows how many records a market filter
 * leaves. `createdAt` is in seconds.
 */
const trade = (id: number, extra: object = {}) => ({
  id,
  createdAt: 1_717_000_000,
  pair: id % 2 === 0 ? 'ETH/USDT' : 'BTC/USDT',
  side: 'buy',
  price: '3290.50000000',
  amount: '0.015',
  fee: '0.0000225',
  total: '49.3575',
  hash: HASH,
  status: 'Completed',
  ...extra,
});
const page = (...records: object[]) => ({ status: 200, response: { records } });

/** The value the filter's picker holds. */
const pickerValue = (testID: string): unknown => {
  // The test id may sit on an inner node that lacks the value, so this climbs the parents until
  // one has `selectedValue`; past the root the result is undefined.
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  while (node && node.props.selectedValue === undefined) node = node.parent;
  return node?.props.selectedValue;
};
/**
 * Stands for scrolling to the end, as no real scrolling or layout happens in the test.
 */
const endReached = () => act(() => fireEvent(screen.getByTestId(`${LIST}-list`), 'endReached'));
/**
 * Anchored at both ends, so the parts inside a block are not counted as records.
 */
const shownNames = () =>
  screen.queryAllByTestId(/^history-fast-trades-record-\d+$/).map((block) => block.props.testID as string);

beforeEach(() => {
  // The list's own batching timers stay still.
  jest.useFakeTimers();
  // Emptied in place because the mocked queue pushes into this same array.
  mockToasts.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setUp() {
  const backend = pagedBackend();
  const store = makeStore();
  renderWithServices(<FastTradeHistory />, { store, getService: backend.getService });
  return { ...backend, store };
}

describe('paging', () => {
  it('asks page 1 on mount, the next page at the end, and none while one loads', async () => {
    const { asked, answer, store } = setUp();
    // Page 1 is requested during mounting, before any scroll or layout event.
    expect(asked).toEqual([1]);
    expect(screen.getByTestId(`${LIST}-loading`)).toBeTruthy();
    await answer(page(trade(1), trade(2)));
    expect(shownNames()).toHaveLength(2);

    await endReached();
    // Page 2 is still pending, so this second end must be dropped; without that guard, page 2
    // would be asked twice.
    await endReached();
    expect(asked).toEqual([1, 2]);
    expect(store.getState().getFastTradeHistory.moreLoading).toBe(true);
    await answer(page(trade(3)));
    expect(shownNames()).toHaveLength(3);
    // The flag has to fall once the page is in, as a flag left true would block all later pages.
    expect(store.getState().getFastTradeHistory.moreLoading).toBe(false);
  });

  it('a page that leaves the list short of its height asks the next by itself, once it is in', async () => {
    const { asked, answer } = setUp();
    await answer(page(trade(1)));
    const list = screen.getByTestId(`${LIST}-list`);
    // The list's height, then its content's as each page is drawn.
    const measure = (content: number) => act(() => fireEvent(list, 'contentSizeChange', 390, content));
    // The height of 600 comes first, because the list can judge its content as too short just by
    // comparing it with this.
    await act(() => fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } }));
    // Content of 300 in a height of 600 leaves the list unfilled, so page 2 is asked without a
    // scroll.
    await measure(300);
    expect(asked).toEqual([1, 2]);
    // While that page loads, nothing more.
    await measure(300);
    expect(asked).toEqual([1, 2]);
    await answer(page(trade(2)));
    // Page 2 brings the content to 450, still under 600, so page 3 follows. The new measurement is
    // what prompts the request, not the reply by itself.
    await measure(450);
    expect(asked).toEqual([1, 2, 3]);
    await answer(page(trade(3)));
    // A list that fills its height waits for the scroll.
    await measure(1200);
    expect(asked).toEqual([1, 2, 3]);
  });

  it('stops after an empty page', async () => {
    const { asked, answer } = setUp();
    await answer(page(trade(1)));
    await endReached();
    // An empty page marks the end of the history: the two ends after it ask for nothing, and the
    // record already shown stays.
    await answer(page());
    await endReached();
    await endReached();
    expect(asked).toEqual([1, 2]);
    expect(shownNames()).toHaveLength(1);
  });

  it('an empty first page shows the no-data picture and asks nothing more', async () => {
    const { asked, answer } = setUp();
    await answer(page());
    expect(screen.getByTestId(`${LIST}-no-data`)).toBeTruthy();
    // The picture replaces the list, so no end can be reached and page 1 remains the sole request.
    expect(screen.queryByTestId(`${LIST}-list`)).toBeNull();
    expect(asked).toEqual([1]);
  });

  it('a failed later page keeps the records shown, and the next end asks that page again', async () => {
    const { asked, answer, store } = setUp();
    await answer(page(trade(1), trade(2)));
    await endReached();
    // The error arrives as a translation key, and the toast shows its text.
    await answer({ status: 422, errors: { page: ['common.notify.errorOnServer'] } });
    expect(mockToasts).toEqual([['error', 'Server error. Please try again later', undefined]]);
    expect(shownNames()).toHaveLength(2);
    expect(store.getState().getFastTradeHistory.data).toHaveLength(2);

    await endReached();
    // The page number moves on only after a success: the failed 2 is asked again, and 3 follows
    // once 2 has been answered.
    expect(asked).toEqual([1, 2, 2]);
    await answer(page(trade(3)));
    expect(shownNames()).toHaveLength(3);
    await endReached();
    expect(asked).toEqual([1, 2, 2, 3]);
  });

  it('a later page answered with status 300 ends its loading silently and is asked again', async () => {
    const { asked, answer, store } = setUp();
    await answer(page(trade(1)));
    await endReached();
    await answer({ status: 300 });
    // The status brings neither records nor an error, yet `moreLoading` must still be cleared, or
    // the next end would be ignored.
    expect(store.getState().getFastTradeHistory).toMatchObject({ moreLoading: false, data: [trade(1)] });
    expect(mockToasts).toEqual([]);
    await endReached();
    expect(asked).toEqual([1, 2, 2]);
  });

  it('a first page answered with status 300 ends the spinner without a toast', async () => {
    const { answer } = setUp();
    await answer({ status: 300 });
    // The no-data picture proves that loading has ended, even though the reply held no records at
    // all.
    expect(screen.getByTestId(`${LIST}-no-data`)).toBeTruthy();
    expect(mockToasts).toEqual([]);
  });

  it('a further page shows every record again with the filter back to all', async () => {
    const { answer } = setUp();
    await answer(page(trade(1), trade(2), trade(3)));
    await act(() => fireEvent(screen.getByTestId(`${LIST}-filter-select`), 'valueChange', 'ETH/USDT'));
    // Of ids 1, 2 and 3, just 2 is even, so one ETH/USDT record remains.
    expect(shownNames()).toHaveLength(1);
    expect(pickerValue(`${LIST}-filter-select`)).toBe('ETH/USDT');

    await endReached();
    await answer(page(trade(4)));
    // With the filter still on ETH/USDT, two records would show, ids 2 and 4; four shows that it
    // was reset, and the picker's own value must agree.
    expect(shownNames()).toHaveLength(4);
    expect(pickerValue(`${LIST}-filter-select`)).toBe('ALL_TICKERS');
  });
});

describe('quick-exchange blocks', () => {
  // The fee's currency follows the side: a buy of BTC/USDT pays in BTC, a sale of ETH/USDT in
  // USDT. With `isCustomFee`, the asset named in `feeCustomAsset` is used instead, so the third
  // record, also a BTC/USDT buy, shows KVR.
  it('shows the lines of the record, the fee in its currency and the status chip', async () => {
    const { answer } = setUp();
    await answer(
      page(
        trade(1, { side: 'buy' }),
        trade(2, { side: 'sell', status: 'Pending' }),
        trade(3, { isCustomFee: true, feeCustomAsset: 'KVR', status: 'Odd' }),
      ),
    );
    const row = `${LIST}-record-0`;
    // 1,717,000,000 s is 16:26:40 UTC on 29 May 2024; Tokyo is nine hours ahead, which moves it to
    // 01:26:40 on the 30th.
    expect(text(`${row}-date-value`)).toBe('30.05.2024, 01:26:40');
    expect(text(`${row}-side-value`)).toBe('BUY');
    expect(colorOf(`${row}-side-value`)).toBe(AppConstants.greenColor);
    // Trailing zeros are dropped: 3290.50000000 becomes 3290.5.
    expect(text(`${row}-price-value`)).toBe('3290.5');
    expect(text(`${row}-fee-value`)).toBe('0.0000225 BTC');
    expect(text(`${row}-total-value`)).toBe('49.3575');
    // The first nine and last eight characters remain, giving "ababababa...abababab".
    expect(text(`${row}-hash-value`)).toBe(`${HASH.slice(0, 9)}...${HASH.slice(-8)}`);
    expect(backgroundOf(`${row}-chip`)).toBe(AppConstants.greenColor);
    expect(screen.getByTestId(`${row}-chip`)).toHaveTextContent('Completed');

    expect(text(`${LIST}-record-1-side-value`)).toBe('SELL');
    expect(colorOf(`${LIST}-record-1-side-value`)).toBe(AppConstants.redColor);
    expect(text(`${LIST}-record-1-fee-value`)).toBe('0.0000225 USDT');
    expect(backgroundOf(`${LIST}-record-1-chip`)).toBe(AppConstants.royalBlueColor);

    expect(text(`${LIST}-record-2-fee-value`)).toBe('0.0000225 KVR');
    // A status the table does not know falls back to red, and its label shows the raw translation
    // key.
    expect(backgroundOf(`${LIST}-record-2-chip`)).toBe(AppConstants.redColor);
    expect(screen.getByTestId(`${LIST}-record-2-chip`)).toHaveTextContent(
      'history.fastTrading.transactionStatuses.Odd',
    );
  });

  it('copies the whole hash; without a hash it shows "-" and copies an empty text', async () => {
    const { answer } = setUp();
    // The explicit undefined overrides the default hash, because `extra` is spread last.
    await answer(page(trade(1), trade(2, { hash: undefined })));
    await act(() => fireEvent.press(screen.getByTestId(`${LIST}-record-0-hash-copy`)));
    expect(text(`${LIST}-record-1-hash-value`)).toBe('-');
    await act(() => fireEvent.press(screen.getByTestId(`${LIST}-record-1-hash-copy`)));
    expect((Clipboard.setStringAsync as jest.Mock).mock.calls).toEqual([[HASH], ['']]);
    expect(mockToasts).toEqual([
      ['success', 'Copied to your buffer.', undefined],
      ['success', 'Copied to your buffer.', undefined],
    ]);
  });

  it('says so when the platform refuses the copy', async () => {
    // The platform refuses by resolving to false, not by rejecting, so the component has to read
    // the result. `Once` limits this to the next call.
    (Clipboard.setStringAsync as jest.Mock).mockResolvedValueOnce(false);
    const { answer } = setUp();
    await answer(page(trade(1)));
    await act(() => fireEvent.press(screen.getByTestId(`${LIST}-record-0-hash-copy`)));
    expect(mockToasts).toEqual([['error', 'Something went wrong.', undefined]]);
  });
});

describe('fiat-purchase blocks', () => {
  // The record with a custom fee still shows BTC and not KVR: unlike the quick exchanges, this
  // list goes by the side alone.
  it('pays a sale’s fee in the quote ticker and colours its chip by its own table', async () => {
    const backend = pagedBackend();
    renderWithServices(<LatamexHistory />, { getService: backend.getService });
    await backend.answer(
      page(
        trade(1, { pair: 'BTC/ARS', side: 'sell', status: 'Incomplete' }),
        trade(2, { pair: 'BTC/ARS', side: 'buy', status: 'Odd', isCustomFee: true, feeCustomAsset: 'KVR' }),
      ),
    );
    const row = 'history-latamex-record';
    expect(text(`${row}-0-fee-value`)).toBe('0.0000225 ARS');
    expect(backgroundOf(`${row}-0-chip`)).toBe(AppConstants.royalBlueColor);
    expect(screen.getByTestId(`${row}-0-chip`)).toHaveTextContent('Incomplete');
    expect(text(`${row}-1-fee-value`)).toBe('0.0000225 BTC');
    expect(backgroundOf(`${row}-1-chip`)).toBe(AppConstants.redColor);
    // An unknown status leaves the chip red and without text here, whereas the quick-exchange chip
    // prints the key.
    expect(screen.getByTestId(`${row}-1-chip`)).toHaveTextContent('', { exact: true });
  });
});
