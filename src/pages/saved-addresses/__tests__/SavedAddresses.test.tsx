/*
 * Renders the screen in a navigation stack with a test store and fake services, then drives it by
 * pressing its controls. Toasts are caught at their queue and the clipboard is mocked, so the real
 * actions and pop-ups run in between. The cases cover showing and copying, confirmed and refused
 * deletes, failed reloads and the empty list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { routes } from '../../../constants/routes';
import type { GetService } from '../../../services/GetService';
import type { PostService } from '../../../services/PostService';
import { makeStore, renderInStack } from '../../../test-utils';
import SavedAddresses from '../SavedAddresses';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * The name must begin with "mock": jest hoists the factory below above this line and allows only
 * such outer variables in it. The array is touched only when a toast is queued, by which time it
 * exists.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

/**
 * 40 characters, above the 27 that a card shows.
 */
const LONG = '0123456789abcdefghijklmnopqrstuvwxyzABCD';
/**
 * The first entry has an empty memo to be skipped and a long address to be cut; the second has a
 * branchCode field to be labelled by its key.
 */
const ENTRIES = [
  { id: 7, ticker: 'BTC', paymentMethodName: 'Bitcoin', savedData: { address: LONG, memo: '' } },
  { id: 8, ticker: 'USDT', paymentMethodName: 'Card', savedData: { cardNumber: '4111', branchCode: 'B1' } },
];

/**
 * Builds fresh mocks for each test, so replies queued with the once variants cannot reach another
 * case. The list argument sets the default reply for every load.
 */
function backend(list: unknown[] = ENTRIES) {
  const getService = {
    getSavedAddresses: jest.fn(async (): Promise<unknown> => ({ status: 200, response: list })),
    getMarketList: jest.fn(async () => ({ status: 200, response: { currenciesImages: {} } })),
  };
  const postService = { deleteSavedAddresses: jest.fn(async () => ({ status: 200, message: 'ok' })) };
  return { getService, postService };
}

/**
 * Returns the service mocks with the view so that a test can inspect their calls.
 */
async function open(services = backend()) {
  const view = renderInStack(
    { name: routes.savedAddressesPath, component: SavedAddresses },
    {
      store: makeStore(),
      getService: services.getService as unknown as GetService,
      postService: services.postService as unknown as PostService,
    },
  );
  // An empty async act lets the pending replies settle and render before the first assertion.
  await act(async () => undefined);
  return { ...view, ...services };
}

/**
 * The press is wrapped in an async act so that the requests it starts have settled when the call
 * returns.
 */
const tap = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(node);
  });

beforeEach(() => {
  // Emptied in place, since the queue mock keeps pushing to this same array.
  mockToasts.length = 0;
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});

describe('SavedAddresses', () => {
  it('skips empty values, cuts long ones, copies the whole value and names unknown fields by key', async () => {
    await open();
    expect(screen.queryByTestId('saved-address-copy-memo')).toBeNull();
    // 12 leading characters, three dots and 12 trailing ones make exactly 27.
    expect(screen.getByText('0123456789ab...stuvwxyzABCD')).toBeTruthy();
    expect(screen.getByText('user.savedAddressesPage.branchCode')).toBeTruthy();
    await tap(screen.getByTestId('saved-address-copy-address'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LONG);
    // The queue is called with three arguments, the last one undefined, and the mock records them
    // all.
    expect(mockToasts).toEqual([['success', 'Copied to your buffer.', undefined]]);
  });

  it('deletes only after Confirm, with the id in the body, then reloads', async () => {
    const services = backend();
    // The first reply serves the opening load and the second the reload after the delete, which
    // lacks entry 7.
    services.getService.getSavedAddresses
      .mockResolvedValueOnce({ status: 200, response: ENTRIES })
      .mockResolvedValueOnce({ status: 200, response: [ENTRIES[1]] });
    await open(services);
    await tap(screen.getByTestId('saved-address-delete-7'));
    await tap(screen.getByText('Cancel'));
    // Cancelling must close the question without a request; the same card is then asked about
    // again.
    expect(services.postService.deleteSavedAddresses).not.toHaveBeenCalled();
    await tap(screen.getByTestId('saved-address-delete-7'));
    await tap(screen.getByText('Confirm'));
    expect(services.postService.deleteSavedAddresses).toHaveBeenCalledWith(7, { id: 7 });
    // One load on opening and one after the delete; the cancelled attempt adds none.
    expect(services.getService.getSavedAddresses).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('saved-address-7')).toBeNull();
    expect(screen.getByTestId('saved-address-8')).toBeTruthy();
  });

  it('a refused delete keeps the entry and does not reload', async () => {
    const services = backend();
    // The mock's type is inferred from its success reply, so the refusal needs the cast.
    services.postService.deleteSavedAddresses.mockResolvedValueOnce({
      status: 422,
      errors: { id: ['in.use'] },
    } as never);
    await open(services);
    await tap(screen.getByTestId('saved-address-delete-8'));
    await tap(screen.getByText('Confirm'));
    expect(screen.getByTestId('saved-address-8')).toBeTruthy();
    // Still only the opening load: a refusal does not raise the success flag that triggers a
    // reload.
    expect(services.getService.getSavedAddresses).toHaveBeenCalledTimes(1);
    expect(mockToasts).toEqual([['error', 'in.use', undefined]]);
  });

  it.each([
    ['refused', { status: 422, errors: { list: ['no.list'] } }],
    ['status 300', { status: 300 }],
  ])('a %s reload ends the refresh indicator and keeps the cards', async (_name, reply) => {
    const services = backend();
    await open(services);
    // Queued after opening, so the first load succeeds and only the pulled one fails.
    services.getService.getSavedAddresses.mockResolvedValueOnce(reply);
    // A function, because the props must be read anew after each render; a stored object would
    // keep the old refreshing value.
    const refreshing = () => screen.getByTestId('saved-addresses-list').props.refreshControl.props;
    // Calls the control's handler directly in place of a pull gesture, and act waits until the
    // reload has settled.
    await act(async () => refreshing().onRefresh());
    expect(services.getService.getSavedAddresses).toHaveBeenCalledTimes(2);
    expect(refreshing().refreshing).toBe(false);
    expect(screen.getByTestId('saved-address-7')).toBeTruthy();
  });

  it('an empty list draws no data; the market list already loaded is not asked again', async () => {
    const services = backend([]);
    await open(services);
    expect(screen.getByTestId('saved-addresses-no-data')).toBeTruthy();
    expect(services.getService.getMarketList).toHaveBeenCalledTimes(1);
  });
});
