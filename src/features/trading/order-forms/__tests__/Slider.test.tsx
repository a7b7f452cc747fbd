/*
 * Sends touch and layout events to the order form's slider and checks what it reports, draws and
 * does to page scrolling. setUp writes store changes and slider callbacks into one shared log, so
 * a test can assert their order relative to each other. It also supplies the layout widths,
 * without which a touch position could not be converted into a value. The callbacks only log and
 * never feed a new sliderValue back, so the prop stays fixed during a gesture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { AppConstants } from '../../../../constants';
import { valueAt } from '../../../../platform/range-slider';
import { makeStore, type TestStore } from '../../../../test-utils';
import { Slider, type SliderProps } from '../Slider';

let store: TestStore;
let log: string[];

function setUp(props: Partial<SliderProps> = {}) {
  store = makeStore();
  log = [];
  // Runs after each dispatch and skips a flag equal to the last log entry. A dispatch following a
  // "change" entry would be logged again, so the expected logs also show that moving the thumb
  // does not touch the store.
  store.subscribe(() => {
    const { allowScroll } = store.getState().allowTradeScroll;
    if (log.at(-1) !== `scroll ${allowScroll}`) log.push(`scroll ${allowScroll}`);
  });
  const all: SliderProps = {
    sliderValue: 0,
    side: 'BUY',
    sliderValueChange: (value) => log.push(`change ${value}`),
    sliderOnTouchEnd: (value) => log.push(`end ${value}`),
    testID: 'slider',
    ...props,
  };
  // The test renderer measures nothing, so both widths have to be sent by hand before the first
  // touch.
  const view = render(
    <Provider store={store}>
      <Slider {...all} />
    </Provider>,
  );
  // A track 224 wide with a thumb 24 wide: each unit of value is 2 points.
  fireEvent(screen.getByTestId('slider-controls'), 'layout', {
    nativeEvent: { layout: { width: 224, height: 24 } },
  });
  fireEvent(screen.getByTestId('slider-thumb'), 'layout', {
    nativeEvent: { layout: { width: 24, height: 24 } },
  });
  return { ...view, all };
}

/**
 * The track is taken to start 100 points from the page edge, and x counts from the track's left
 * end. With the thumb's centre at 12 for value 0, touch(12 + 2 * v) lands on v.
 */
const touch = (x: number) => ({ nativeEvent: { pageX: 100 + x, locationX: x } });
const colour = (mark: number) =>
  StyleSheet.flatten(screen.getByTestId(`slider-dot-${mark}`).props.style).backgroundColor;

it('holds the scroll still from touch start to touch end, reporting each change, then the release', () => {
  setUp();
  const track = screen.getByTestId('slider-track');
  act(() => {
    fireEvent(track, 'responderGrant', touch(12 + 2 * 10));
    fireEvent(track, 'responderMove', touch(12 + 2 * 30));
    // 0.8 points is 0.4 of a unit, which rounds back to 30, so no second change is reported.
    fireEvent(track, 'responderMove', touch(12 + 2 * 30 + 0.8));
    // 262 lies beyond the last thumb centre at 212 and is held at 100. The release at the same
    // place ends with 100 without reporting another change.
    fireEvent(track, 'responderMove', touch(12 + 2 * 100 + 50));
    fireEvent(track, 'responderRelease', touch(12 + 2 * 100 + 50));
  });
  expect(log).toEqual(['scroll false', 'change 10', 'change 30', 'change 100', 'scroll true', 'end 100']);
});

it('a touch the system takes away ends like a release, so the page scrolls again', () => {
  setUp();
  const track = screen.getByTestId('slider-track');
  act(() => {
    fireEvent(track, 'responderGrant', touch(12 + 2 * 50));
    // The responder system sends terminate instead of release when something else takes the touch
    // over. Without handling it, scrolling would stay locked.
    fireEvent(track, 'responderTerminate', touch(12 + 2 * 50));
  });
  expect(log).toEqual(['scroll false', 'change 50', 'scroll true', 'end 50']);
});

it('a second release ends nothing more, and the slider names its task and value', () => {
  setUp({ sliderValue: 40 });
  const slider = screen.getByTestId('slider');
  expect(slider.props['aria-valuenow']).toBe(40);
  expect(slider.props['aria-valuetext']).toBe('40%');
  expect(slider.props.accessibilityLabel).toBe('Amount, %');
  const track = screen.getByTestId('slider-track');
  act(() => {
    fireEvent(track, 'responderGrant', touch(12 + 2 * 50));
    fireEvent(track, 'responderRelease', touch(12 + 2 * 50));
    // The gesture is already over, so this must not add another "scroll true" or "end 50".
    fireEvent(track, 'responderTerminate', touch(12 + 2 * 50));
  });
  expect(log).toEqual(['scroll false', 'change 50', 'scroll true', 'end 50']);
});

// The value is the distance from 12 over a travel of 200, times 100: at 62 that is 50 / 200, or
// 25. Position 0 would give -6 and is held at 0.
it.each([
  // A track 224 wide, thumb 24: the thumb's centre runs from 12 to 212.
  ['the left end', 0, 0],
  ['the thumb centre at 0', 12, 0],
  ['a quarter', 62, 25],
  ['past the right end', 400, 100],
  ['between two steps, rounded', 12 + 2 * 40.6, 41],
])('the value at %s', (_case, x, value) => {
  expect(valueAt(x, 224, 24, 0, 100, 1)).toBe(value);
});

describe('drawing', () => {
  // A dot is coloured only when the value is strictly above its mark: 25 leaves the dot at 25 grey
  // and 26 colours it. The dot at 100 therefore stays grey even at the maximum.
  it.each([
    [0, [false, false, false, false, false]],
    [25, [true, false, false, false, false]],
    [26, [true, true, false, false, false]],
    [100, [true, true, true, true, false]],
  ])('at %i the dots above their mark take the side colour', (value, coloured) => {
    setUp({ sliderValue: value });
    expect([0, 25, 50, 75, 100].map((mark) => colour(mark) === AppConstants.greenColor)).toEqual(coloured);
  });

  it('the sell side takes the accent colour, not the red of the button', () => {
    setUp({ sliderValue: 60, side: 'SELL' });
    expect(colour(50)).toBe(AppConstants.indigoColor);
    expect(colour(75)).toBe(AppConstants.greyColor);
  });

  it('the selected rail shows only while the value is not 0', () => {
    // Starting at 40 proves that the rail can be found, so its absence after the rerender is due
    // to the value 0.
    const { rerender, all } = setUp({ sliderValue: 40 });
    expect(StyleSheet.flatten(screen.getByTestId('slider-selected').props.style).backgroundColor).toBe(
      AppConstants.greenColor,
    );
    rerender(
      <Provider store={store}>
        <Slider {...all} sliderValue={0} />
      </Provider>,
    );
    expect(screen.queryByTestId('slider-selected')).toBeNull();
  });

  it('the label over the thumb shows the value only while it is held', () => {
    setUp({ sliderValue: 0 });
    const label = () => StyleSheet.flatten(screen.getByTestId('slider-label').props.style).opacity;
    // The label stays mounted and is hidden by opacity, so it can be found before the touch as
    // well.
    expect(label()).toBe(0);
    act(() => {
      fireEvent(screen.getByTestId('slider-track'), 'responderGrant', touch(12 + 2 * 70));
    });
    expect(label()).toBe(1);
    // The sliderValue prop is still 0 here, so the 70 comes from the touch itself.
    expect(screen.getByTestId('slider-label')).toHaveTextContent('70');
  });
});
