/*
 * Checks CheckBox as a control whose value its caller keeps: a press only calls onValueChange, and
 * the box reads as checked once it is rendered again with value set. Lookups go by role and name,
 * which covers the accessibility props too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from '..';

describe('CheckBox', () => {
  it('is a named check box that reports its state and each press', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <CheckBox value={false} onValueChange={onValueChange} accessibilityLabel="News" testID="box" />,
    );
    const box = screen.getByRole('checkbox', { name: 'News' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    rerender(<CheckBox value onValueChange={onValueChange} accessibilityLabel="News" testID="box" />);
    expect(screen.getByRole('checkbox', { name: 'News' })).toBeChecked();
  });
});
