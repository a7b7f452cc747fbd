/*
 * Checks `Field` by rendering it and reading the props and flattened styles of the resulting
 * nodes. The cases cover the error message and its border, input sizing, the lock and eye buttons,
 * the split of the caller's box style, and the accessible names. The input is found by its
 * `testID`, and its buttons and message by that id with a suffix. Validators from the helpers
 * judge the generated passwords.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../../constants';
import {
  oneLowercaseChar,
  oneNumber,
  oneSpecialChar,
  oneUppercaseChar,
  onlySymbolsLatinNubmers,
} from '../../../helpers/validators';
import { Field, FieldErrors, splitWrapperStyle } from '..';

// Replaces the native random source with Node's web crypto. The array is filled in place and
// handed back, as the real function does. The `require` sits inside the factory because Jest
// hoists the mock above the imports.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends ArrayBufferView>(array: T): T => {
    require('crypto').webcrypto.getRandomValues(array);
    return array;
  },
}));

/**
 * Merges the style array so that later entries win, as they do on screen. It works only in tests
 * that render the field with the id `pwd`.
 */
const inputStyle = () => StyleSheet.flatten(screen.getByTestId('pwd').props.style);

describe('Field', () => {
  it('shows the first non-empty message of the error map with a red border', () => {
    // `required` comes first but is empty, so `minLength` is the message shown and `wrongEmail` is
    // passed over.
    render(<Field testID="pwd" error={{ required: '', minLength: 'Too short', wrongEmail: 'Bad e-mail' }} />);
    expect(screen.getByTestId('pwd-error')).toHaveTextContent('Too short');
    expect(screen.queryByText('Bad e-mail')).toBeNull();
    expect(inputStyle()).toMatchObject({ borderColor: AppConstants.redColor, borderWidth: 1 });
  });

  // An error may be a map or a number, and none of these holds a non-empty message, so neither the
  // text nor the border may appear.
  it.each<[string, FieldErrors | number]>([
    ['all-empty map', { a: '', b: '' }],
    ['empty map', {}],
    ['zero', 0],
  ])('shows no message and no border for an %s', (_name, error) => {
    render(<Field testID="pwd" error={error} />);
    expect(screen.queryByTestId('pwd-error')).toBeNull();
    expect(inputStyle().borderColor).toBeUndefined();
  });

  // Without a height the input falls back to `INPUT_HEIGHT`, which is 57.
  it.each<[number | undefined, number]>([
    [undefined, 57],
    [40, 40],
  ])('sets the input height %p to %p', (height, expected) => {
    render(<Field testID="pwd" height={height} />);
    expect(inputStyle().height).toBe(expected);
  });

  it('lets the error take the given number of lines', () => {
    render(<Field testID="pwd" numberOfLines={2} error={{ a: 'Long message' }} />);
    expect(screen.getByTestId('pwd-error').props.numberOfLines).toBe(2);
  });

  it('draws a read-only input at 60 % opacity', () => {
    render(<Field testID="pwd" editable={false} />);
    expect(screen.getByTestId('pwd').props.editable).toBe(false);
    expect(inputStyle().opacity).toBe(0.6);
  });

  it('hands one valid generated password to onChangeText per lock press', () => {
    const onChangeText = jest.fn();
    // No `onGenerate` is given, so the generated password goes to `onChangeText`.
    render(<Field testID="pwd" isShowLock onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('pwd-lock'));
    expect(onChangeText).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('pwd-lock'));
    expect(onChangeText).toHaveBeenCalledTimes(2);

    const [first, second] = onChangeText.mock.calls.map(([text]) => text as string);
    // The empty fallback makes a missing password fail the length check instead of throwing.
    for (const password of [first ?? '', second ?? '']) {
      expect(password.length).toBeGreaterThanOrEqual(8);
      expect(password.length).toBeLessThanOrEqual(20);
      expect(onlySymbolsLatinNubmers(password)).toBe(true);
      // These four helpers must return false for a good password, unlike the character check
      // above, which must return true.
      expect(
        [oneUppercaseChar, oneLowercaseChar, oneNumber, oneSpecialChar].some((broken) => broken(password)),
      ).toBe(false);
    }
    expect(first).not.toBe(second);
  });

  // Right padding depends on `password` first, so a lock without an eye gets 0.
  it('shows the lock alone without the eye and keeps no room on the right', () => {
    render(<Field testID="pwd" isShowLock />);
    expect(screen.getByTestId('pwd-lock')).toBeTruthy();
    expect(screen.queryByTestId('pwd-eye')).toBeNull();
    expect(inputStyle().paddingRight).toBe(0);
  });

  // One button needs 50 and two need 70.
  it.each<[boolean, number]>([
    [false, 50],
    [true, 70],
  ])('keeps the text clear of the buttons of a password field (lock %p)', (isShowLock, padding) => {
    render(<Field testID="pwd" password isShowLock={isShowLock} />);
    expect(inputStyle().paddingRight).toBe(padding);
  });

  it('shows the hidden-text eye and only reports a press', () => {
    const switchEye = jest.fn();
    render(<Field testID="pwd" password value="secret" secureTextEntry switchEye={switchEye} />);
    expect(screen.getByTestId('eye-closed-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pwd-eye'));
    expect(switchEye).toHaveBeenCalledTimes(1);
    // `isShowEye` belongs to the caller and the mock does not change it, so after the press the
    // closed eye and the hidden text must both remain.
    expect(screen.getByTestId('eye-closed-icon')).toBeTruthy();
    expect(screen.getByTestId('pwd').props.secureTextEntry).toBe(true);
  });

  it('shows the other eye while the caller shows the text', () => {
    render(<Field testID="pwd" password isShowEye />);
    expect(screen.getByTestId('eye-open-icon')).toBeTruthy();
  });

  it('gives the message its own room under the box, so that what follows moves down', () => {
    render(<Field testID="pwd" labelText="Password" error={{ minLength: 'Too short' }} />);
    const message = screen.getByTestId('pwd-error');
    expect(StyleSheet.flatten(message.props.style)).not.toHaveProperty('position');
    // The box (the input's filled ancestor) holds the input, not the message.
    let box = screen.getByTestId('pwd').parent;
    // Climbs from the input to the first ancestor filled with the input colour. If none has it,
    // the loop ends at null and the next check fails.
    while (box && StyleSheet.flatten(box.props.style)?.backgroundColor !== AppConstants.inputColor)
      box = box.parent;
    expect(box).toBeTruthy();
    // Compares nodes by identity, so an empty result proves that the message lies outside the box.
    expect(box?.findAll((node) => node === message)).toEqual([]);
  });

  // Both array entries are merged before the split, so `width` from the second joins the margin
  // and flex of the first.
  it("keeps the placement of the caller's box style on the whole field, its look on the box", () => {
    expect(
      splitWrapperStyle([
        { marginBottom: 20, flex: 1, backgroundColor: 'red', borderWidth: 1 },
        { width: '48%' },
      ]),
    ).toEqual({
      outer: { marginBottom: 20, flex: 1, width: '48%' },
      box: { backgroundColor: 'red', borderWidth: 1 },
    });
    expect(splitWrapperStyle(undefined)).toEqual({ outer: {}, box: {} });
  });

  it('is named by its label and marks a message as an alert', () => {
    render(<Field testID="mail" labelText="E-mail" error={{ wrongEmail: 'Email is not valid' }} />);
    // The label lookup must return the input itself, not the drawn label text, which is hidden
    // from accessibility.
    expect(screen.getByLabelText('E-mail')).toBe(screen.getByTestId('mail'));
    expect(screen.getByRole('alert')).toHaveTextContent('Email is not valid');
    expect(screen.getByTestId('mail').props['aria-invalid']).toBe(true);
  });

  it('names its buttons by what they do', () => {
    const { rerender } = render(<Field testID="pwd" password isShowLock />);
    expect(screen.getByRole('button', { name: 'Generate password' })).toBe(screen.getByTestId('pwd-lock'));
    expect(screen.getByRole('button', { name: 'Show password' })).toBe(screen.getByTestId('pwd-eye'));
    // Only `isShowEye` changes between the two renders, so the same button must take the other
    // name.
    rerender(<Field testID="pwd" password isShowLock isShowEye />);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBe(screen.getByTestId('pwd-eye'));
  });
});
