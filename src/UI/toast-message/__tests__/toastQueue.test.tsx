/*
 * Tests the toast queue from its two entries, `toastShow` and `notifyServerError`, through the
 * library's real host to the drawn card. Toasts asked for in one synchronous run wait for each
 * other, while those of a later run replace what is shown or waiting. The fake clock moves the
 * queue on, so each test advances it by the visibility time and the pause. A spy on `Toast.show`
 * lists what reaches the host when the screen alone cannot tell.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from '../config';
import { notifyServerError, toastShow } from '../index';

// The host as the root mounts it.
const Host = () => <Toast config={toastConfig} position="top" visibilityTime={3000} topOffset={50} />;

/**
 * Gives the texts on screen in drawing order. The pattern skips empty texts, and the query leaves
 * out a card hidden from assistive technology, so a toast that was put away does not count.
 */
function shownTexts() {
  return screen.queryAllByText(/.+/).map((node) => node.props.children);
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  cleanup();
  // With no host left every toast still queued is dropped.
  act(() => jest.runAllTimers());
  // Comes last, since the queue's remaining timers belong to the fake clock.
  jest.useRealTimers();
});

// Lets the current synchronous run end, as the handling of one reply does.
async function nextReply(show: () => void) {
  // Awaiting an async `act` lets pending promise callbacks run, so the next call counts as a later
  // reply and not as part of this one.
  await act(async () => show());
}

function passTurn() {
  // One toast's visibility time, then the pause before the next one.
  act(() => jest.advanceTimersByTime(3000));
  // The pause is counted from the hide, so it gets a step of its own after the toast has gone.
  act(() => jest.advanceTimersByTime(300));
}

describe('toast queue', () => {
  it('shows three error keys as three toasts, one after another, in the order of the fields', () => {
    render(<Host />);
    // One call gives three toasts: the two keys of `amount` in their order, then the one of
    // `price`.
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
    // After the third turn the queue is empty, so a new toast shows at once with no pause before
    // it.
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
    // Only the 300 ms pause passes here, not the 3000 ms of visibility: closing by hand starts the
    // pause right away.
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

  it('announces a shown toast as an alert and hides the card put away from assistive technology', () => {
    render(<Host />);
    act(() => toastShow('error', 'Title', 'Details'));
    // A function, so that each check reads the current props. Without `includeHiddenElements` the
    // query would no longer find the card once it is put away.
    const card = () => screen.getByTestId('toast-error', { includeHiddenElements: true }).props;
    expect(card()).toMatchObject({
      accessibilityRole: 'alert',
      'aria-live': 'assertive',
      'aria-hidden': false,
    });
    passTurn();
    expect(card()).toMatchObject({ 'aria-live': 'off', 'aria-hidden': true });
    expect(card().accessibilityRole).toBeUndefined();
  });

  it('takes the texts of a hidden toast out of the page once it has slid away', () => {
    render(<Host />);
    act(() => toastShow('error', 'Title', 'Details'));
    act(() => jest.advanceTimersByTime(3000));
    // Still sliding out: the texts go with it.
    expect(screen.queryAllByText('Title', { includeHiddenElements: true })).toHaveLength(1);
    // The card keeps its texts for 600 ms after it is hidden, so 1000 ms is enough for them to be
    // gone.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryAllByText(/Title|Details/, { includeHiddenElements: true })).toHaveLength(0);
    // A new toast brings the texts back, although the card had dropped them.
    act(() => toastShow('success', 'Next'));
    expect(shownTexts()).toEqual(['Next']);
  });

  it('drops toasts asked for before the host has mounted, without an error', () => {
    expect(() => toastShow('error', 'Too early')).not.toThrow();
    render(<Host />);
    // A toast with no host to show it is not kept for later; the one asked for after mounting
    // shows normally.
    expect(screen.queryByText('Too early')).toBeNull();
    act(() => toastShow('success', 'On time'));
    expect(shownTexts()).toEqual(['On time']);
  });
});

describe('toasts of a later reply', () => {
  it('replace the toast on screen and drop those still waiting', async () => {
    render(<Host />);
    await nextReply(() => notifyServerError({ code: ['First', 'Second', 'Third'] }));
    expect(shownTexts()).toEqual(['First']);
    // Leaves "First" with 2000 ms of its 3000 ms, so the reply below arrives while it is still on
    // screen.
    act(() => jest.advanceTimersByTime(1000));

    await nextReply(() => notifyServerError({ code: ['auth.WrongCode'] }));
    expect(shownTexts()).toEqual(['Wrong code']);
    // The replacement gets the host's whole time, and nothing of the earlier reply follows it.
    act(() => jest.advanceTimersByTime(2900));
    // 1000 + 2900 = 3900 ms have passed since "First" appeared, more than its 3000 ms, so its
    // timer did not cut the replacement short.
    expect(shownTexts()).toEqual(['Wrong code']);
    // The spy is set only now, so it would count just the toasts that come after the replacement.
    // "Second" and "Third" would show up here if they were still waiting.
    const show = jest.spyOn(Toast, 'show');
    act(() => jest.advanceTimersByTime(60000));
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('replace a toast in the pause between two toasts of one reply', async () => {
    render(<Host />);
    await nextReply(() => {
      toastShow('error', 'One');
      toastShow('error', 'Two');
    });
    // Closing "One" starts the pause with "Two" still waiting.
    fireEvent.press(screen.getByTestId('toast-close'));
    await nextReply(() => toastShow('success', 'Later'));
    expect(shownTexts()).toEqual(['Later']);
    // The pause begun by "One" would end here; "Two" must not come out of it and push "Later"
    // away.
    act(() => jest.advanceTimersByTime(300));
    expect(shownTexts()).toEqual(['Later']);
  });

  it('keep their turn when a hide of the replaced toast arrives late', async () => {
    const show = jest.spyOn(Toast, 'show');
    render(<Host />);
    await nextReply(() => toastShow('error', 'Old'));
    // Keeps the callback given to the host with "Old", to be called after that toast has been
    // replaced.
    const oldHide = show.mock.lastCall?.[0].onHide;
    act(() => jest.advanceTimersByTime(2500));

    await nextReply(() => {
      toastShow('error', 'New one');
      toastShow('error', 'New two');
    });
    // The old toast's hide and its watchdog (5 s after it showed) both come while "New one" shows.
    act(() => oldHide?.());
    // 2500 + 2700 = 5200 ms since "Old" showed, past its 5 s watchdog, yet only 2700 of the 3000
    // ms of "New one". If either late signal counted, "New two" would already be up.
    act(() => jest.advanceTimersByTime(2700));
    expect(shownTexts()).toEqual(['New one']);
    passTurn();
    expect(shownTexts()).toEqual(['New two']);
    show.mockRestore();
  });
});

describe('notifyServerError', () => {
  // Every toast handed to the host until the queue runs dry.
  let show: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls the real `show`, so toasts appear and hide as usual and the queue keeps
    // moving.
    show = jest.spyOn(Toast, 'show');
  });
  afterEach(() => show.mockRestore());
  const shownInAll = () => {
    // A minute is far more than three toasts need at 3000 ms each plus the pauses, so the list is
    // complete when it is read.
    act(() => jest.advanceTimersByTime(60000));
    return show.mock.calls.map(([options]) => options.text1);
  };

  it('shows a text value as one toast, however long', () => {
    const long = 'The server refused the request. '.repeat(200).trim();
    render(<Host />);
    act(() => notifyServerError(long));
    expect(screen.getAllByTestId('toast-error')).toHaveLength(1);
    // The whole text reaches the host; the card limits the lines it draws, not the text.
    expect(shownInAll()).toEqual([long]);
  });

  it('shows at most three toasts of a long list of keys', () => {
    render(<Host />);
    act(() => notifyServerError(Array.from({ length: 40 }, (_, index) => `key.${index}`)));
    // These keys are in no dictionary, so they show as themselves and reveal which ones were
    // taken: the first three of 40.
    expect(shownInAll()).toEqual(['key.0', 'key.1', 'key.2']);
  });

  it('shows at most three toasts of a record of many fields, in the order of the fields', () => {
    const errors = Object.fromEntries(
      Array.from({ length: 25 }, (_, index) => [`field${index}`, [`field${index}.a`, `field${index}.b`]]),
    );
    render(<Host />);
    act(() => notifyServerError(errors));
    // The limit counts toasts, not fields: two keys come from `field0`, and the third place goes
    // to the first key of `field1`.
    expect(shownInAll()).toEqual(['field0.a', 'field0.b', 'field1.a']);
  });

  it('reads a field holding one text key as that key', () => {
    render(<Host />);
    // A bare text counts as a list of one key. The number 42 is skipped without a toast, so two
    // toasts come out of three values.
    act(() => notifyServerError({ email: 'validators.required', other: [42, 'validators.email'] }));
    expect(shownInAll()).toEqual(['Field is required', 'Email is not valid']);
  });

  it.each([
    ['a number', 500],
    ['true', true],
    ['an empty text', ''],
  ])('shows the general error for %s', (_label, errors) => {
    render(<Host />);
    // These values hold no key to show, so the user gets the general text instead of silence.
    act(() => notifyServerError(errors));
    expect(shownInAll()).toEqual(['Something went wrong.']);
  });

  it('shows nothing for an empty list', () => {
    render(<Host />);
    // An empty list is a valid answer with nothing to report, unlike the missing or null errors
    // below, which give the general text.
    act(() => notifyServerError([]));
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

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
    // An empty record is treated like an empty list: no fields, no toast.
    act(() => notifyServerError({}));
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  it('shows a key that no dictionary holds as the key itself', () => {
    render(<Host />);
    // A missing translation still leaves the user with something to read, and the queue with a
    // text to show.
    act(() => notifyServerError({ field: ['validators.noSuchKey'] }));
    expect(shownTexts()).toEqual(['validators.noSuchKey']);
  });
});
