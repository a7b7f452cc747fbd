/*
 * Checks how a scroll offset becomes a slide index, then how each build of the strip reports that
 * index. Scroll events are fired by hand with made-up offsets, so no real scrolling or layout is
 * involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { SnapStrip } from '../index';
import { slideAt, SnapStrip as WebSnapStrip } from '../index.web';

/**
 * An array, because both strips take the slide count from `children.length`.
 */
const slides = [<View key="a" />, <View key="b" />, <View key="c" />];
const scroll = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

describe('slideAt', () => {
  // The nearest slide wins, so 40 stays on 0 and 60 goes to 1; offsets beyond either end are held
  // to 0 and 2.
  it.each([
    [0, 0],
    [40, 0],
    [60, 1],
    [100, 1],
    [180, 2],
    [500, 2],
    [-30, 0],
  ])('offset %p of 100-wide slides is slide %p', (offset, index) => {
    expect(slideAt(offset, 100, 3)).toBe(index);
  });

  it('is 0 without slides or width', () => {
    expect(slideAt(200, 0, 3)).toBe(0);
    expect(slideAt(200, 100, 0)).toBe(0);
  });
});

describe('SnapStrip', () => {
  it('on phones: snaps every slide width and reports the slide where the swipe ends', () => {
    const onIndexChange = jest.fn();
    render(
      <SnapStrip itemWidth={100} onIndexChange={onIndexChange} testID="strip">
        {slides}
      </SnapStrip>,
    );
    const strip = screen.getByTestId('strip');
    expect(strip.props).toMatchObject({ horizontal: true, snapToInterval: 100, decelerationRate: 'fast' });
    fireEvent(strip, 'momentumScrollEnd', scroll(190));
    expect(onIndexChange).toHaveBeenLastCalledWith(2);
  });

  it('on the web: snaps each slide by CSS and reports each new slide while scrolling', () => {
    const onIndexChange = jest.fn();
    render(
      <WebSnapStrip itemWidth={100} onIndexChange={onIndexChange} testID="strip">
        {slides}
      </WebSnapStrip>,
    );
    const strip = screen.getByTestId('strip');
    expect(strip.props).toMatchObject({ horizontal: true, pagingEnabled: true });
    // The strip starts at slide 0, so 10 and 30 report nothing; 70 reports 1, 90 and 110 stay
    // there, and 20 reports 0.
    for (const x of [10, 30, 70, 90, 110, 20]) fireEvent(strip, 'scroll', scroll(x));
    expect(onIndexChange.mock.calls).toEqual([[1], [0]]);
  });
});
