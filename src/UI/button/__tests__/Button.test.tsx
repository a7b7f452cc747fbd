/*
 * Renders Button and checks two things: when a press gets through, and what state and colours it
 * shows. A control is looked up by its role and name, the badge by its test ID, because the badge
 * has no button role. Expected colours come from the same constants the button uses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../../constants';
import { Button, type ButtonProps } from '..';

const C = AppConstants;
/**
 * Flattening merges the style list with later entries winning, so the checks see the colour that
 * is finally drawn.
 */
const boxStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Button', () => {
  it('calls onPress on a press', () => {
    const onPress = jest.fn();
    render(<Button buttonText="Send" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Leaving out onPress is what selects the badge: the given colour stays as the fill instead of
  // the muted disabled one.
  it('draws a disabled button without onPress as a coloured badge, not as a control', () => {
    render(<Button buttonText="Done" disabled color={C.greenColor} testID="badge" />);
    expect(boxStyle('badge').backgroundColor).toBe(C.greenColor);
    expect(textStyle('Done').color).toBe(C.backgroundColor);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // onPress is passed in both cases on purpose: a disabled button without it would become the
  // badge, and the lookup by role would throw.
  it.each<[string, object]>([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('takes no press while %s', (_name, props) => {
    const onPress = jest.fn();
    render(<Button buttonText="Send" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Columns are name, props, expected accessibility state, fill and text colour. The
  // caller-coloured row proves that the disabled look is applied last, over red and white. Loading
  // keeps the indigo fill and has no text colour to check, as the spinner takes the place of the
  // label.
  it.each<[string, Partial<ButtonProps>, { disabled: boolean; busy: boolean }, string, string | undefined]>([
    ['enabled', {}, { disabled: false, busy: false }, C.indigoColor, C.whiteColor],
    [
      'enabled green',
      { color: C.greenColor },
      { disabled: false, busy: false },
      C.greenColor,
      C.backgroundColor,
    ],
    ['disabled', { disabled: true }, { disabled: true, busy: false }, C.martiniqueColor, C.greyColor],
    [
      'disabled, coloured by its caller',
      {
        disabled: true,
        buttonWrapperStyle: { backgroundColor: C.redColor },
        buttonTextStyle: { color: '#fff' },
      },
      { disabled: true, busy: false },
      C.martiniqueColor,
      C.greyColor,
    ],
    [
      'disabled outline',
      { disabled: true, color: 'transparent' },
      { disabled: true, busy: false },
      'transparent',
      C.greyColor,
    ],
    ['loading', { loading: true }, { disabled: true, busy: true }, C.indigoColor, undefined],
  ])('%s: its state and look', (_name, props, state, fill, text) => {
    render(<Button buttonText="Claim" onPress={jest.fn()} testID="button" {...props} />);
    // This lookup also works while loading, when no label text is drawn, because the name comes
    // from the accessibility label.
    const button = screen.getByRole('button', { name: 'Claim' });
    expect(button.props.accessibilityState).toMatchObject(state);
    expect(boxStyle('button').backgroundColor).toBe(fill);
    if (text) expect(textStyle('Claim').color).toBe(text);
  });
});
