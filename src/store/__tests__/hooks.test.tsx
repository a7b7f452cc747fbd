/*
 * Renders a small component against a real store built from the whole reducer and the thunk
 * middleware, to check that the typed hooks read slices and accept function actions. The slice is
 * driven from two sides: first by a dispatch on the store itself, then by a press that dispatches
 * from inside the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { AppConstants } from '../../constants';
import { rootReducer } from '../../reducers/whole';
import { type AppDispatch, useAppDispatch, useAppSelector } from '../hooks';

function Balance() {
  const data = useAppSelector((s) => s.getBalance.data);
  const loading = useAppSelector((s) => s.getBalance.loading);
  const dispatch: AppDispatch = useAppDispatch();
  const reload = () =>
    dispatch((inner) => {
      inner({ type: AppConstants.GET_BALANCE.GET_BALANCE_REQUEST });
    });
  return (
    <Text onPress={reload} testID="balance">
      {loading ? 'loading ' : ''}
      {JSON.stringify(data)}
    </Text>
  );
}

it('reads typed slices and dispatches function actions', () => {
  const store = legacy_createStore(rootReducer, applyMiddleware(thunk));
  render(
    <Provider store={store}>
      <Balance />
    </Provider>,
  );
  // The slice starts out loading with an empty object, before anything has been requested.
  expect(screen.getByTestId('balance')).toHaveTextContent('loading {}');

  act(() => {
    store.dispatch({ type: AppConstants.GET_BALANCE.GET_BALANCE_SUCCESS, payload: { balances: [] } });
  });
  expect(screen.getByTestId('balance')).toHaveTextContent('{"balances":[]}');

  fireEvent.press(screen.getByTestId('balance'));
  // A new request sets loading again but keeps the data already there, so both parts show.
  expect(screen.getByTestId('balance')).toHaveTextContent('loading {"balances":[]}');
});
