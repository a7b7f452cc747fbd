/*
 * Checks the two ways of showing a load: Loader lies over its parent and leaves no node when idle,
 * while LoadingWrapper puts a spinner in place of its children.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingWrapper } from '../../loading-wrapper';
import { Loader } from '..';

describe('Loader', () => {
  it('draws nothing while not loading', () => {
    render(<Loader loading={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('covers its whole parent while loading', () => {
    render(<Loader loading />);
    // All four edges at 0 make the absolute box fill its parent whatever the parent's size.
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
  });
});

describe('LoadingWrapper', () => {
  it.each<[boolean, boolean]>([
    [true, false],
    [false, true],
  ])('with loading %p shows its content: %p', (loading, content) => {
    const { Text } = jest.requireActual('react-native');
    render(
      <LoadingWrapper loading={loading}>
        <Text>rows</Text>
      </LoadingWrapper>,
    );
    // Both queries are checked in each case, so content and spinner can never show together.
    expect(screen.queryByText('rows') !== null).toBe(content);
    expect(screen.queryByTestId('loading') !== null).toBe(!content);
  });
});
