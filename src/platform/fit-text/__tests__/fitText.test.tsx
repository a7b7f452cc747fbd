/*
 * Checks the scale arithmetic alone, then the one-line text of both builds. The test renderer
 * computes no layout, so the web test fires the layout events itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FitText } from '../index';
import { fitScale, FitText as WebFitText } from '../index.web';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 16, x: 0, y: 0 } } });
const fontSize = () =>
  (StyleSheet.flatten(screen.getByTestId('label').props.style) as { fontSize?: number }).fontSize;

describe('fitScale', () => {
  // A width of 0, as before the first measurement, must give scale 1, or the text would vanish or
  // divide by zero.
  it.each([
    [100, 50, 1],
    [100, 100, 1],
    [100, 200, 0.5],
    [0, 200, 1],
    [80, 0, 1],
  ])('room %p for a line of %p scales by %p', (available, natural, scale) => {
    expect(fitScale(available, natural)).toBe(scale);
  });
});

describe('FitText', () => {
  it('on phones: one line whose font the platform shrinks', () => {
    render(<FitText testID="label">KVR manager</FitText>);
    expect(screen.getByTestId('label').props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });

  it('on the web: shrinks the font by the room over the measured line, and grows back when it fits', () => {
    render(
      <WebFitText style={{ fontSize: 14 }} testID="label">
        KVR manager
      </WebFitText>,
    );
    expect(fontSize()).toBe(14);
    const room = screen.getByTestId('label-room');
    // The measuring line is `aria-hidden`, so the query has to ask for hidden elements.
    const measure = screen.getByTestId('label-measure', { includeHiddenElements: true });
    fireEvent(room, 'layout', layout(70));
    fireEvent(measure, 'layout', layout(100));
    expect(fontSize()).toBeCloseTo(9.8);
    fireEvent(room, 'layout', layout(120));
    expect(fontSize()).toBe(14);
  });
});
