/*
 * Runs the page in a real navigation stack and store, with only the services, translations,
 * platform check and toast queue replaced. `open` starts from another screen, navigates to the
 * page and waits for the first load, so each test begins with a settled page. Replies are handed
 * out in order, which lets a test describe the record before and after a join. The cases then
 * check what is shown, which requests went out and which toasts appeared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import { makeStore, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import TradingDetails from '..';

// Texts come out as their dictionary keys, so the expectations do not depend on a language.
jest.mock('../../../i18n/lookup', () => jest.requireActual('../../../test-utils/i18nMock'));
// Only `isIOS` is replaced. The market test relies on this: off iOS a picked value takes effect at
// once, without waiting for the picker to close.
jest.mock('../../../platform/os', () => ({
  ...jest.requireActual('../../../platform/os'),
  isIOS: () => false,
}));
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and refuses other
 * outside names in its factory. The array is read only when a toast is queued, by which time it
 * exists.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

const C = AppConstants;

/**
 * The base record that other cases spread and change. The start time is built from local date
 * parts, so it reads 09:30 in any time zone. `nextUpdate` lies 90 seconds after the file is
 * loaded, which keeps the countdown running during the short tests.
 */
const ACTIVE = {
  id: 1,
  ticker: 'KVR',
  status: 'ACTIVE',
  type: 'VOLUME',
  userActivated: false,
  userValue: null,
  start_time: new Date(2026, 0, 7, 9, 30).getTime(),
  end_time: '2026-01-14 18:00:00',
  nextUpdate: Date.now() + 90_000,
  places: [{ from: 1, to: 3, amount: '100.5', ticker: 'KVR' }],
  competitionusers: [{ id: 9, place: 1, name: 'whale', value: '52000.5' }],
  marketlist: ['ETH_BTC'],
};

/**
 * An empty target, so that opening the trade route can be seen in the navigation state without
 * loading the real page.
 */
function Trade() {
  return null;
}

async function open(
  records: object[] = [ACTIVE],
  join: () => Promise<unknown> = async () => ({ status: 200, message: 'joined' }),
) {
  // A copy, because `shift` empties it. `records` stays whole and its last entry answers every
  // further request.
  const replies = [...records];
  const getService = {
    getCompetitionsDetails: jest.fn(async () => ({
      status: 200,
      response: replies.shift() ?? records.at(-1),
    })),
  };
  const postService = { trCompetitionJoin: jest.fn(join) };
  // The page is not the first screen; it is reached by `navigate`, which also supplies the route
  // id.
  const view = renderInStack(
    { name: '/opener', component: () => null },
    {
      store: makeStore(),
      getService: getService as never,
      postService: postService as never,
      others: { [C.tradingCompetitionDetailsPath]: TradingDetails, [C.tradePagePath]: Trade },
    },
  );
  // The async `act` waits for the load started on mount, so callers can check the loaded page
  // directly.
  await act(async () => {
    view.navigation.current?.navigate(C.tradingCompetitionDetailsPath, { screen: 'x', id: 1 });
  });
  return { ...view, getService, postService };
}

/**
 * Returns the child itself and not a joined text, so an exact comparison works where the page
 * passes one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  // Emptied in place, since the mocked queue keeps pushing to this same array.
  mockToasts.length = 0;
});

describe('TradingDetails', () => {
  it('an active competition not joined: the join button, the countdown, volume label and both tables', async () => {
    const { getService } = await open();
    // One call with the id alone: mounting sends a single request.
    expect(getService.getCompetitionsDetails.mock.calls).toEqual([[1]]);
    expect(text('competition-details-ticker')).toBe('KVR, tradingCompetition.header.tradingCompetition');
    expect(text('competition-details-title')).toBe('tradingCompetition.header.tradingCompetition');
    expect(screen.getByTestId('competition-details-badge')).toHaveStyle({ backgroundColor: C.greenColor });
    expect(text('competition-details-figure-label')).toBe('tradingCompetition.detail.topRating.tradeVolume');
    // `userValue` is null, so nothing stands before the space and the ticker.
    expect(text('competition-details-figure')).toBe(' KVR');
    expect(text('competition-details-start')).toBe('07-01-2026, 09:30');
    expect(text('competition-details-end')).toBe('14-01-2026, 18:00');
    expect(screen.getByTestId('competition-join')).toBeTruthy();
    expect(screen.getByTestId('competition-countdown')).toBeTruthy();
    expect(screen.queryByTestId('competition-details-joined')).toBeNull();
    // The two cells "1 - 3" and "100.5 KVR" are joined without a gap, hence "3100.5".
    expect(screen.getByTestId('competition-prize-0')).toHaveTextContent('1 - 3100.5 KVR');
    expect(screen.getByTestId('competition-rating-0')).toHaveTextContent(/whale/);
  });

  // The two flags are the expected presence of the button and of the countdown. A joined active
  // competition has only the countdown; the other two statuses have neither.
  it.each([
    ['joined active', { userActivated: true, userPlace: 3, type: 'ORDERS', userValue: '17' }, false, true],
    ['pending', { status: 'PENDING' }, false, false],
    ['finished and joined', { status: 'FINISHED', userActivated: true, userPlace: 2 }, false, false],
  ])('%s: join %p, countdown %p', async (_name, change, join, countdown) => {
    await open([{ ...ACTIVE, ...change }]);
    expect(screen.queryByTestId('competition-join') !== null).toBe(join);
    expect(screen.queryByTestId('competition-countdown') !== null).toBe(countdown);
  });

  it('a joined user sees the place in the title, the joined mark and a bare count of trades', async () => {
    await open([{ ...ACTIVE, userActivated: true, userPlace: 3, type: 'ORDERS', userValue: '17' }]);
    expect(text('competition-details-title')).toBe('3 tradingCompetition.detail.info.place');
    expect(screen.getByTestId('competition-details-joined')).toBeTruthy();
    expect(text('competition-details-figure-label')).toBe(
      'tradingCompetition.detail.topRating.tradeQuantity',
    );
    // The trailing space is the separator, left with no ticker after it because a number of trades
    // has no currency.
    expect(text('competition-details-figure')).toBe('17 ');
  });

  // A description sent as an object would be drawn as a child and stop the screen.
  it('fields of another type show the empty value; items that are no records are left out', async () => {
    // Each list mixes items that are no records with one record whose fields have unfit types. The
    // null place is dropped before numbering, so the second item becomes row 0.
    await open([
      {
        ...ACTIVE,
        ticker: { code: 'KVR' },
        description: { en: 'About' },
        places: [null, { from: [1], to: 3, amount: 1e308, ticker: ['KVR'] }],
        competitionusers: ['whale', { id: 9, place: { n: 1 }, name: { first: 'whale' }, value: 'Infinity' }],
        marketlist: [null, 'ETH_BTC', { pair: 'x' }],
      },
    ]);
    expect(text('competition-details-ticker')).toBe('-, tradingCompetition.header.tradingCompetition');
    // The cells are "- - 3", from a list as `from` and a valid `to`, and then the amount with "-"
    // for the ticker. The amount is formatted at run time, so the check follows the machine's
    // locale.
    expect(screen.getByTestId('competition-prize-0')).toHaveTextContent(`- - 3${(1e308).toLocaleString()} -`);
    expect(screen.queryByTestId('competition-prize-1')).toBeNull();
    expect(screen.getByTestId('competition-rating-0')).not.toHaveTextContent(/object|Infinity|whale/);
    expect(screen.queryByTestId('competition-rating-1')).toBeNull();
  });

  it.each([
    ['a list', [ACTIVE]],
    ['a text', 'competition'],
  ])('a details reply holding %s shows the empty record', async (_name, response) => {
    await open([response as never]);
    // Nothing stands before the comma here, while a ticker of the wrong type gives "-": a missing
    // field and an unfit one are shown differently.
    expect(text('competition-details-ticker')).toBe(', tradingCompetition.header.tradingCompetition');
    expect(screen.getByTestId('competition-prizes-no-data')).toBeTruthy();
  });

  it('empty tables show the no-data picture', async () => {
    // One list is empty and the other is missing; both must end in the same picture.
    await open([{ ...ACTIVE, places: [], competitionusers: undefined }]);
    expect(screen.getByTestId('competition-prizes-no-data')).toBeTruthy();
    expect(screen.getByTestId('competition-rating-no-data')).toBeTruthy();
  });

  it('join sends the id, then reloads; the new record hides the button', async () => {
    // The first record answers the opening request, the second the reload after the join.
    const { getService, postService } = await open([
      ACTIVE,
      { ...ACTIVE, userActivated: true, userPlace: 7 },
    ]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('competition-join'));
    });
    expect(postService.trCompetitionJoin.mock.calls).toEqual([[{ id: 1 }]]);
    // One request from opening and one from the join. The title below can come only from the
    // second record, because the join reply carries no place.
    expect(getService.getCompetitionsDetails).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('competition-join')).toBeNull();
    expect(text('competition-details-title')).toBe('7 tradingCompetition.detail.info.place');
    expect(mockToasts).toEqual([]);
  });

  it('a refused join shows its errors, reloads nothing and leaves the button pressable', async () => {
    // Keeps the join unanswered until the test resolves it, so the busy button can be checked in
    // between.
    const reply = deferred<unknown>();
    const { getService } = await open([ACTIVE], () => reply.promise);
    await act(async () => {
      fireEvent.press(screen.getByTestId('competition-join'));
    });
    expect(screen.getByTestId('competition-join').props.accessibilityState.busy).toBe(true);
    await act(async () => reply.resolve({ status: 422, errors: { id: ['k.refused'] } }));
    expect(mockToasts).toEqual([['error', 'k.refused']]);
    // Still only the opening request: a failed join must not start a reload.
    expect(getService.getCompetitionsDetails).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('competition-join').props.accessibilityState.disabled).toBe(false);
  });

  it('a details reply of exactly 300 ends the loader with the general error and the empty record', async () => {
    // Status 300 without a body sits on the border: it must count as an error and not as a
    // success.
    const getService = { getCompetitionsDetails: jest.fn(async () => ({ status: 300 })) };
    const view = renderInStack(
      { name: C.tradingCompetitionDetailsPath, component: TradingDetails },
      { store: makeStore(), getService: getService as never },
    );
    // An empty async `act` gives the pending load time to settle.
    await act(async () => undefined);
    expect(mockToasts).toEqual([['error', 'common.notify.somethingWentWrong']]);
    expect(view.getByTestId('competition-details-ticker').props.children).toBe(
      ', tradingCompetition.header.tradingCompetition',
    );
    // The empty record has no ACTIVE status, so there is nothing to join.
    expect(view.queryByTestId('competition-join')).toBeNull();
  });

  it('picking a market opens the trade screen on that pair at once', async () => {
    const view = await open();
    await act(async () => {
      // Fires the select's `onValueChange` directly, as a native picker would.
      fireEvent(screen.getByTestId('competition-market-select'), 'valueChange', 'ETH_BTC');
    });
    const route = view.navigation.current?.getCurrentRoute();
    expect(route?.name).toBe(C.tradePagePath);
    // `toMatchObject` compares only the listed keys, so further params on the route do not matter
    // here.
    expect(route?.params).toMatchObject({ screen: C.tradePagePath, initial: false });
  });
});
