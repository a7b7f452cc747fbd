/*
 * Tests the launchpad carousel in two layers. The CarouselItem cases render one card with fixed
 * sizes and check its texts, margins, links and navigation. The CarouselWrapper cases call the
 * responder handlers directly, record the offsets passed to the list and read the dots' animated
 * shift. The recorded offsets and dot positions together show which page is current, since nothing
 * really scrolls under Jest.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Linking, StyleSheet } from 'react-native';
import { cancelAnimation, getAnimatedStyle } from 'react-native-reanimated';

import { AppConstants } from '../../../constants';
import { carouselSizes } from '../../../features/launchpad/carousel';
import type { TokenSaleRecord } from '../../../features/launchpad/types';
import { CarouselWrapper } from '../components/Carousel';
import { CarouselItem } from '../components/Carousel/Item';

// Everything stays real except that cancelAnimation is wrapped in a spy, which still calls
// through. That lets a test count cancellations without changing how the ring behaves.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    ...actual,
    __esModule: true,
    default: actual.default,
    cancelAnimation: jest.fn(actual.cancelAnimation),
  };
});

/**
 * The wrapper is given no sizes in these tests and works them out itself. Its step must equal the
 * one for a width of 750, or the offset checks below fail.
 */
const SIZES = carouselSizes(750);

/**
 * Builds an open sale with a far end date, so its countdown does not run out during the tests. The
 * extra fields are spread last and so can replace any default, even with undefined, as the slug
 * case does.
 */
const sale = (id: number, fields: TokenSaleRecord = {}): TokenSaleRecord => ({
  id,
  slug: `sale-${id}`,
  title: `Sale ${id}`,
  ticker: 'TKN',
  status_type: 'active',
  endTime: '2099-01-01 00:00:00',
  priceData: { USDT: '0.5' },
  currencyTicker: 'USDT',
  tokenAmount: '100',
  total_token_sell: '25',
  ...fields,
});

const navigation = () => ({ navigate: jest.fn() });

describe('CarouselItem', () => {
  const renderItem = (data: TokenSaleRecord, nav = navigation()) => {
    render(<CarouselItem data={data} index={0} length={1} navigation={nav} sizes={SIZES} />);
    return nav;
  };
  // Reads the children prop directly, which works only while the Text holds a single string.
  // Splitting a label into several children would make these checks compare an array.
  const text = (testID: string) => screen.getByTestId(testID).props.children as string;

  it.each([
    ['active', 'Active', 'Before the close of trading'],
    ['pending', 'Upcoming', 'Before the opening of trading'],
    ['finished', 'Closed', null],
  ])('an %s card shows its badge and caption', (status_type, badge, caption) => {
    renderItem(sale(1, { status_type }));
    expect(within(screen.getByTestId('launchpad-card-badge')).getByText(badge)).toBeTruthy();
    if (caption) expect(text('launchpad-card-caption')).toBe(caption);
    else expect(screen.queryByTestId('launchpad-card-caption')).toBeNull();
  });

  // With a token amount of 0 and 2.5 sold, the text has to read 250.00 % while the bar stops at a
  // width of 100%. The empty priceData makes the price come from priceUsd.
  it('shows price, supply and a progress beyond full without capping the percentage', () => {
    renderItem(sale(1, { tokenAmount: '0', total_token_sell: '2.5', priceData: {}, priceUsd: '0.25' }));
    expect(text('launchpad-card-price')).toBe('0.25 USD');
    expect(text('launchpad-card-supply')).toBe('0 TKN');
    expect(text('launchpad-card-progress')).toBe('Distributed tokens: 250.00 %');
    expect(StyleSheet.flatten(screen.getByTestId('launchpad-card-fill').props.style).width).toBe('100%');
  });

  it('opens the project page from learn-more', () => {
    const nav = renderItem(sale(3));
    fireEvent.press(screen.getByTestId('launchpad-card-more'));
    expect(nav.navigate).toHaveBeenCalledWith(AppConstants.launchpadDetailsPath, { slug: 'sale-3' });
  });

  // On a finished card the learn-more button is disabled, so the first press must not navigate.
  // The strip is pressed second, which keeps the negative check meaningful.
  it('dims a finished card, which opens its project page only from the bottom strip', () => {
    const nav = renderItem(sale(4, { status_type: 'finished' }));
    expect(StyleSheet.flatten(screen.getByTestId('launchpad-card-overlay').props.style)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    fireEvent.press(screen.getByTestId('launchpad-card-more'));
    expect(nav.navigate).not.toHaveBeenCalled();
    const strip = screen.getByTestId('launchpad-card-strip');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ height: 60, bottom: 0, left: 0, right: 0 });
    fireEvent.press(strip);
    expect(nav.navigate).toHaveBeenCalledWith(AppConstants.launchpadDetailsPath, { slug: 'sale-4' });
  });

  // The empty medium link gets no button at all, whereas the http link is drawn but does nothing
  // when pressed. It is pressed before the https one, so that openURL is still uncalled when
  // checked.
  it('opens only the https links of the sale', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderItem(
      sale(7, {
        socialsData: { telegram: 'https://t.me/kovra', twitter: 'http://x.test/kovra', medium: '' },
      }),
    );
    expect(screen.queryByTestId('launchpad-social-medium')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-social-twitter')));
    expect(open).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('launchpad-social-telegram')));
    expect(open).toHaveBeenCalledWith('https://t.me/kovra');
    open.mockRestore();
  });

  it('has no overlay on an open card', () => {
    renderItem(sale(5));
    expect(screen.queryByTestId('launchpad-card-overlay')).toBeNull();
  });

  // Both controls share one handler, so each is tried with the status that makes it pressable.
  it.each([
    ['active', 'launchpad-card-more'],
    ['finished', 'launchpad-card-strip'],
  ])('an %s card without a slug opens nothing', (status_type, control) => {
    const nav = renderItem(sale(6, { status_type, slug: undefined }));
    fireEvent.press(screen.getByTestId(control));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // With three cards, index 0 has the edge margin on its left, index 2 has it on its right, and
  // index 1 has neither. The right margin is 0 except on the last card.
  it.each([
    ['first', 0, 3, SIZES.edgeMargin, 0],
    ['middle', 1, 3, SIZES.margin, 0],
    ['last', 2, 3, SIZES.margin, SIZES.edgeMargin],
  ])('the %s card has its own side margins', (_name, index, length, left, right) => {
    render(<CarouselItem data={sale(1)} index={index} length={length} sizes={SIZES} />);
    expect(StyleSheet.flatten(screen.getByTestId('launchpad-card-1').props.style)).toMatchObject({
      width: SIZES.cardWidth,
      marginLeft: left,
      marginRight: right,
    });
  });

  it('cancels the ring when the card goes', () => {
    // Cards unmounted by earlier tests have already called the spy, so its record is emptied
    // before counting.
    jest.mocked(cancelAnimation).mockClear();
    const view = render(<CarouselItem data={sale(1)} sizes={SIZES} />);
    expect(cancelAnimation).not.toHaveBeenCalled();
    view.unmount();
    expect(cancelAnimation).toHaveBeenCalledTimes(1);
  });
});

describe('CarouselWrapper', () => {
  let scrolls: { offset: number; animated?: boolean | null }[];
  // Fake timers let the tests step through animation frames. The spy replaces scrollToOffset on
  // the prototype, so it covers each list the wrapper renders, and scrolls starts empty for every
  // test.
  beforeEach(() => {
    jest.useFakeTimers();
    scrolls = [];
    jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation((params) => void scrolls.push(params));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Plays a whole swipe: the capture handler notes where the finger went down, and the release
  // handler compares that with where it went up. A positive from minus to asks for the next page,
  // a negative one for the previous page.
  const touch = (from: number, to: number) => {
    const wrapper = screen.getByTestId('carousel');
    act(() => {
      wrapper.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: from } });
      wrapper.props.onResponderRelease({ nativeEvent: { pageX: to } });
    });
    // The dots follow on the next frame.
    act(() => jest.advanceTimersByTime(50));
  };
  // Returns the horizontal shift of one dot's fill. The expected values are 0 for the current
  // page, -5 for a page still ahead and 5 for a page already passed.
  const fillShift = (index: number) => {
    const style = getAnimatedStyle(screen.getByTestId(`launchpad-dot-fill-${index}`)) as {
      transform?: { translateX?: number }[];
    };
    return style.transform?.[0]?.translateX;
  };

  it('turns the page past the threshold and back, within the list, and fills the dot', () => {
    render(<CarouselWrapper data={[sale(1), sale(2), sale(3)]} testID="carousel" />);
    expect([fillShift(0), fillShift(1), fillShift(2)]).toEqual([0, -5, -5]);

    // Forward, 200 to 180 is 20 px and turns nothing, while 200 to 179 is 21 px and turns to page
    // 1.
    touch(200, 180);
    expect(scrolls).toEqual([]);
    touch(200, 179);
    expect(scrolls).toEqual([{ offset: SIZES.step, animated: true }]);
    expect([fillShift(0), fillShift(1), fillShift(2)]).toEqual([5, 0, -5]);
    // The first swipe reaches page 2, the last of three. The second has nowhere to go and must not
    // add a scroll.
    touch(300, 100);
    touch(300, 100);
    expect(scrolls.map((scroll) => scroll.offset)).toEqual([SIZES.step, 2 * SIZES.step]);
    expect(fillShift(2)).toBe(0);
    // No movement does nothing, but moving back by 1 px already returns to page 1; the 20 px
    // threshold holds only for the forward direction.
    touch(100, 100);
    touch(100, 101);
    expect(scrolls.map((scroll) => scroll.offset)).toEqual([SIZES.step, 2 * SIZES.step, SIZES.step]);
    expect([fillShift(0), fillShift(1), fillShift(2)]).toEqual([5, 0, -5]);
    // Again only the first of two swipes counts: it goes from page 1 to page 0. That makes four
    // scrolls in all: one step, two steps, one step, zero.
    touch(100, 400);
    touch(100, 400);
    expect(scrolls.at(-1)?.offset).toBe(0);
    expect(scrolls).toHaveLength(4);
  });

  it('with one card turns no page and draws a 15 px dot row', () => {
    render(<CarouselWrapper data={[sale(1)]} testID="carousel" />);
    touch(300, 0);
    touch(0, 300);
    expect(scrolls).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('launchpad-dots').props.style).width).toBe(15);
  });

  // A finger still at its starting 50 px is not captured, so a press on a card's button gets
  // through. One pixel of sideways movement, to 49, is enough for the wrapper to take over the
  // gesture.
  it('takes a sideways move from a card control but leaves it a tap', () => {
    render(<CarouselWrapper data={[sale(1), sale(2)]} testID="carousel" />);
    const wrapper = screen.getByTestId('carousel');
    wrapper.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: 50 } });
    expect(wrapper.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 50 } })).toBe(false);
    expect(wrapper.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 49 } })).toBe(true);
  });

  it('lays its cards out at a fixed step and cannot be dragged', () => {
    render(<CarouselWrapper data={[sale(1), sale(2)]} testID="carousel" />);
    const list = screen.getByTestId('carousel-list');
    expect(list.props.scrollEnabled).toBe(false);
    expect(list.props.horizontal).toBe(true);
    expect(list.props.showsHorizontalScrollIndicator).toBe(false);
  });

  // Two swipes lead to page 2, which no longer exists once the list has one card. The wrapper must
  // scroll back to offset 0 and fill dot 0.
  it('shows the last card when a reload shortens the list past the shown page', () => {
    const view = render(<CarouselWrapper data={[sale(1), sale(2), sale(3)]} testID="carousel" />);
    touch(300, 0);
    touch(300, 0);
    view.rerender(<CarouselWrapper data={[sale(1)]} testID="carousel" />);
    expect(scrolls.at(-1)?.offset).toBe(0);
    expect(fillShift(0)).toBe(0);
  });
});
