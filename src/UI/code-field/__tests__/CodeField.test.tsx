/*
 * Checks CodeField from two sides: which values reach the cells and the caller, and when a
 * clipboard code is offered for pasting. The clipboard is mocked and the keyboard listener is
 * captured, so a test sets the clipboard text, renders the field and then shows the keyboard by
 * hand. The listener must be captured before rendering, since the field registers it when it
 * mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppConstants } from '../../../constants';
import { CodeField } from '..';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));

const clipboard = Clipboard.getStringAsync as jest.Mock;

/**
 * Joins the text of all nested nodes, so a cell yields its digit however deep it sits, and an
 * empty string when it has none.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

const cellTexts = (count = 6) =>
  Array.from({ length: count }, (_, index) => textOf(screen.getByTestId(`code-field-cell-${index}`)));

/**
 * The border colour tells a filled cell from an empty one.
 */
const borderOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`code-field-cell-${index}`).props.style).borderColor;

// Captures the keyboard listener the field registers, to show the keyboard by hand.
const captureKeyboard = () => {
  const handlers: (() => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: () => void) => {
    if (event === 'keyboardDidShow') handlers.push(handler);
    return { remove } as never;
  }) as never);
  // The async act lets the clipboard promise settle and its state update land before the test goes
  // on; without it the paste bar would be looked for too early.
  const show = async () => {
    await act(async () => {
      handlers.forEach((handler) => handler());
    });
  };
  return { show, remove };
};

// Restoring puts back the Keyboard spies and the replaced Platform.OS. The clipboard mock is reset
// on its own, so that no text set by one test reaches the next.
afterEach(() => {
  jest.restoreAllMocks();
  clipboard.mockReset();
});

describe('CodeField value rule', () => {
  // The default value is an object, not a text or number, so it does not convert and the cells
  // start empty.
  it('shows nothing for the default value', () => {
    render(<CodeField />);
    expect(cellTexts()).toEqual(['', '', '', '', '', '']);
  });

  // "12a" is not a number, so the cells stay at "12". The empty text converts to 0 and is
  // therefore taken, which is how the cells get cleared.
  it('takes a value that converts to a number and keeps its cells otherwise', () => {
    const { rerender } = render(<CodeField value="12" />);
    expect(cellTexts().slice(0, 2)).toEqual(['1', '2']);

    rerender(<CodeField value="12a" />);
    expect(cellTexts().slice(0, 2)).toEqual(['1', '2']);

    rerender(<CodeField value="" />);
    expect(cellTexts()).toEqual(['', '', '', '', '', '']);
    expect(borderOf(0)).toBe(AppConstants.inputColor);

    rerender(<CodeField value="123456" />);
    expect(cellTexts()).toEqual(['1', '2', '3', '4', '5', '6']);
    for (let index = 0; index < 6; index += 1) expect(borderOf(index)).toBe(AppConstants.royalBlueColor);
  });

  // The value prop stays "" after the typing, so the first cell must stay empty: the field keeps
  // no typed text of its own.
  it('reports every keystroke and follows only the value handed back', () => {
    const setValue = jest.fn();
    render(<CodeField value="" setValue={setValue} />);
    fireEvent.changeText(screen.getByTestId('code-field-input'), '12');
    expect(setValue).toHaveBeenCalledWith('12');
    expect(cellTexts()[0]).toBe('');
  });

  // Blanks go first, then the text is cut to six cells. Cutting " 654 321" to six characters first
  // would leave only "6543" once its blanks were gone. The last case has seven digits and loses
  // its final 0.
  it.each([
    [' 654 321', '654321'],
    ['654\t321\n', '654321'],
    ['12 34', '1234'],
    ['6543210', '654321'],
  ])('drops the blanks of the pasted text %j and hands on %j', (pasted, code) => {
    const setValue = jest.fn();
    render(<CodeField value="" setValue={setValue} />);
    const input = screen.getByTestId('code-field-input');
    // The input itself does not cut a pasted text before its blanks are gone.
    expect(input.props.maxLength).toBeUndefined();
    fireEvent.changeText(input, pasted);
    expect(setValue).toHaveBeenCalledWith(code);
  });

  it('draws as many cells as asked', () => {
    render(<CodeField cellCount={4} />);
    expect(screen.getByTestId('code-field-cell-3')).toBeTruthy();
    expect(screen.queryByTestId('code-field-cell-4')).toBeNull();
  });
});

describe('CodeField paste offer', () => {
  // The bar needs Platform.OS to be iOS, which the tests of this group rely on from the test
  // environment unless they replace it. No bar exists before the keyboard shows, as the clipboard
  // is read only then.
  it('offers six digits from the clipboard on iOS and pastes them', async () => {
    const keyboard = captureKeyboard();
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const setValue = jest.fn();
    clipboard.mockResolvedValue('654321');
    render(<CodeField value="" setValue={setValue} />);
    expect(screen.queryByTestId('code-field-paste')).toBeNull();

    await keyboard.show();
    expect(screen.getByTestId('code-field-paste')).toHaveTextContent('654321');

    fireEvent.press(screen.getByTestId('code-field-paste'));
    expect(setValue).toHaveBeenCalledTimes(1);
    expect(setValue).toHaveBeenCalledWith('654321');
    expect(dismiss).toHaveBeenCalled();
  });

  it('offers a clipboard code grouped with blanks without them', async () => {
    const keyboard = captureKeyboard();
    clipboard.mockResolvedValue(' 654 321\n');
    render(<CodeField />);
    await keyboard.show();
    expect(screen.getByTestId('code-field-paste')).toHaveTextContent('654321');
  });

  // Each text fails one part of the rule: "12345a" has six characters but is no number, while "12
  // 345" drops to five digits once its blank is gone.
  it.each(['12345', '1234567', '12345a', '', '12 345'])(
    'offers nothing for the clipboard text %j',
    async (text) => {
      const keyboard = captureKeyboard();
      clipboard.mockResolvedValue(text);
      render(<CodeField />);
      await keyboard.show();
      expect(screen.queryByTestId('code-field-paste')).toBeNull();
    },
  );

  // The offer's length is fixed and does not follow cellCount, so "1234" is refused even by a
  // field of four cells.
  it('needs exactly six characters whatever the cell count', async () => {
    const keyboard = captureKeyboard();
    clipboard.mockResolvedValue('1234');
    render(<CodeField cellCount={4} />);
    await keyboard.show();
    expect(screen.queryByTestId('code-field-paste')).toBeNull();

    clipboard.mockResolvedValue('123456');
    await keyboard.show();
    expect(screen.getByTestId('code-field-paste')).toHaveTextContent('123456');
  });

  // The stored code is replaced only by another valid one: a rejected read is swallowed and "abc"
  // is ignored, so "111111" stays on offer.
  it('keeps the last offer when a later clipboard read fails or holds no code', async () => {
    const keyboard = captureKeyboard();
    clipboard.mockResolvedValue('111111');
    render(<CodeField />);
    await keyboard.show();
    clipboard.mockRejectedValue(new Error('denied'));
    await keyboard.show();
    clipboard.mockResolvedValue('abc');
    await keyboard.show();
    expect(screen.getByTestId('code-field-paste')).toHaveTextContent('111111');
  });

  // The clipboard holds a valid code here, so the platform alone is what keeps the bar away.
  it('shows no bar on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const keyboard = captureKeyboard();
    clipboard.mockResolvedValue('123456');
    render(<CodeField />);
    await keyboard.show();
    expect(screen.queryByTestId('code-field-paste')).toBeNull();
  });

  it('stops listening to the keyboard when it goes away', () => {
    const keyboard = captureKeyboard();
    const { unmount } = render(<CodeField />);
    unmount();
    expect(keyboard.remove).toHaveBeenCalled();
  });
});
