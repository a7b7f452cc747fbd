// Test store and input helpers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyMiddleware, createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { type RootState } from '../reducers';
import { rootReducer } from '../reducers/whole';

/** The app's reducers with function actions, recording every plain action dispatched. */
export function makeStore(change?: (state: RootState) => RootState) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  const start = rootReducer(undefined, { type: '@@test/INIT' });
  const store = createStore(rootReducer, change ? change(start) : start, applyMiddleware(thunk, recorder));
  return Object.assign(store, { actions, types: () => actions.map((action) => action.type) });
}

export type TestStore = ReturnType<typeof makeStore>;

/** Puts `code` into the code cells, as typing or pasting it would. */
export async function typeCode(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('code-field-input'), code);
  });
}

/** Lets a countdown run for whole seconds under fake timers, one tick at a time. */
export async function runSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}
