/*
 * Drives the connected screen through a store, mocked get and post services, and a fake socket,
 * and checks what is shown, sent and requested. Each test opens the screen with its own backend,
 * then acts by pressing elements, dispatching modal actions or feeding price frames. Claims go
 * through the confirmation modal, so several tests dispatch its actions directly to reach states
 * the buttons don't offer. The toast list and the socket are shared by the tests and set up anew
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import { routes } from '../../../constants/routes';
import { makeStore, renderInStack } from '../../../test-utils';
import { installFakeSocket } from '../../../test-utils/fakeSocket';
import { vestingFund } from '../../../test-utils/vestingFund';
import { sureModalAction } from '../../../UI/sure-pop-up';
import KvrManager from '../KvrManager';

/**
 * Jest lifts jest.mock above this declaration and lets its factory refer to outer variables only
 * if their names start with "mock". The array is read when a toast is raised, not when the factory
 * runs, so it exists by then.
 */
const mockToasts: string[][] = [];
jest.mock('../../../UI/toast-message/queue', () => ({
  enqueueToast: (...toast: string[]) => mockToasts.push(toast),
}));

const fund = vestingFund;

/**
 * Fund 3 keeps the fixture's figures and has nothing to claim; fund 5 has 0.5 available. Tests
 * that claim therefore select tab 5 first.
 */
const FUNDS = [fund(3), fund(5, { availableNow: '0.5', name: 'Airdrop' })];

let socket: ReturnType<typeof installFakeSocket>;
beforeEach(() => {
  // Emptied in place, since the mocked queue pushes into this same array.
  mockToasts.length = 0;
  socket = installFakeSocket();
});
afterEach(() => socket.restore());

/**
 * Gives both services with replies that succeed; a test overrides single mocks before or after
 * opening the screen.
 */
function services(list: unknown = FUNDS) {
  const getService = {
    getKvrManager: jest.fn(async (): Promise<unknown> => ({ status: 200, response: list })),
  };
  const postService = {
    kvrManagerClaim: jest.fn(async (): Promise<unknown> => ({
      status: 200,
      notification: 'kvrManager.claim.queueingCreate',
    })),
  };
  return { getService, postService };
}

/**
 * Empty targets for navigation: the tests read the route's name and parameters, not the content of
 * those screens.
 */
const History = () => null;
const Trade = () => null;

/**
 * Returns after the first load has settled, unless the test holds its reply back. The view, the
 * store and the mocks come back together for later checks.
 */
async function open(backend = services()) {
  const view = renderInStack(
    { name: routes.kvrManagerPath, component: KvrManager },
    {
      store: makeStore(),
      getService: backend.getService as never,
      postService: backend.postService as never,
      others: { [routes.kvrManagerHistoryPath]: History, [routes.tradePagePath]: Trade },
    },
  );
  await act(async () => undefined);
  return { ...view, ...backend };
}

/**
 * The async act also waits for promise work that the press starts, such as a claim and its reply.
 */
const tap = (node: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(node);
  });

describe('KvrManager', () => {
  it('loads the funds once on mount and shows the first fund', async () => {
    const { getService } = await open();
    expect(getService.getKvrManager).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('vesting-card-3')).toBeTruthy();
    expect(screen.getByTestId('vesting-tile-totalAllocated-value')).toHaveTextContent(
      `${(1000).toLocaleString()} KVR`,
    );
    expect(screen.getByTestId('vesting-row-tge-value')).toHaveTextContent('100 KVR');
    expect(screen.getByTestId('vesting-row-tge-label')).toHaveTextContent('10%');
    expect(screen.getByTestId('vesting-row-phase')).toHaveTextContent(/Vesting finishes in/);
  });

  // The last column is the number of toasts: successful replies without usable funds stay silent,
  // and only the refusal raises one.
  it.each([
    ['an empty list', { status: 200, response: [] }, 0],
    ['a success without response', { status: 200 }, 0],
    ['a response of null', { status: 200, response: null }, 0],
    ['an empty record', { status: 200, response: {} }, 0],
    ['a list of no records', { status: 200, response: [null, 5, 'fund'] }, 0],
    ['a refusal', { status: 422, errors: { kvr: ['kvrManager.claim.kvrFundUserNotFound'] } }, 1],
  ])('shows the page without funds after %s; Buy opens KVR/USDT', async (_name, reply, toasts) => {
    const backend = services();
    backend.getService.getKvrManager.mockResolvedValue(reply);
    const { navigation } = await open(backend);
    expect(screen.getByTestId('kvr-vesting')).toBeTruthy();
    expect(mockToasts).toHaveLength(toasts);
    await tap(screen.getByTestId('kvr-vesting-buy'));
    expect(navigation.current?.getCurrentRoute()?.name).toBe(routes.tradePagePath);
    // The trade path appears twice because the target is nested: the outer route carries the inner
    // screen's name and its parameters.
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({
      screen: routes.tradePagePath,
      params: { left_currency: 'KVR', right_currency: 'USDT' },
    });
  });

  it('shows the funds among items that are no records, with bad fields as the empty value', async () => {
    // Each field is bad in its own way, except totalClaimed: 1e308 is huge but still a finite
    // number, so it is shown. The string 'Infinity' and the object give a dash, while the unusable
    // tge falls back to 0.
    const odd = fund(5, {
      name: { en: 'Airdrop' } as never,
      totalAllocated: { value: 1 } as never,
      totalUnlocked: 'Infinity',
      totalClaimed: 1e308,
      tge: 'none' as never,
    });
    // Items that are no records are skipped, so the odd fund is the first usable one and opens as
    // the selected card.
    await open(services([null, odd, 'fund', fund(3)]));
    expect(screen.getByTestId('vesting-card-5')).toBeTruthy();
    expect(screen.getByTestId('vesting-tab-3')).toBeTruthy();
    expect(screen.getByTestId('vesting-tile-totalAllocated-value')).toHaveTextContent('- KVR');
    expect(screen.getByTestId('vesting-tile-totalUnlocked-value')).toHaveTextContent('- KVR');
    expect(screen.getByTestId('vesting-tile-totalClaimed-value')).toHaveTextContent(
      `${(1e308).toLocaleString()} KVR`,
    );
    expect(screen.getByTestId('vesting-row-tge-value')).toHaveTextContent('0 KVR');
    expect(screen.getByTestId('vesting-tab-5')).toHaveTextContent(/^-/);
  });

  it('takes only plain decimals as the KVR price and keeps the last one otherwise', async () => {
    await open();
    const ws = socket.latest();
    await act(async () => ws.open());
    await act(async () => ws.receive({ id: 9, result: [{ market: 'KVR_USDT', last: '0.1254' }] }));
    // At 0.1254 the 1000 KVR of fund 3 are worth 125.4 USDT, and that figure must outlast each bad
    // price. '6.4e4' is a number to JavaScript but no plain decimal, and the 58 nines are refused
    // too. The null before the market must not stop the search.
    for (const last of ['NaN', 'Infinity', '-5', '6.4e4', '9'.repeat(58), { v: 1 }, null]) {
      await act(async () => ws.receive({ id: 9, result: [null, { market: 'KVR_USDT', last }] }));
      expect(screen.getByTestId('vesting-tab-3-value')).toHaveTextContent('≈125.4 USDT');
    }
  });

  it('a second confirmation while the claim runs sends nothing', async () => {
    const backend = services();
    let answer: (reply: unknown) => void = () => undefined;
    // Holds the claim open until answer is called, so that the second confirmation arrives while
    // the first is still running.
    backend.postService.kvrManagerClaim.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { store } = await open(backend);
    await tap(screen.getByTestId('vesting-tab-5'));
    await tap(screen.getByTestId('vesting-claim'));
    await tap(screen.getByText('Confirm'));
    expect(screen.getByTestId('vesting-claim')).toBeDisabled();
    // The disabled button can't ask again, so the modal is reopened through the store. Hiding it
    // and showing it for fund 5 makes the next confirm a new one for the same fund.
    await act(async () => {
      store.dispatch(sureModalAction.hideSureModal());
      store.dispatch(sureModalAction.showSureModal('again', 5));
    });
    await act(async () => {
      store.dispatch(sureModalAction.confirmModal(5));
    });
    // The count is checked after the reply, which also catches a second claim that was merely put
    // off until the first ended.
    await act(async () => answer({ status: 200 }));
    expect(backend.postService.kvrManagerClaim).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner only while the first load runs', async () => {
    const backend = services();
    // A promise that never settles keeps the first load running for the whole test.
    backend.getService.getKvrManager.mockReturnValue(new Promise(() => undefined));
    await open(backend);
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it('enables Claim only with something available, and asks with the fund in the text', async () => {
    const { store } = await open();
    expect(screen.getByTestId('vesting-claim')).toBeDisabled();
    await tap(screen.getByTestId('vesting-tab-5'));
    expect(screen.getByTestId('vesting-claim')).toBeEnabled();
    await tap(screen.getByTestId('vesting-claim'));
    // The id travels with the question, so that the later confirmation can be matched to the
    // selected fund.
    expect(store.getState().sureModal).toMatchObject({
      isVisibleSure: true,
      id: 5,
      text: 'Are you sure you want to claim ≈0.5 KVR from Airdrop?',
    });
  });

  it('claims only on a confirmation of the selected fund, then reloads and keeps the tab', async () => {
    const { store, postService, getService } = await open();
    await tap(screen.getByTestId('vesting-tab-5'));
    // Fund 5 is selected, so a confirmation for fund 3 must send nothing.
    await act(async () => {
      store.dispatch(sureModalAction.confirmModal(3));
    });
    expect(postService.kvrManagerClaim).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(sureModalAction.hideSureModal());
    });
    // Set before the claim, so the reload brings other figures than the first load. A disabled
    // Claim then proves that the card took the new figures, and card 5 that the selection was
    // kept.
    getService.getKvrManager.mockResolvedValue({
      status: 200,
      response: [fund(3), fund(5, { availableNow: '0' })],
    });
    await tap(screen.getByTestId('vesting-claim'));
    await tap(screen.getByText('Confirm'));
    expect(postService.kvrManagerClaim).toHaveBeenCalledWith(5);
    expect(mockToasts).toEqual([['success', 'Your claim is being processed', undefined]]);
    // One request comes from the mount and one from the successful claim.
    expect(getService.getKvrManager).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('vesting-card-5')).toBeTruthy();
    expect(screen.getByTestId('vesting-claim')).toBeDisabled();
  });

  // A warning or error keys give their own text; a reply with neither falls back to the general
  // one.
  it.each([
    [
      'a warning',
      { status: 422, warning: 'kvrManager.claim.tooManyAttempts' },
      ['Too many attempts. Please try again later'],
    ],
    [
      'error keys',
      { status: 422, errors: { fund: ['kvrManager.claim.amountLessThanZero'] } },
      ['There is nothing to claim yet'],
    ],
    ['status 300', { status: 300 }, ['Something went wrong.']],
    ['no status', {}, ['Something went wrong.']],
  ])('a claim answered with %s ends its spinner and reloads nothing', async (_name, reply, texts) => {
    const backend = services();
    backend.postService.kvrManagerClaim.mockResolvedValue(reply);
    const { store } = await open(backend);
    await tap(screen.getByTestId('vesting-tab-5'));
    await tap(screen.getByTestId('vesting-claim'));
    await tap(screen.getByText('Confirm'));
    expect(mockToasts.map((toast) => toast[1])).toEqual(texts);
    expect(store.getState().kvrManagerClaim).toMatchObject({ loading: false, success: false });
    // The claim's success flag never turns true here, so the only request is the one from the
    // mount. Claim is enabled again, which allows another try.
    expect(backend.getService.getKvrManager).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('vesting-claim')).toBeEnabled();
  });

  it('sends one market query on open and values the tabs at the KVR price', async () => {
    await open();
    const ws = socket.latest();
    expect(socket.sockets).toHaveLength(1);
    // Without a price the tab shows its caption in place of a value.
    expect(screen.getByTestId('vesting-tab-3-value')).toHaveTextContent('Vesting info');
    await act(async () => ws.open());
    // The query goes out only once the connection is open.
    expect(ws.sent).toEqual([{ id: 9, method: AppConstants.MARKET_QUERY, params: [] }]);
    await act(async () => ws.receive({ id: 9, result: [{ market: 'KVR_USDT', last: '0.1254' }] }));
    expect(screen.getByTestId('vesting-tab-3-value')).toHaveTextContent('≈125.4 USDT');
    // A list without the KVR market clears the value, unlike a bad KVR price, which keeps the last
    // one.
    await act(async () => ws.receive({ id: 9, result: [{ market: 'BTC_USDT', last: '1' }] }));
    expect(screen.getByTestId('vesting-tab-3-value')).toHaveTextContent('Vesting info');
  });

  it('closes its connection on leaving; a later reply changes nothing', async () => {
    const { navigation } = await open();
    const ws = socket.latest();
    await act(async () => ws.open());
    await tap(screen.getByTestId('vesting-history-link'));
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ id: 3 });
    await act(async () => {
      // Following the link leaves the fund screen mounted below the history. The reset takes it
      // out of the stack, and that unmount is what closes the connection.
      navigation.current?.reset({ index: 0, routes: [{ name: routes.kvrManagerHistoryPath }] });
    });
    expect(ws.closeCalls).toBe(1);
    await act(async () => ws.receive({ id: 9, result: [{ market: 'KVR_USDT', last: '5' }] }));
    expect(ws.sent).toHaveLength(1);
  });
});
