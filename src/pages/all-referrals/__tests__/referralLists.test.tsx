/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import { routes } from '../../../constants/routes';
import { makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import AccuralReferrals from '../../accrual-history';
import WearTwoEarnHistory from '../../referral-wear-two-earn-history';
import AllReferrals from '../AllReferrals';

/**
 * The `mock` prefix is required: Jest lets a hoisted factory refer to outer variables only when
 * their names start that way. The array is read when a toast is queued, by which time it has been
 * initialised.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

// Noon UTC of 2024-05-01.
const NOON = 1_714_564_800;

const page = (records: unknown[]) => ({ status: 200, response: { records } });
/**
 * `from` numbers the users so pages do not overlap: `records(2)` yields user2 and user3. One
 * record carries the fields of all three lists, such as both `date` and `withdrawal_time`, so the
 * same builder feeds each screen.
 */
const records = (from: number, count = 2) =>
  Array.from({ length: count }, (_, at) => ({
    date: NOON,
    withdrawal_time: NOON,
    name: `user${from + at}`,
    user: `buyer${from + at}`,
    level: 1,
    asset: 'USDT',
    amount: '12.50',
    KYC: 'Passed',
  }));

/**
 * Each row gives the case name, route, screen, service method, test id prefix and title. `as
 * const` keeps the rows as tuples, so each column retains its own type in `describe.each`.
 */
const LISTS = [
  [
    'invited users',
    routes.allReferralsPath,
    AllReferrals,
    'getReferralUsers',
    'all-referrals',
    'All referrals',
  ],
  [
    'accruals',
    routes.accrualHistoryPath,
    AccuralReferrals,
    'getReferralHistory',
    'accrual-history',
    'Accrual history',
  ],
  [
    'wear-to-earn rewards',
    routes.referralWearTwoEarnHistoryPath,
    WearTwoEarnHistory,
    'getWearTwoEarnReferralHistory',
    'w2e-history',
    'Wear2Earn history',
  ],
] as const;

beforeEach(() => {
  // Emptied in place, because the mock pushes into this very array.
  mockToasts.length = 0;
});

describe.each(LISTS)('%s', (_name, route, Screen, method, testID, title) => {
  async function open(answers: unknown[]) {
    // Answers are used up in order, one per request; once they run out, each further request gets
    // an empty page. A promise given as an answer is awaited, so a pending one holds its request
    // open.
    const call = jest.fn(async (): Promise<unknown> => page([]));
    for (const answer of answers) call.mockImplementationOnce(async () => answer as never);
    const view = renderInStack(
      { name: route, component: Screen },
      { store: makeStore(), getService: { [method]: call } as never },
    );
    await act(async () => undefined);
    return { ...view, call };
  }
  const endReached = () =>
    act(async () => {
      fireEvent(screen.getByTestId(`${testID}-list`), 'endReached');
    });
  // The pattern is anchored at both ends, so it counts the rows (`w2e-history-0`) and not the
  // lines inside them (`w2e-history-0-date`).
  const shown = () => screen.queryAllByTestId(new RegExp(`^${testID}-\\d+$`)).length;

  // Entries that are not plain records are skipped one by one. In the second case the text, the
  // number and the nested array go, leaving 1 row of 4 entries.
  it.each<[string, unknown[], number]>([
    ['a null record', [null, ...records(0)], 2],
    ['records of other kinds', ['x', 7, [records(0)[0]], ...records(0, 1)], 1],
    ['only null', [null], 0],
  ])('a page with %s shows the other records, never the error state', async (_case, list, count) => {
    await open([page(list)]);
    expect(screen.queryByTestId('screen-error')).toBeNull();
    expect(shown()).toBe(count);
    if (count === 0) expect(screen.getByTestId(`${testID}-no-data`)).toBeTruthy();
  });

  it('a success without its list shows the no-data drawing', async () => {
    await open([{ status: 200 }]);
    expect(screen.getByTestId(`${testID}-no-data`)).toBeTruthy();
  });

  it('fields of another type show the empty value, huge figures no exponent', async () => {
    // 1e308 is far beyond the range of a `Date`, and 1e300 turns into `1e+300` when simply
    // converted to text, which the pattern below would catch.
    const odd = {
      date: 1e308,
      withdrawal_time: 1e308,
      name: { n: 1 },
      user: ['u'],
      level: {},
      asset: [1],
      amount: 1e300,
    };
    await open([page([odd])]);
    const values = screen
      .queryAllByTestId(new RegExp(`^${testID}-0-\\w+-value$`))
      .map((node) => String(node.props.children ?? ''));
    // Without this check the loop below would pass on an empty list of values.
    expect(values.length).toBeGreaterThan(1);
    values.forEach((value) => expect(value).not.toMatch(/object Object|NaN|Infinity|Invalid Date|e\+/));
    expect(values).toContain('-');
  });

  it('asks page after page, appends them, and stops after an empty page', async () => {
    const { call } = await open([page(records(0)), page(records(2)), page([])]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(call).toHaveBeenLastCalledWith(1);
    await endReached();
    expect(call).toHaveBeenLastCalledWith(2);
    expect(shown()).toBe(4);
    await endReached();
    expect(call).toHaveBeenLastCalledWith(3);
    // The empty third page marked the end, so this scroll sends nothing: the count stays at 3
    // requests and the rows at 2 + 2 = 4.
    await endReached();
    expect(call).toHaveBeenCalledTimes(3);
    expect(shown()).toBe(4);
  });

  it.each([
    ['asks the next page by itself when its records do not fill the list', 300, [1, 2]],
    ['waits for the scroll when they fill it', 900, [1]],
  ])('%s', async (_case, content, pages) => {
    const { call } = await open([page(records(0))]);
    // The test renderer computes no layout, so the sizes are fired by hand. In a list 600 high,
    // content of 300 leaves room and page 2 is asked for at once; content of 900 does not. Page 2
    // is the default empty page, which ends the chain at `[1, 2]`.
    await act(async () => {
      const list = screen.getByTestId(`${testID}-list`);
      fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
      fireEvent(list, 'contentSizeChange', 390, content);
    });
    expect((call.mock.calls as unknown[][]).map(([asked]) => asked)).toEqual(pages);
  });

  it('asks nothing while a later page loads', async () => {
    // Held open so that both scrolls fall into the loading of page 2. Two calls in all means the
    // second scroll was ignored, and after the answer the next scroll moves on to page 3.
    const later = deferred();
    const { call } = await open([page(records(0)), later.promise]);
    await endReached();
    await endReached();
    expect(call).toHaveBeenCalledTimes(2);
    await act(async () => later.resolve(page(records(2))));
    await endReached();
    expect(call).toHaveBeenLastCalledWith(3);
  });

  it('keeps its rows over a failed later page and asks that page again', async () => {
    // The failure must not advance the page number: the requests are for pages 1, 2 and 2 again,
    // with the first two rows kept and a single toast.
    const { call } = await open([
      page(records(0)),
      { status: 422, errors: { page: ['common.notify.errorOnServer'] } },
    ]);
    await endReached();
    expect(shown()).toBe(2);
    expect(mockToasts).toHaveLength(1);
    await endReached();
    expect(call).toHaveBeenLastCalledWith(2);
    expect(call).toHaveBeenCalledTimes(3);
  });

  it('a page answered with status 300 ends its loading without a toast', async () => {
    // Unlike the 422 above, this status raises no toast, yet it still has to end the loading, or
    // the spinner would stay.
    await open([{ status: 300 }]);
    expect(screen.getByTestId(`${testID}-no-data`)).toBeTruthy();
    expect(mockToasts).toEqual([]);
  });

  it('an empty first page shows the title and the no-data picture', async () => {
    await open([page([])]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(`${testID}-no-data`)).toBeTruthy();
  });

  it('only a spinner while the first page loads', async () => {
    // A promise that never settles keeps the first page loading, so the state before any answer
    // can be inspected.
    await open([new Promise(() => undefined)]);
    expect(screen.getByTestId(`${testID}-loading`)).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();
  });
});

describe('row contents', () => {
  // The lower-case `passed` row pins the exact comparison: it gets the red badge, just like a
  // missing status.
  it.each([
    ['Passed', 'Passed', AppConstants.greenColor],
    ['passed', 'Not passed', AppConstants.redColor],
    [undefined, 'Not passed', AppConstants.redColor],
  ])("the invited user's badge for KYC %p", async (kyc, text, color) => {
    renderInStack(
      { name: routes.allReferralsPath, component: AllReferrals },
      {
        store: makeStore(),
        getService: {
          getReferralUsers: jest.fn(async () => page([{ date: NOON, name: 'ann', KYC: kyc }])),
        } as never,
      },
    );
    await act(async () => undefined);
    const badge = screen.getByTestId('all-referrals-0-badge');
    expect(badge).toHaveTextContent(text);
    // The style may be a single object or an array, so it is wrapped, flattened one level and
    // merged left to right, with later entries winning as they do in React Native.
    expect(Object.assign({}, ...[badge.props.style].flat())).toMatchObject({ backgroundColor: color });
    // Noon UTC is 09:00 in the São Paulo zone set for this file, so the calendar day is the same
    // either way.
    expect(screen.getByTestId('all-referrals-0-date-value')).toHaveTextContent('01.05.2024');
  });

  it('an accrual reads its time in seconds and formats its amount', async () => {
    renderInStack(
      { name: routes.accrualHistoryPath, component: AccuralReferrals },
      {
        store: makeStore(),
        getService: {
          getReferralHistory: jest.fn(async () =>
            page([
              { withdrawal_time: NOON, asset: 'BTC', amount: '0.000000123' },
              { withdrawal_time: NOON * 1000, asset: 'USDT', amount: 1500.5 },
            ]),
          ),
        } as never,
      },
    );
    await act(async () => undefined);
    // The two records give the same moment in seconds and in milliseconds, and both must show the
    // same day. The amount 0.000000123 is cut to eight decimals.
    expect(screen.getByTestId('accrual-history-0-date-value')).toHaveTextContent('01.05.2024');
    expect(screen.getByTestId('accrual-history-0-amount-value')).toHaveTextContent('0.00000012');
    expect(screen.getByTestId('accrual-history-1-date-value')).toHaveTextContent('01.05.2024');
    expect(screen.getByTestId('accrual-history-1-amount-value')).toHaveTextContent((1500.5).toLocaleString());
  });
});
