/*
 * Checks that the number is drawn over the picture, and that the picture stays when there is no
 * number.
 */
import { render, screen } from '@testing-library/react-native';

import { NumberBackground } from '..';

describe('NumberBackground', () => {
  it('shows the value on the picture', () => {
    render(<NumberBackground value="3" />);
    expect(screen.getByTestId('number-background')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('shows the picture alone for an empty value', () => {
    render(<NumberBackground />);
    expect(screen.getByTestId('number-background')).toBeTruthy();
    // The pattern matches any text of at least one character, so null means that no text was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
