import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { rootReducer, type RootState } from '../../../reducers';

/** Text lookup for tests: the key itself, with its parameters when given. */
export const echoLookup = (key: unknown, params?: Record<string, unknown>): string =>
  params && Object.keys(params).length > 0 ? `${String(key)} ${JSON.stringify(params)}` : String(key);

export type TestStore = ReturnType<typeof makeStore>;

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

export function renderWithStore(ui: React.ReactElement, store: TestStore = makeStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

/** A stand-in navigation object. */
export const fakeNavigation = () => ({ navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() });

export const CAPTCHA = {
  geetest_challenge: 'challenge-1',
  geetest_validate: 'validate-1',
  geetest_seccode: 'seccode-1',
  _token: 'form-token-1',
};

/** Lets a countdown run for whole seconds under fake timers, one tick at a time. */
export async function runSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}
