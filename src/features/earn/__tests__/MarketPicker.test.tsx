/*
 * Runs the market choice hook as web, Android and iOS and checks at which moment it navigates. One
 * helper builds a fresh navigator and hook for each case; the case then drives the returned
 * handlers inside `act` and counts the calls. Web and Android navigate in the choice itself, iOS
 * when the panel closes.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useMarketChoice } from '../MarketPicker';

const TRADE = {
  screen: '/trade-page',
  initial: false,
  params: { screen: '/trade-page', left_currency: 'KVR', right_currency: 'USDT' },
};

/**
 * The hook asks for the platform inside its handlers, not once at render, so the replaced OS has
 * to last for the whole test; `afterEach` puts it back.
 */
function choice(os: string) {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const navigation = { navigate: jest.fn() };
  const { result } = renderHook(() => useMarketChoice(navigation));
  return { navigation, result };
}

afterEach(() => jest.restoreAllMocks());

describe.each(['web', 'android'])('on %s', (os) => {
  it('a choice opens the trade tab at once; closing opens nothing', () => {
    const { navigation, result } = choice(os);
    act(() => result.current.onValueChange('KVR_USDT'));
    expect(navigation.navigate).toHaveBeenCalledWith('/trade-page', TRADE);
    expect(result.current.pairSelect).toBe('KVR_USDT');
    act(() => result.current.onClose());
    // The count includes the choice above, so a second navigation on close would fail here.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('the empty choice opens nothing', () => {
    const { navigation, result } = choice(os);
    act(() => result.current.onValueChange(''));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('on ios', () => {
  it('opens nothing on a choice, the last choice on each close, and nothing before one', () => {
    const { navigation, result } = choice('ios');
    act(() => result.current.onClose());
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => result.current.onValueChange('KVR_USDT'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => result.current.onClose());
    expect(navigation.navigate).toHaveBeenCalledWith('/trade-page', TRADE);
    // Another card's wheel closed without a choice: the market chosen earlier again.
    act(() => result.current.onClose());
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenLastCalledWith('/trade-page', TRADE);
  });
});
