import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { notifyServerError, toastConfig, toastShow } from '../index';

// The host as the root mounts it.
const Host = () => <Toast config={toastConfig} position="top" visibilityTime={3000} topOffset={50} />;

function shownTexts() {
  return screen.queryAllByText(/.+/).map((node) => node.props.children);
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  cleanup();
  // With no host left every toast still queued is dropped.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

function passTurn() {
  // One toast's visibility time, then the pause before the next one.
  act(() => jest.advanceTimersByTime(3000));
  act(() => jest.advanceTimersByTime(300));
}

describe('toast queue', () => {
  it('shows three error keys as three toasts, one after another, in the order of the fields', () => {
    render(<Host />);
    act(() =>
      notifyServerError({
        amount: ['validators.amountCanNotBeEmpty', 'validators.wrongAmount'],
        price: ['validators.required'],
      }),
    );
    expect(shownTexts()).toEqual(['Amount cannot be empty.']);
    passTurn();
    expect(shownTexts()).toEqual(['Wrong amount']);
    passTurn();
    expect(shownTexts()).toEqual(['Field is required']);
    passTurn();
    act(() => toastShow('success', 'Later'));
    expect(shownTexts()).toEqual(['Later']);
  });

  it('moves on to the next toast when the close picture is pressed', () => {
    render(<Host />);
    act(() => {
      toastShow('success', 'First');
      toastShow('info', '', 'Second line only');
    });
    expect(screen.getByTestId('toast-success')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('toast-info')).toBeTruthy();
    expect(shownTexts()).toEqual(['Second line only']);
  });

  it('draws both lines of a toast', () => {
    render(<Host />);
    act(() => toastShow('error', 'Title', 'Details'));
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(shownTexts()).toEqual(['Title', 'Details']);
  });

  it('drops toasts asked for before the host has mounted, without an error', () => {
    expect(() => toastShow('error', 'Too early')).not.toThrow();
    render(<Host />);
    expect(screen.queryByText('Too early')).toBeNull();
    act(() => toastShow('success', 'On time'));
    expect(shownTexts()).toEqual(['On time']);
  });
});

describe('notifyServerError', () => {
  it.each([
    ['no errors', undefined],
    ['null errors', null],
  ])('shows the general error for %s', (_label, errors) => {
    render(<Host />);
    act(() => notifyServerError(errors));
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(shownTexts()).toEqual(['Something went wrong.']);
  });

  it('shows nothing for an empty errors record', () => {
    render(<Host />);
    act(() => notifyServerError({}));
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  it('shows a key that no dictionary holds as the key itself', () => {
    render(<Host />);
    act(() => notifyServerError({ field: ['validators.noSuchKey'] }));
    expect(shownTexts()).toEqual(['validators.noSuchKey']);
  });
});
