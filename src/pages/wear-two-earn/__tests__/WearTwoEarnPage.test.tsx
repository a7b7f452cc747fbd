/*
 * Runs the connected shop page in a navigation stack against a service whose getTShirt is a mock.
 * The open helper mounts the page and lets a ready reply arrive, and pick takes a picker through
 * opening, choosing and confirming under fake timers. The tests then check the recorded filters,
 * the drawn cards and the current route, so the store, the effect and the list are covered
 * together.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import type { GetService } from '../../../services/GetService';
import { Blank, renderInStack } from '../../../test-utils';
import { deferred } from '../../../test-utils/fakeBackend';
import WearTwoEarnPage from '../WearTwoEarnPage';

// Jest's Babel transform lifts this call above the imports, so the page loads with the mocked
// queue.
jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));

/**
 * One item has stock and the other has none, so a single reply covers both the pre-order button
 * and the sold-out text.
 */
const ITEMS = [
  { id: 21, type: 'kvr_edition', price: '30', available: 40, total: 100, discount: 15, images: ['a.png'] },
  { id: 23, type: 'kvr_edition', price: '75', available: 0, total: 20, discount: 10, images: ['g.png'] },
];

const listReply = (records: unknown[] = ITEMS) => ({ status: 200, response: { records } });

/**
 * A test passes its own mock to delay or empty the reply. The mock is returned as well, so its
 * calls can be read.
 */
async function open(getTShirt: jest.Mock = jest.fn(async () => listReply())) {
  const view = renderInStack(
    { name: routes.wearTwoEarnPath, component: WearTwoEarnPage },
    {
      getService: { getTShirt } as unknown as GetService,
      others: { [routes.preOrderPath]: Blank, [routes.previewNftPath]: Blank },
    },
  );
  // Gives a reply that is already resolved time to reach the store and the page.
  await act(async () => undefined);
  return { ...view, getTShirt };
}

/**
 * Each step has its own act, because the next one looks up elements that the step before has to
 * render first. The one-second advances let the picker's timers run out after opening and after
 * closing.
 */
async function pick(testId: string, value: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${testId}-open`));
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  await act(async () => {
    fireEvent(screen.getByTestId(`${testId}-select`), 'valueChange', value);
    fireEvent.press(screen.getByTestId(`${testId}-done`));
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

// setImmediate stays real, so work queued with it still runs while the faked timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] }));
// Pending timers run while the tree is still mounted, and real timers come back last; restored
// earlier, the faked ones could no longer be run.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  cleanup();
  jest.useRealTimers();
});

describe('WearTwoEarnPage', () => {
  it('asks the unfiltered list when it opens, with the loader and no cards until the reply', async () => {
    // The reply is held back so that the loading state can be seen; otherwise it would be over
    // before open returns.
    const reply = deferred<unknown>();
    const getTShirt = jest.fn(() => reply.promise);
    await open(getTShirt);
    expect(getTShirt).toHaveBeenCalledTimes(1);
    expect(getTShirt).toHaveBeenLastCalledWith({ type: '', status: '' });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('nft-card-21')).toBeNull();
    await act(async () => reply.resolve(listReply()));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('nft-card-21')).toBeTruthy();
    expect(screen.getByTestId('nft-card-23')).toHaveTextContent(/nft\.product\.soldOut/);
  });

  it('asks again on each picker change with both values, and with an empty one for a placeholder', async () => {
    const { getTShirt } = await open();
    await pick('nft-shop-type', 'full_edition');
    await pick('nft-shop-status', 'sold_out');
    await pick('nft-shop-type', '');
    // One call for the opening and one for each pick. The last clears the type while 'sold_out'
    // stays, so the pickers do not reset each other.
    expect(getTShirt.mock.calls.map(([filter]) => filter)).toEqual([
      { type: '', status: '' },
      { type: 'full_edition', status: '' },
      { type: 'full_edition', status: 'sold_out' },
      { type: '', status: 'sold_out' },
    ]);
  });

  it('shows the title and pickers only for a list that matches nothing', async () => {
    await open(jest.fn(async () => listReply([])));
    expect(screen.getByText('nft.title')).toBeTruthy();
    expect(screen.getByTestId('nft-shop-type')).toBeTruthy();
    expect(screen.queryByTestId(/^nft-card-/)).toBeNull();
  });

  it('asks again with the pickers’ filter each time it regains focus', async () => {
    const { getTShirt, navigation } = await open();
    await pick('nft-shop-status', 'active');
    await act(async () => {
      navigation.current?.navigate(routes.preOrderPath, ITEMS[0]);
    });
    // Still the opening and the pick: losing focus sends nothing.
    expect(getTShirt).toHaveBeenCalledTimes(2);
    await act(async () => {
      navigation.current?.goBack();
    });
    expect(getTShirt).toHaveBeenCalledTimes(3);
    expect(getTShirt).toHaveBeenLastCalledWith({ type: '', status: 'active' });
  });

  it('a card’s buttons open the pre-order with the item and the preview with its pictures', async () => {
    const { navigation } = await open();
    await act(async () => {
      // The first presale button belongs to item 21, the one in stock.
      fireEvent.press(screen.getAllByText('nft.presaleBtn')[0]!);
    });
    const order = navigation.current?.getCurrentRoute();
    expect(order?.name).toBe(routes.preOrderPath);
    const { mainImage: _unused, ...item } = { mainImage: undefined, ...ITEMS[0] };
    expect(order?.params).toEqual(item);
    await act(async () => {
      navigation.current?.goBack();
    });
    await act(async () => {
      // Index 1 is the second card, item 23, so the preview should get 'g.png' and not 'a.png'.
      fireEvent.press(screen.getAllByText('nft.product.view')[1]!);
    });
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ images: ['g.png'] });
  });
});
