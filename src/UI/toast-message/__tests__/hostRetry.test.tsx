/*
 * Checks that a failed fetch of the web toast host is not final: the first toast is lost with its
 * fetch, and the next one starts another.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { hostModule, ToastHost } from '../host.web';
import { toastShow } from '../index';

jest.mock('../toastApi', () => jest.requireActual('../toastApi.web'));

const view = () => Promise.resolve(jest.requireActual('../view') as typeof import('../view'));

afterEach(cleanup);

it('fetches the host again with the next toast when the first fetch failed', async () => {
  const load = jest.fn(() => Promise.reject(new Error('chunk failed')));
  hostModule.load = load;
  render(<ToastHost />);
  await act(async () => toastShow('error', 'Lost'));
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.toJSON()).toBeNull();

  // The same mock now succeeds, so its call count runs on from 1 to 2.
  load.mockImplementation(view as never);
  await act(async () => toastShow('error', 'Wrong amount'));
  expect(load).toHaveBeenCalledTimes(2);
  // The first toast waits for this layout before it is shown.
  fireEvent(screen.getByTestId('toast-host'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  await waitFor(() => expect(screen.getByText('Wrong amount')).toBeTruthy());
  expect(screen.queryByText('Lost')).toBeNull();
});
