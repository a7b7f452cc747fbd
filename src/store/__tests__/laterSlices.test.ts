/*
 * Checks how the app store takes in reducers that are loaded after the start, and what happens to
 * actions dispatched before they are in. The cases share one store and one mocked loader, so each
 * builds on the state and the call counts left by those before it. The last case stands apart: it
 * loads a fresh copy of the store module.
 */
import { AppConstants } from '../../constants';
import { startSlices } from '../../reducers';
import { laterSlices } from '../../reducers/later';
import { AppStore, registerLaterSlices, resetStore } from '..';
import { loadLaterSlices } from '../laterSlices';

jest.mock('../laterSlices', () => ({ loadLaterSlices: jest.fn() }));
const load = jest.mocked(loadLaterSlices);

const startKeys = Object.keys(startSlices).sort();
const wholeKeys = [...Object.keys(startSlices), ...Object.keys(laterSlices)].sort();
/**
 * Called with no state and an action of an unused type, the reducer returns its initial state, the
 * baseline for the comparisons below.
 */
const initialFaq = laterSlices.getFaq(undefined, { type: '@@test/INIT' });
const faqReply = { type: AppConstants.GET_FAQ.GET_FAQ_SUCCESS, response: [{ id: 1 }] };
const keys = () => Object.keys(AppStore.getState()).sort();

// One store for the whole file: the steps run in order.
it('starts with the start slices only', () => {
  expect(keys()).toEqual(startKeys);
  // A key in both sets would let a later slice replace a start slice on registration.
  expect(Object.keys(laterSlices).filter((key) => startKeys.includes(key))).toEqual([]);
});

it('keeps the store as it is when the later slices fail to come, and fetches them again next time', async () => {
  // Rejects a single call, so that the next registration can succeed.
  load.mockRejectedValueOnce(new Error('chunk failed'));
  await expect(registerLaterSlices()).rejects.toThrow('chunk failed');
  expect(keys()).toEqual(startKeys);
  expect(load).toHaveBeenCalledTimes(1);
});

it('adds the later slices with the state the actions so far give them, and leaves the start slices', async () => {
  load.mockResolvedValue({ laterSlices });
  AppStore.dispatch({ type: AppConstants.GET_BALANCE.GET_BALANCE_SUCCESS, response: { BTC: '1' } });
  const balance = AppStore.getState().getBalance;
  // Dispatched before the later slices are in: a reply, a reset, then another reply.
  AppStore.dispatch({ type: AppConstants.GET_FAQ.GET_FAQ_SUCCESS, response: [{ id: 0 }] });
  AppStore.dispatch({
    type: AppConstants.GET_TRADE_FEE.GET_TRADE_FEE_REQUEST,
    payload: { pair: 'BTC-USDT' },
  });
  // The reset has to count for slices that are not in yet: it wipes the reply with id 0 and the
  // trade-fee request, and leaves just the reply with id 2.
  AppStore.dispatch(resetStore());
  AppStore.dispatch({ type: AppConstants.GET_FAQ.GET_FAQ_SUCCESS, response: [{ id: 2 }] });
  // Works out the expected state by running the reducer by hand over the one FAQ action that
  // follows the reset.
  const expected = [{ type: AppConstants.GET_FAQ.GET_FAQ_SUCCESS, response: [{ id: 2 }] }].reduce(
    (state, action) => laterSlices.getFaq(state, action),
    initialFaq,
  );

  await registerLaterSlices();
  expect(keys()).toEqual(wholeKeys);
  expect(AppStore.getState().getFaq).toStrictEqual(expected);
  expect(AppStore.getState().getTradeFee).toStrictEqual(
    laterSlices.getTradeFee(undefined, { type: '@@test/INIT' }),
  );
  // The start slices went through the reset at once, so the balance state taken above has been
  // replaced.
  expect(AppStore.getState().getBalance).not.toBe(balance);
});

it('registers once: a later call resets nothing', async () => {
  AppStore.dispatch(faqReply);
  const faq = AppStore.getState().getFaq;
  expect(faq).not.toStrictEqual(initialFaq);
  await registerLaterSlices();
  // Two calls in all: the one that failed and the one that succeeded. This registration fetched
  // nothing.
  expect(load).toHaveBeenCalledTimes(2);
  expect(AppStore.getState().getFaq).toBe(faq);
});

it('lets "RESET_STORE" reach the later slices too', () => {
  AppStore.dispatch(resetStore());
  expect(keys()).toEqual(wholeKeys);
  expect(AppStore.getState().getFaq).toStrictEqual(initialFaq);
});

it('fetches the later slices at once when the actions held for them reach the limit', () => {
  // A separate module registry gives a store that holds no actions yet and has no later slices;
  // the loader mock must come from the same registry to be the one that store calls.
  jest.isolateModules(() => {
    const store = jest.requireActual<typeof import('..')>('..');
    const loader = jest.requireMock<{ loadLaterSlices: jest.Mock }>('../laterSlices').loadLaterSlices;
    loader.mockClear();
    // A promise that never settles keeps registration from going on after the test.
    loader.mockReturnValue(new Promise(() => undefined));
    // Counting from 1 sends one action fewer than the limit: with a limit of 3 it would be two,
    // and the dispatch after the check would be the third.
    for (let i = 1; i < store.HELD_ACTIONS_LIMIT; i += 1) store.AppStore.dispatch({ type: 'SOME_FRAME' });
    expect(loader).not.toHaveBeenCalled();
    store.AppStore.dispatch({ type: 'SOME_FRAME' });
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
