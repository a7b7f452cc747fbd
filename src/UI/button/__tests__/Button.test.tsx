import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConstants } from '../../../constants';
import { Button } from '..';

describe('Button', () => {
  it('calls onPress on a press', () => {
    const onPress = jest.fn();
    render(<Button buttonText="Send" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws a disabled button without onPress as a coloured badge', () => {
    render(<Button buttonText="Done" disabled color={AppConstants.greenColor} />);
    const badge = screen.getByRole('button', { name: 'Done' });
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(AppConstants.greenColor);
    expect(badge).toBeDisabled();
  });

  it.each<[string, object]>([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('takes no press while %s', (_name, props) => {
    const onPress = jest.fn();
    render(<Button buttonText="Send" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
