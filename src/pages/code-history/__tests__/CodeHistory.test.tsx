/*
 * Mounts the codes history screen in a navigation stack over a fake getService and checks what it
 * draws, filters, copies and reports. A test calls open, which renders the screen and lets the
 * pending reply settle, and then reads the result through the rows and names helpers. Toasts do
 * not reach the real queue: the mock pushes their arguments into one shared array, which is
 * emptied before each test. The second group feeds replies of the wrong shape and expects the
 * screen to fall back to empty values or the no-data picture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { AppConstants } from '../../../constants';
import { makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import CodeHistory from '..';

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
jest.mock('../../../platform/os', () => ({
  ...jest.requireActual('../../../platform/os'),
  isIOS: () => false,
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The name has to start with "mock": jest hoists jest.mock calls above the declarations and
 * accepts only such outer names in a factory. The array is read when a toast arrives, by which
 * time it is initialised.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

const C = AppConstants;
/**
 * One digit longer than the 20-digit code of the first record, so the pair sits on both sides of
 * the length at which a code gets cut.
 */
const CODE_21 = '123456789012345678901';

/**
 * The last two records share date, ticker and amount, and differ in code and status; both must
 * still get a row. The dates are noon UTC in January 2026, so the year is 2026 in whatever time
 * zone the tests run.
 */
const RECORDS = [
  { date: 1768046400, code: '12345678901234567890', ticker: 'USDT', amount: '25.5', status: 'New' },
  { date: 1767960000, code: CODE_21, ticker: 'BTC', amount: '-0.001', status: 'Activated' },
  { date: 1767873600, code: '', ticker: 'USDT', amount: '5', status: 'Odd' },
  { date: 1767873600, code: '7', ticker: 'USDT', amount: '5', status: 'Canceled' },
];

/**
 * Takes the reply as a function, so that a test can pass a promise that is still open or a failed
 * status. Without an argument the four records arrive with status 200.
 */
async function open(
  reply: () => Promise<unknown> = async () => ({ status: 200, response: { records: RECORDS } }),
) {
  const getService = { getCodesHistory: jest.fn(reply) };
  const view = renderInStack(
    { name: C.codeHistoryPath, component: CodeHistory },
    { store: makeStore(), getService: getService as never },
  );
  // Flushes the promises started by the mount effect. A reply that has already resolved is on
  // screen after this line, while a deferred one leaves the screen loading.
  await act(async () => undefined);
  return { ...view, getService };
}

/**
 * The pattern is anchored at both ends, so parts of a row such as code-history-row-0-name do not
 * count as rows.
 */
const rows = () => screen.queryAllByTestId(/^code-history-row-\d+$/);
const names = () => rows().map((row) => screen.getByTestId(`${row.props.testID}-name`).props.children);
const choose = (value: string) =>
  act(async () => {
    fireEvent(screen.getByTestId('code-history-filter-select'), 'valueChange', value);
  });

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations given in the mock factories. The
  // toast list is a plain array, so it needs its own reset on the next line.
  jest.clearAllMocks();
  mockToasts.length = 0;
});

describe('CodeHistory', () => {
  it('shows every code with its chip, cut code, date and coloured amount; equal keys keep both rows', async () => {
    await open();
    expect(names()).toEqual(['USDT', 'BTC', 'USDT', 'USDT']);
    expect(screen.getByTestId('code-history-row-0-status')).toHaveTextContent('history.codes.statuses.new');
    expect(screen.getByTestId('code-history-row-0-status')).toHaveStyle({ backgroundColor: C.greyColor });
    expect(screen.getByTestId('code-history-row-1-status')).toHaveStyle({ backgroundColor: C.greenColor });
    // 'Odd' is no known status: the chip stays without text and takes the red colour.
    expect(screen.getByTestId('code-history-row-2-status')).toHaveTextContent('');
    expect(screen.getByTestId('code-history-row-2-status')).toHaveStyle({ backgroundColor: C.redColor });
    expect(screen.getByTestId('code-history-row-0-code-value')).toHaveTextContent('12345678901234567890');
    // Of the 21 digits the first nine and the last eight remain, joined by three dots.
    expect(screen.getByTestId('code-history-row-1-code-value')).toHaveTextContent('123456789...45678901');
    // The third record has an empty code, so there is nothing to press.
    expect(screen.queryByTestId('code-history-row-2-code-copy')).toBeNull();
    expect(screen.getByTestId('code-history-row-0-amount-value')).toHaveStyle({ color: C.greenColor });
    expect(screen.getByTestId('code-history-row-1-amount-value')).toHaveStyle({ color: C.redColor });
    // Only the shape of day, month and time is checked, since their values depend on the local
    // time zone.
    expect(screen.getByTestId('code-history-row-0-date-value').props.children).toMatch(
      /^\d\d\.\d\d\.2026, \d\d:\d\d:\d\d$/,
    );
  });

  it('filters by ticker in order of first appearance, and Reset shows all again', async () => {
    await open();
    await choose('BTC');
    expect(names()).toEqual(['BTC']);
    await choose('USDT');
    expect(names()).toEqual(['USDT', 'USDT', 'USDT']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('code-history-reset'));
    });
    expect(names()).toEqual(['USDT', 'BTC', 'USDT', 'USDT']);
  });

  it('copying puts the whole code on the clipboard', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('code-history-row-1-code-copy'));
    });
    // The clipboard must get all 21 digits, not the shortened text shown in the row.
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([[CODE_21]]);
    expect(mockToasts).toEqual([['success', 'common.notify.copyDescription']]);
  });

  it('shows a spinner while loading, then the no-data drawing and no picker for no records', async () => {
    // The reply stays open until the test resolves it, which holds the screen in its loading
    // state.
    const reply = deferred<unknown>();
    await open(() => reply.promise);
    expect(screen.getByTestId('code-history-loading')).toBeTruthy();
    // A success without records gives an empty list, and the picker is drawn only together with
    // rows.
    await act(async () => reply.resolve({ status: 200, response: {} }));
    expect(screen.getByTestId('code-history-no-data')).toBeTruthy();
    expect(screen.queryByTestId('code-history-filter-select')).toBeNull();
  });

  it('a failed load ends the spinner with the general error', async () => {
    await open(async () => ({ status: 300 }));
    expect(screen.queryByTestId('code-history-loading')).toBeNull();
    expect(screen.getByTestId('code-history-no-data')).toBeTruthy();
    expect(mockToasts).toEqual([['error', 'common.notify.somethingWentWrong']]);
  });
});

describe('CodesHistory under bad replies', () => {
  it('leaves out codes that are no records and draws odd fields as the empty value', async () => {
    // Three fields have the wrong type or size at once: an object as ticker, an array as code, and
    // 1e21, the first power of ten that JavaScript prints with an exponent.
    const odd = { ...RECORDS[0], ticker: { t: 'USDT' }, amount: 1e21, code: ['x'] };
    await open(async () => ({ status: 200, response: { records: [null, odd, 'code', RECORDS[1]] } }));
    // null and the plain string are dropped, so two of the four entries remain and the odd one
    // becomes row 0.
    expect(rows()).toHaveLength(2);
    // The label and its value are read as one text, so the dash after the label key is the value
    // drawn for the unusable ticker.
    expect(screen.getByTestId('code-history-row-0-ticker')).toHaveTextContent('header.currency-');
    expect(screen.getByTestId('code-history-row-0-amount-value')).toHaveTextContent('1000000000000000000000');
  });

  it.each([
    ['without response', { status: 200 }],
    ['without records', { status: 200, response: {} }],
    ['with records of another type', { status: 200, response: { records: { a: 1 } } }],
  ])('a success %s shows the no-data picture', async (_case, reply) => {
    await open(async () => reply);
    expect(screen.getByTestId('code-history-no-data')).toBeTruthy();
  });
});
