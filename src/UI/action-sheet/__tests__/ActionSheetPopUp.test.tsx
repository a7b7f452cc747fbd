/*
 * Drives the popup through a real redux store that holds just the `actionSheet` slice, so the
 * creators, the reducer and the component are tested together. `setup` renders the popup and hands
 * back the store. A test then dispatches on that store inside `act` and looks at the screen or at
 * the state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { actionSheet as actionSheetReducer } from '../../../reducers';
import { actionSheet, ActionSheetPopUp } from '../index';

function setup() {
  const store = createStore(combineReducers({ actionSheet: actionSheetReducer }));
  render(
    <Provider store={store}>
      <ActionSheetPopUp />
    </Provider>,
  );
  return store;
}

// The sheets animate; run their timers inside act so that no update lands after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The order counts: pending timers must run while they are still fake and the tree is still
  // mounted.
  act(() => jest.runAllTimers());
  cleanup();
  jest.useRealTimers();
});

describe('ActionSheetPopUp', () => {
  it('shows nothing while the slice is hidden', () => {
    setup();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it("shows the slice's text and button and closes with the button", () => {
    const store = setup();
    act(() => {
      store.dispatch(actionSheet.showPopUp(true, 'Not enough balance', 'Close'));
    });
    expect(screen.getByText('Not enough balance')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // Closing resets the whole slice, texts included, not just the visible flag.
    expect(store.getState().actionSheet).toEqual({
      isVisibleActionSheet: false,
      isError: false,
      contentText: '',
      buttonText: '',
    });
  });

  it('replaces the texts when opened again while visible', () => {
    const store = setup();
    act(() => {
      store.dispatch(actionSheet.showPopUp(true, 'First', 'Close'));
      // No hide comes between the two, and the lower-case label tells the second button from the
      // first.
      store.dispatch(actionSheet.showPopUp(true, 'Second', 'close'));
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('close')).toBeTruthy();
  });
});
