import { act, screen } from '@testing-library/react-native';

import { AppConstants } from '../../../constants';
import type { GetService } from '../../../services/GetService';
import { makeStore, renderInStack } from '../../../test-utils';
import MainPage from '..';

jest.mock('../../../UI/toast-message/queue', () => ({ enqueueToast: jest.fn() }));

const { GET_MARKET_LIST_SUCCESS, GET_MARKET_LIST_FAILURE } = AppConstants.GET_MARKET_LIST;
const { GET_SYSTEM_PARAMS_SUCCESS } = AppConstants.GET_SYSTEM_PARAMS;

const MAIN = '/main-page';

function services(marketList: unknown = { status: 200, response: { marketList: { result: [] } } }) {
  const getService = {
    getMarketList: jest.fn(async () => marketList),
    getSystemParams: jest.fn(async () => ({ status: 200, response: { DEFAULT_PAIR: 'BTC_USDT' } })),
  };
  return getService;
}

async function open(getService: ReturnType<typeof services>, store = makeStore()) {
  const view = renderInStack(
    { name: MAIN, component: MainPage },
    { store, getService: getService as unknown as Partial<GetService> },
  );
  await act(async () => undefined);
  return view;
}

describe('MainPage', () => {
  it('loads the market list and the system parameters when they are missing', async () => {
    const getService = services();
    const { store } = await open(getService);
    expect(screen.getByTestId('screen-MainPage')).toBeTruthy();
    expect(getService.getMarketList).toHaveBeenCalledTimes(1);
    expect(getService.getSystemParams).toHaveBeenCalledTimes(1);
    expect(store.getState().getSystemParams.data).toEqual({ DEFAULT_PAIR: 'BTC_USDT' });
  });

  it('asks only for what is not loaded: nothing again after a success, the failed one again', async () => {
    const first = services({ status: 500 });
    const { store } = await open(first);
    expect(store.types()).toEqual(
      expect.arrayContaining([GET_MARKET_LIST_FAILURE, GET_SYSTEM_PARAMS_SUCCESS]),
    );

    const second = services();
    await open(second, store);
    expect(second.getMarketList).toHaveBeenCalledTimes(1);
    expect(second.getSystemParams).not.toHaveBeenCalled();
    expect(store.types()).toContain(GET_MARKET_LIST_SUCCESS);

    const third = services();
    await open(third, store);
    expect(third.getMarketList).not.toHaveBeenCalled();
    expect(third.getSystemParams).not.toHaveBeenCalled();
  });
});
