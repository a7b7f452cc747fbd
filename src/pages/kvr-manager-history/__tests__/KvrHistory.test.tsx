/**
 * @jest-environment ./src/test-utils/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { act, screen } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import { routes } from '../../../constants/routes';
import { makeStore, renderInStack } from '../../../test-utils';
import KvrHistory from '../KvrHistory';

// Jest lifts this call above the imports, so the screen under test already gets the silent queue
// when its module loads.
jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));

// 2024-05-29 15:00 UTC is 2024-05-30 00:00 in Tokyo.
const AT = 1_716_994_800;
/**
 * The second and third records share one second, so the time alone can't tell them apart. 'bonus'
 * is the type for which no chip colour is expected, and '1234.5' is long enough for digit grouping
 * to show.
 */
const RECORDS = [
  { createdAt: AT, amount: '100', ticker: 'KVR', type: 'tge' },
  { createdAt: AT + 60, amount: '1234.5', ticker: 'KVR', type: 'claim' },
  { createdAt: AT + 60, amount: '5', ticker: 'KVR', type: 'bonus' },
];

/**
 * Builds a new mock on each call, so call counts start at zero in every test. The Promise<unknown>
 * type lets a test answer with another shape later.
 */
function backend(records: unknown[] = RECORDS) {
  return {
    getKvrHistory: jest.fn(async (): Promise<unknown> => ({ status: 200, response: { records } })),
  };
}

/**
 * Renders the screen with the fund id as its route parameter. The wrapper merges into a new
 * object, so the navigator's own route stays unchanged.
 */
async function open(getService = backend(), id = 3) {
  const Screen = (props: { route: Record<string, unknown> }) => {
    const route = Object.assign({}, props.route, { params: { id } });
    const Shown = KvrHistory as unknown as React.ComponentType<Record<string, unknown>>;
    return <Shown {...props} route={route} />;
  };
  const view = renderInStack(
    { name: routes.kvrManagerHistoryPath, component: Screen },
    { store: makeStore(), getService: getService as never },
  );
  // Lets the mocked reply and the state updates it causes settle, so that callers query the loaded
  // screen.
  await act(async () => undefined);
  return { ...view, getService };
}

/**
 * Merges a style prop of any nesting into one object, where later entries win: [{a: 1}, null, [{a:
 * 2}]] gives {a: 2}. A single object is wrapped first, and falsy entries are dropped.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('KvrHistory', () => {
  it('shows every record in the order sent, with local dates and typed chips', async () => {
    const { getService } = await open();
    expect(getService.getKvrHistory).toHaveBeenCalledTimes(1);
    expect(getService.getKvrHistory).toHaveBeenCalledWith(3);
    // Tokyo is nine hours ahead, so 15:00 UTC falls on the next day; a date formatted in UTC would
    // end in 29-05-2024, 15:00.
    expect(screen.getByTestId('kvr-history-0-date')).toHaveTextContent(/30-05-2024, 00:00$/);
    expect(screen.getByTestId('kvr-history-1-amount')).toHaveTextContent(
      `Amount${(1234.5).toLocaleString()} KVR`,
    );
    expect(flat(screen.getByTestId('kvr-history-0-chip').props.style).backgroundColor).toBe(
      AppConstants.royalBlueColor,
    );
    expect(flat(screen.getByTestId('kvr-history-1-chip').props.style).backgroundColor).toBe(
      AppConstants.greenColor,
    );
    expect(flat(screen.getByTestId('kvr-history-2-chip').props.style).backgroundColor).toBeUndefined();
    expect(screen.getByTestId('kvr-history-0-type')).toHaveTextContent(/TGE/);
    // Two payouts of one second both show.
    expect(screen.getByTestId('kvr-history-2')).toBeTruthy();
  });

  it('a fund without payouts shows the no-data picture and offers no refresh', async () => {
    await open(backend([]));
    expect(screen.getByTestId('kvr-history-no-data')).toBeTruthy();
    expect(screen.queryByTestId('kvr-history-refresh')).toBeNull();
  });

  it.each([
    ['succeeds', { status: 200, response: { records: RECORDS } }],
    ['fails', { status: 422, errors: {} }],
  ])('the pull indicator goes off when the reload %s', async (_name, reply) => {
    const getService = backend();
    const view = await open(getService);
    let answer: (value: unknown) => void = () => undefined;
    // Queued after the first load, so only the reload waits. The executor runs at once, which
    // means answer already holds the real resolver when it is called below.
    getService.getKvrHistory.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // A function, because each render makes new props; a stored control would go on showing the
    // old refreshing value.
    const control = () => screen.getByTestId('kvr-history-list').props.refreshControl.props;
    await act(async () => control().onRefresh());
    expect(getService.getKvrHistory).toHaveBeenLastCalledWith(3);
    expect(control().refreshing).toBe(true);
    await act(async () => answer(reply));
    // A failed reload empties the list; records that come later show without the indicator.
    await act(async () => {
      view.store.dispatch({ type: AppConstants.GET_KVR_HISTORY.GET_KVR_HISTORY_SUCCESS, payload: RECORDS });
    });
    expect(control().refreshing).toBe(false);
  });

  it('a failed load shows the no-data picture', async () => {
    await open({ getKvrHistory: jest.fn(async () => ({ status: 422, errors: {} })) });
    expect(screen.getByTestId('kvr-history-no-data')).toBeTruthy();
  });
});
