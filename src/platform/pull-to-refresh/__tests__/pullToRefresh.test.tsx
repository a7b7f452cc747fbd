/*
 * Checks both builds of the pull-to-refresh function with one shared set of options, then the drag
 * arithmetic by itself. The phone build is judged by the element it returns, without rendering,
 * while the web build's header is rendered and pressed. The gesture functions take plain numbers,
 * so no drag has to be simulated.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, View } from 'react-native';

import { MAX_PULL, PULL_THRESHOLD, pullOffset, releasesRefresh, startsPull } from '../gesture';
import { pullToRefresh } from '../index';
import { pullToRefresh as webPullToRefresh } from '../index.web';

const options = (refreshing: boolean, onRefresh = jest.fn()) => ({
  refreshing,
  onRefresh,
  title: 'Pull to refresh',
  color: '#ffffff',
  testID: 'refresh',
});

describe('phones', () => {
  it('hands the list a refresh control with the title, colour and state', () => {
    const onRefresh = jest.fn();
    const { refreshControl, header } = pullToRefresh(options(true, onRefresh));
    expect(header).toBeNull();
    expect(refreshControl?.type).toBe(RefreshControl);
    expect(refreshControl?.props).toMatchObject({
      refreshing: true,
      onRefresh,
      title: 'Pull to refresh',
      titleColor: '#ffffff',
      tintColor: '#ffffff',
      colors: ['#ffffff'],
    });
  });

  it('offers nothing when not enabled', () => {
    expect(pullToRefresh({ ...options(false), enabled: false })).toEqual({
      refreshControl: undefined,
      header: null,
    });
  });
});

describe('web', () => {
  // Hands back the mock, so a test can press the rendered header and then count the refreshes.
  const renderHeader = (refreshing: boolean, onRefresh = jest.fn()) => {
    const { refreshControl, header } = webPullToRefresh(options(refreshing, onRefresh));
    expect(refreshControl).toBeUndefined();
    render(<View>{header}</View>);
    return onRefresh;
  };

  it('puts a control at the head of the list that runs the same refresh', () => {
    const onRefresh = renderHeader(false);
    expect(screen.getByTestId('refresh')).toHaveTextContent('Pull to refresh');
    fireEvent.press(screen.getByTestId('refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the indicator while refreshing and takes no press then', () => {
    const onRefresh = renderHeader(true);
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refresh'));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('offers nothing when not enabled', () => {
    expect(webPullToRefresh({ ...options(false), enabled: false })).toEqual({
      refreshControl: undefined,
      header: null,
    });
  });
});

describe('the web pull gesture', () => {
  // 20, 12 is long enough but fails because 12 is not above 20; -5, 30 passes because the sideways
  // part counts by its size.
  it.each<[number, number, boolean]>([
    [0, 8, true],
    [0, 7, false],
    [20, 12, false],
    [-5, 30, true],
    [0, -20, false],
  ])('a drag of %p, %p is a pull: %p', (dx, dy, pull) => {
    expect(startsPull(dx, dy)).toBe(pull);
  });

  it('follows the finger at a resisting share, up to its limit, and refreshes past the threshold', () => {
    expect(pullOffset(-10)).toBe(0);
    expect(pullOffset(40)).toBe(22);
    // A drag of 100 gives an offset of 55, short of the threshold of 64; 120 gives 66 and passes
    // it.
    expect(releasesRefresh(pullOffset(100))).toBe(false);
    expect(releasesRefresh(pullOffset(120))).toBe(true);
    // The share alone would give 550, so the cap of 110 decides.
    expect(pullOffset(1000)).toBe(MAX_PULL);
    // With a cap below the threshold, no drag, however long, could refresh.
    expect(MAX_PULL).toBeGreaterThan(PULL_THRESHOLD);
  });
});
