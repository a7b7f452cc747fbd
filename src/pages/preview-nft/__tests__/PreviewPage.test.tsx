/*
 * Checks the picture preview through its rendered output: position text, number of pictures and
 * the highlighted dot, after swipes and with unusable params.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../constants/routes';
import { renderWithStore } from '../../../test-utils';
import { PreviewPage } from '../PreviewPage';
import { STRIP_WIDTH } from '../styles';

const route = (images: unknown) =>
  ({ key: 'preview', name: routes.previewNftPath, params: { images } }) as never;

/**
 * Imitates the end of a swipe by its scroll offset, a whole number of strip widths. The async
 * `act` lets the resulting state update finish before the next check.
 */
const swipeTo = (index: number) =>
  act(async () => {
    fireEvent(screen.getByTestId('nft-preview-strip'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: index * STRIP_WIDTH, y: 0 } },
    });
  });

/**
 * The hyphen after `dot` in the pattern keeps out the surrounding `nft-preview-dots` view.
 */
const activeDots = () =>
  screen.getAllByTestId(/^nft-preview-dot-/).map((dot) => dot.props['aria-current'] as boolean);

describe('PreviewPage', () => {
  it('shows the position among three pictures and moves it with a swipe', async () => {
    renderWithStore(<PreviewPage route={route(['a.png', 'b.png', 'c.png'])} />);
    expect(screen.getByTestId('nft-preview-position')).toHaveTextContent('1 of 3');
    expect(screen.getAllByTestId(/^nft-preview-picture-/)).toHaveLength(3);
    expect(activeDots()).toEqual([true, false, false]);
    await swipeTo(1);
    expect(screen.getByTestId('nft-preview-position')).toHaveTextContent('2 of 3');
    expect(activeDots()).toEqual([false, true, false]);
    // An offset of five widths lies past the last picture, so the index has to stop at 2, shown as
    // 3.
    await swipeTo(5);
    expect(screen.getByTestId('nft-preview-position')).toHaveTextContent('3 of 3');
  });

  // Both inputs end as an empty list, one for not being a list, the other by filtering.
  it.each([
    ['no pictures', undefined],
    ['a list of no addresses', [null, 3]],
  ])('shows 1 of 0 for %s', (_name, images) => {
    renderWithStore(<PreviewPage route={route(images)} />);
    expect(screen.getByTestId('nft-preview-position')).toHaveTextContent('1 of 0');
    expect(screen.queryByTestId(/^nft-preview-dot-/)).toBeNull();
  });
});
