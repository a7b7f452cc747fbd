import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { hostModule, ToastHost } from '../host.web';
import { toastShow } from '../index';

// The web build's toast library: fetched with its host.
jest.mock('../toastApi', () => jest.requireActual('../toastApi.web'));

const view = () => Promise.resolve(jest.requireActual('../view') as typeof import('../view'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  cleanup();
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

it('draws nothing at start, fetches the host with the first toast and shows it once drawn', async () => {
  const load = jest.fn(view);
  hostModule.load = load;
  render(<ToastHost />);
  expect(screen.toJSON()).toBeNull();
  expect(load).not.toHaveBeenCalled();

  await act(async () => toastShow('error', 'Wrong amount'));
  expect(load).toHaveBeenCalledTimes(1);
  // The first toast waits for the host's first layout, so the library knows the card's height.
  expect(screen.queryByText('Wrong amount')).toBeNull();
  fireEvent(screen.getByTestId('toast-host'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText('Wrong amount')).toBeTruthy();

  // Later toasts go straight to the drawn host.
  await act(async () => toastShow('success', 'Saved'));
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
