/*
 * Runs the confirmation sheet and the hook `useSureConfirm` against a real store that holds only
 * the `sureModal` reducer. `setup` mounts the askers beside the sheet, `ask` dispatches a
 * question, and a press on the sheet sends the answer through the store to the askers. The tests
 * check both ends: the state left behind and the calls of `onConfirm`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { sureModal } from '../../../reducers';
import { sureModalAction, SurePopUp, SurePopUpView, useSureConfirm } from '../index';

type Id = unknown;

// A screen that waits for the confirmation of its own question.
function Asker({ matches, onConfirm }: { matches: (id: Id) => boolean; onConfirm: (id: Id) => void }) {
  useSureConfirm(matches, onConfirm);
  return null;
}

/**
 * The askers mount before any question is put, so their hooks start from an `isConfirm` of false
 * and can see it rise.
 */
function setup(askers: { matches: (id: Id) => boolean; onConfirm: jest.Mock }[]) {
  const store = createStore(combineReducers({ sureModal }));
  // A function, so that `rerender` passes fresh elements; React may skip the work for an element
  // identical to the last one.
  const tree = () => (
    <Provider store={store}>
      {askers.map((a, i) => (
        <Asker key={i} matches={a.matches} onConfirm={a.onConfirm} />
      ))}
      <SurePopUp />
    </Provider>
  );
  const view = render(tree());
  return { store, rerender: () => view.rerender(tree()) };
}

const ask = (store: ReturnType<typeof setup>['store'], text: string, id: Id) =>
  act(() => {
    store.dispatch(sureModalAction.showSureModal(text, id));
  });

// The sheets animate; run their timers inside act so that no update lands after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending animation timers have to run while the fake clock is still in place and the tree still
  // mounted.
  act(() => jest.runAllTimers());
  cleanup();
  jest.useRealTimers();
});

describe('SurePopUp', () => {
  it('shows the question and confirms with its id', () => {
    const onConfirm = jest.fn();
    const { store } = setup([{ matches: (id) => id === 'newPassword', onConfirm }]);
    ask(store, 'Are you sure you want to change your password?', 'newPassword');
    expect(screen.getByText('Are you sure you want to change your password?')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    // Confirming hides the sheet and clears the text but keeps the id: the hook needs it to tell
    // whose question was answered.
    expect(store.getState().sureModal).toEqual({
      isVisibleSure: false,
      isConfirm: true,
      text: '',
      id: 'newPassword',
    });
    expect(screen.queryByTestId('sure-pop-up')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('newPassword');
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the top drawing', () => fireEvent.press(screen.getByTestId('sure-pop-up-handle'))],
  ])('closes without confirming on %s', (_label, press) => {
    const onConfirm = jest.fn();
    // This asker accepts any id, so only `isConfirm` staying false keeps `onConfirm` from running.
    const { store } = setup([{ matches: () => true, onConfirm }]);
    ask(store, 'Delete?', 7);
    press();
    expect(store.getState().sureModal).toEqual({ isVisibleSure: false, isConfirm: false, text: '', id: '' });
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('acts only for a matching id: the open-orders list ignores the trade page confirmation', () => {
    const trade = jest.fn();
    const openOrders = jest.fn();
    const { store } = setup([
      { matches: (id) => (id as { key?: string }).key === 'TRADE_PAGE', onConfirm: trade },
      { matches: (id) => (id as { key?: string }).key === 'ACTIVE_ORDERS', onConfirm: openOrders },
    ]);
    // Both askers read the same state and both see `isConfirm` rise; the `key` inside the id
    // decides which one acts.
    ask(store, 'Delete this order?', { id: 42, key: 'TRADE_PAGE' });
    fireEvent.press(screen.getByText('Confirm'));
    expect(trade).toHaveBeenCalledWith({ id: 42, key: 'TRADE_PAGE' });
    expect(openOrders).not.toHaveBeenCalled();
  });

  it('acts on the rise of isConfirm only, not while it stays true', () => {
    const onConfirm = jest.fn();
    const { store, rerender } = setup([{ matches: () => true, onConfirm }]);
    ask(store, 'Sure?', 'LIMIT');
    fireEvent.press(screen.getByText('Confirm'));
    rerender();
    // Neither a new render nor an unrelated action changes `isConfirm` or the id, so the hook's
    // effect does not run again.
    act(() => {
      store.dispatch({ type: 'SOMETHING_ELSE' });
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('acts again for a second confirmation with the same id', () => {
    const onConfirm = jest.fn();
    const { store } = setup([{ matches: (id) => id === 'LIMIT', onConfirm }]);
    ask(store, 'Sure?', 'LIMIT');
    fireEvent.press(screen.getByText('Confirm'));
    ask(store, 'Sure again?', 'LIMIT');
    // Asking again has to lower `isConfirm`. Were it still true, the second press would bring no
    // rise and `onConfirm` would stay at one call.
    expect(store.getState().sureModal.isConfirm).toBe(false);
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('does not act for a screen mounted while isConfirm is already true', () => {
    const store = createStore(combineReducers({ sureModal }));
    // Dispatched before `render`, so the hook takes true as its starting value and finds no rise.
    store.dispatch(sureModalAction.confirmModal('LIMIT'));
    const onConfirm = jest.fn();
    render(
      <Provider store={store}>
        <Asker matches={() => true} onConfirm={onConfirm} />
      </Provider>,
    );
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing and does nothing with its defaults', () => {
    // The bare view needs no store: its props all have defaults, and the sheet is hidden by
    // default.
    render(<SurePopUpView />);
    expect(screen.queryByTestId('sure-pop-up')).toBeNull();
  });
});
