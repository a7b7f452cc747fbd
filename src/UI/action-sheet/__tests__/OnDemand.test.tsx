/*
 * Checks that the popup's module is fetched when the slice first turns visible, not when the host
 * is drawn. The spy sits on `popupModule.load`, which the component's fetch looks up on that
 * object at call time, so it both counts the fetches and supplies the module. The store is a real
 * one, as in the popup's own tests.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { actionSheet as actionSheetReducer } from '../../../reducers';
import { actionSheet } from '../actions';
import { ActionSheetOnDemand, popupModule } from '../OnDemand';

// The test runner has no import(): the module comes through require.
const load = jest
  .spyOn(popupModule, 'load')
  .mockImplementation(async () => jest.requireActual<typeof import('../index')>('../index'));

function setup() {
  const store = createStore(combineReducers({ actionSheet: actionSheetReducer }));
  render(
    <Provider store={store}>
      <ActionSheetOnDemand />
    </Provider>,
  );
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runAllTimers());
  cleanup();
  jest.useRealTimers();
});

it('fetches the popup only when it is to show, then shows the message', async () => {
  const store = setup();
  expect(load).not.toHaveBeenCalled();
  expect(screen.queryByTestId('action-sheet')).toBeNull();
  await act(async () => {
    store.dispatch(actionSheet.showPopUp(true, 'Wrong password', 'Close'));
  });
  // The popup appears only after the promises for its module and the dictionary settle, hence
  // `findByText`, which waits.
  expect(await screen.findByText('Wrong password')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('action-sheet')).toBeTruthy();
});
