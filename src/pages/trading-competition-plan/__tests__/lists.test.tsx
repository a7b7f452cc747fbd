/*
 * Runs the coin's list and the history inside a real navigation stack and store, with only the
 * service replies, the texts and the toast queue faked. `open` puts one page on the stack and
 * returns the navigation and the service mocks, so a test can check the drawn cards, the calls
 * made and the route reached. The last block runs the same malformed replies against both pages,
 * since they share the record reading and the card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import { makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import TradingCompetitionHistory from '../../trading-competition-history';
import TradingCompetitionPlan from '..';

jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory name outer variables only
 * when they start with `mock`. The array is read when a toast is queued, not when the factory
 * runs, so it exists by then.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

const C = AppConstants;

/**
 * One record per branch of the card: a full one with a numeric time, one with an empty prize list,
 * an empty condition and a textual time, and one with an unlisted status and no other fields. The
 * numeric time is built from local parts, month 0 being January, so the expected `07/01/2026 |
 * 09:30` holds in any time zone.
 */
const RECORDS = [
  {
    id: 1,
    status: 'ACTIVE',
    places: [{ from: 1, to: 1, amount: '0.123456', ticker: 'USDT' }],
    condition: 'Trade 100',
    start_time: new Date(2026, 0, 7, 9, 30).getTime(),
  },
  { id: 2, status: 'FINISHED', places: [], condition: '', start_time: '2026-01-01 08:00:00' },
  { id: 3, status: 'PAUSED' },
];

function Details() {
  return null;
}

/**
 * Starts on an empty opener screen and navigates from there, so the page mounts as a pushed screen
 * with its params. `first` is the route to open, and `reply` answers the request of whichever page
 * that is.
 */
async function open(
  first: string,
  params: object | undefined,
  reply: () => Promise<unknown> = async () => ({ status: 200, response: RECORDS }),
) {
  const getService = { getCompetitionsById: jest.fn(reply), trCompetitionsHistory: jest.fn(reply) };
  const view = renderInStack(
    { name: '/opener', component: () => null },
    {
      store: makeStore(),
      getService: getService as never,
      others: {
        [C.tradingCompetitionPlanPath]: TradingCompetitionPlan,
        [C.tradingCompetitionHistoryPath]: TradingCompetitionHistory,
        [C.tradingCompetitionDetailsPath]: Details,
      },
    },
  );
  // The awaited `act` lets a reply that resolves at once reach the store and the screen before the
  // test looks; a reply held back leaves the page loading.
  await act(async () => {
    view.navigation.current?.navigate(first, params);
  });
  return { ...view, getService };
}

beforeEach(() => {
  // Emptied in place, because the toast mock holds on to this very array.
  mockToasts.length = 0;
});

describe('TradingCompetitionPlan', () => {
  it('lists the coin’s competitions in order with their prize, conditions and launch time', async () => {
    const { getService } = await open(C.tradingCompetitionPlanPath, { ticker: 'KVR' });
    // Comparing the whole call list also proves that the request went out once and with the ticker
    // alone.
    expect(getService.getCompetitionsById.mock.calls).toEqual([['KVR']]);
    // The prize 0.123456 is rounded to four decimals, giving 0.1235.
    expect(screen.getByTestId('competition-card-1-prize')).toHaveTextContent('0.1235 USDT');
    expect(screen.queryByTestId('competition-card-2-prize')).toBeNull();
    expect(screen.getByTestId('competition-card-1')).toHaveStyle({ borderTopColor: C.greenColor });
    // `PAUSED` has no colour of its own and gets the plain border colour.
    expect(screen.getByTestId('competition-card-3')).toHaveStyle({ borderTopColor: C.borderColor });
    expect(screen.getByTestId('competition-card-2-condition')).toHaveTextContent(
      'tradingCompetition.plans.planCard.noConditions',
    );
    expect(screen.getByTestId('competition-card-1-launch')).toHaveTextContent('07/01/2026 | 09:30');
    expect(screen.getByTestId('competition-card-2-launch')).toHaveTextContent('01/01/2026 | 08:00');
    // The badge belongs to the history variant of the card, and this page does not pass `history`.
    expect(screen.queryByTestId('competition-card-1-badge')).toBeNull();
  });

  it('Choose opens the details of that card; the history button opens the history', async () => {
    const view = await open(C.tradingCompetitionPlanPath, { ticker: 'KVR' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('competition-card-2-choose'));
    });
    expect(view.navigation.current?.getCurrentRoute()).toMatchObject({
      name: C.tradingCompetitionDetailsPath,
      params: { screen: C.tradingCompetitionDetailsPath, id: 2 },
    });
    // Back to the list first, since the history button is on that page and not on the details.
    await act(async () => {
      view.navigation.current?.goBack();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('competition-plan-history'));
    });
    expect(view.navigation.current?.getCurrentRoute()?.name).toBe(C.tradingCompetitionHistoryPath);
  });

  // Each row gives a reply and the toasts expected from it. Status 300 is already a refusal for
  // this request and, having no errors of its own, raises the general message; an empty list is a
  // success and raises none.
  it.each([
    ['an empty list', async () => ({ status: 200, response: [] }), []],
    [
      'a reply of exactly 300',
      async () => ({ status: 300 }),
      [['error', 'common.notify.somethingWentWrong']],
    ],
  ])('%s: the history button above the no-data picture', async (_name, reply, toasts) => {
    await open(C.tradingCompetitionPlanPath, { ticker: 'DOT' }, reply);
    expect(screen.getByTestId('competition-plan-no-data')).toBeTruthy();
    expect(screen.getByTestId('competition-plan-history')).toBeTruthy();
    expect(mockToasts).toEqual(toasts);
  });
});

describe('TradingCompetitionHistory', () => {
  it('shows a spinner, then the cards with their badges; Choose opens the details', async () => {
    // The reply is held back until the test resolves it, which keeps the page in its loading state
    // long enough to find the spinner.
    const reply = deferred<unknown>();
    const view = await open(C.tradingCompetitionHistoryPath, undefined, () => reply.promise);
    expect(screen.getByTestId('competition-history-loading')).toBeTruthy();
    await act(async () => reply.resolve({ status: 200, response: RECORDS }));
    expect(screen.getByTestId('competition-card-1-badge')).toHaveTextContent(
      'tradingCompetition.statuses.active',
    );
    expect(screen.getByTestId('competition-card-2-badge')).toHaveStyle({ backgroundColor: C.greyColor });
    // An unlisted status still draws the badge, but without text.
    expect(screen.getByTestId('competition-card-3-badge')).toHaveTextContent('');
    await act(async () => {
      fireEvent.press(screen.getByTestId('competition-card-1-choose'));
    });
    expect(view.navigation.current?.getCurrentRoute()?.params).toMatchObject({ id: 1 });
  });

  it('a refused list shows its errors and the no-data picture', async () => {
    // The server's error key is shown in place of the general message when `errors` is present.
    await open(C.tradingCompetitionHistoryPath, undefined, async () => ({
      status: 422,
      errors: { a: ['k.x'] },
    }));
    expect(screen.getByTestId('competition-history-no-data')).toBeTruthy();
    expect(mockToasts).toEqual([['error', 'k.x']]);
  });
});

describe.each([
  ['the coin’s list', C.tradingCompetitionPlanPath],
  ['the history', C.tradingCompetitionHistoryPath],
])('%s under bad replies', (_name, path) => {
  it('leaves out items that are no records and draws an odd prize as the empty value', async () => {
    // The spread keeps the id 1 and the other good fields, so only the prize is damaged: a null
    // place, then an amount and a ticker that are not plain values.
    const odd = { ...RECORDS[0], places: [null, { amount: { v: 1 }, ticker: ['USDT'] }] };
    await open(path, { ticker: 'KVR' }, async () => ({
      status: 200,
      response: [null, odd, 'x', RECORDS[1]],
    }));
    expect(screen.getByTestId('competition-card-1-prize')).toHaveTextContent('- -');
    expect(screen.getByTestId('competition-card-2')).toBeTruthy();
    // The anchored pattern matches the cards themselves and not their parts, such as
    // `competition-card-1-prize`. Of the four items sent, null and 'x' drop out and two cards
    // remain.
    expect(screen.queryAllByTestId(/^competition-card-\d+$/)).toHaveLength(2);
  });

  // Neither a missing `response` nor a single object in place of an array may break the page; both
  // read as an empty list.
  it.each([
    ['without response', { status: 200 }],
    ['with a record', { status: 200, response: { id: 1 } }],
  ])('a success %s shows the no-data picture', async (_case, reply) => {
    await open(path, { ticker: 'KVR' }, async () => reply);
    expect(screen.getByTestId(/^competition-(plan|history)-no-data$/)).toBeTruthy();
  });
});
