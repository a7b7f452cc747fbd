/*
 * Checks how ImageIcon picks between the default coin, a vector picture and a bitmap, and how the
 * shared picture store fetches, reuses and retries. Only the network call is replaced; parsing and
 * drawing run for real. The store lives at module level and outlasts a single test, so it is
 * emptied before each one.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fetchText } from 'react-native-svg';

import { ImageIcon } from '..';
import { forgetSvgTrees, loadSvgTree, SVG_RETRY_MS } from '../svgPictures';

// Everything but fetchText stays real, so the store parses the mocked text with the library's own
// parser.
jest.mock('react-native-svg', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-svg'),
  fetchText: jest.fn(),
}));

const fetchSvg = fetchText as jest.MockedFunction<typeof fetchText>;
const LOGO = '<svg viewBox="0 0 10 10"><rect width="10" height="10" fill="#fff"/></svg>';

beforeEach(() => {
  // Without this, a picture or a failure kept from an earlier test would answer at once and the
  // fetch counts below would be off.
  forgetSvgTrees();
  // The reset also drops the default answer and unused one-time answers, so the default has to be
  // set again after it.
  fetchSvg.mockReset();
  fetchSvg.mockResolvedValue(LOGO);
});

/**
 * The default coin carries its size as props, other nodes may carry it in their style, so props
 * are read first and the style fills in.
 */
const sizeOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  const style = StyleSheet.flatten(node.props.style) ?? {};
  return [node.props.width ?? style.width, node.props.height ?? style.height];
};

describe('ImageIcon', () => {
  it.each<[number | undefined, number | undefined, number[]]>([
    [undefined, undefined, [30, 30]],
    [20, 20, [20, 20]],
  ])('draws the default coin without a picture (%p x %p)', (width, height, expected) => {
    render(<ImageIcon width={width} height={height} />);
    expect(screen.getByTestId('default-coin-icon')).toBeTruthy();
    expect(sizeOf('default-coin-icon')).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['an object', { uri: 'https://cdn.example.com/coins/btc.svg' }],
    ['a list', ['https://cdn.example.com/coins/btc.svg']],
    ['a number', 42],
    ['null', null],
  ])('draws the default coin for a picture field that is %s', (_name, image) => {
    render(<ImageIcon image={image} />);
    expect(screen.getByTestId('default-coin-icon')).toBeTruthy();
    expect(screen.queryByTestId('image-icon-bitmap')).toBeNull();
  });

  // The kind hangs on the text after the last dot. For "btc.svg?v=2" that is "svg?v=2", which
  // counts as a vector only with longSVG; a text without a dot is taken whole, as lastIndexOf
  // gives -1 and the slice starts at 0.
  it.each<[string, boolean, 'svg' | 'bitmap']>([
    ['https://cdn.example.com/coins/btc.svg', false, 'svg'],
    ['https://cdn.example.com/coins/btc.png', false, 'bitmap'],
    ['https://cdn.example.com/coins/btc.svg?v=2', false, 'bitmap'],
    ['https://cdn.example.com/coins/btc.svg?v=2', true, 'svg'],
    ['https://cdn.example.com/coins/btc.SVG', false, 'bitmap'],
    ['https://cdn.example.com/svg/btc.png', true, 'bitmap'],
    ['inline-svg-picture', false, 'bitmap'],
    ['inline-svg-picture', true, 'svg'],
    ['plain-picture', true, 'bitmap'],
  ])('draws %s (longSVG %p) as %s', (image, longSVG, kind) => {
    render(<ImageIcon image={image} longSVG={longSVG} />);
    expect(screen.queryByTestId('image-icon-svg') !== null).toBe(kind === 'svg');
    expect(screen.queryByTestId('image-icon-bitmap') !== null).toBe(kind === 'bitmap');
  });

  it('loads a vector picture from the address once and draws it at the given size', async () => {
    render(
      <>
        <ImageIcon image="https://cdn.example.com/eth.svg" width={40} height={20} style={{ opacity: 0.5 }} />
        <ImageIcon image="https://cdn.example.com/eth.svg" width={40} height={20} />
      </>,
    );
    const [box] = screen.getAllByTestId('image-icon-svg');
    expect(StyleSheet.flatten(box?.props.style)).toEqual({ width: 40, height: 20 });
    // The parsed tree is recognised by the view box of LOGO together with the overridden width;
    // the box around it has its width in the style, so an empty box does not match.
    const drawn = (node: NonNullable<typeof box>) =>
      node.findAll((child) => child.props?.viewBox === '0 0 10 10' && child.props?.width === 40).length > 0;
    await waitFor(() => expect(screen.getAllByTestId('image-icon-svg').every(drawn)).toBe(true));
    // Both icons mount before the answer comes, so the second joins the first one's pending load.
    expect(fetchSvg.mock.calls).toEqual([['https://cdn.example.com/eth.svg']]);
  });

  it('leaves a picture that cannot be fetched or read empty, and asks again only after a pause', async () => {
    // The first fetch fails, the second brings unreadable text, and from the third on the default
    // LOGO answers.
    fetchSvg.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('not a picture <');
    const uri = 'https://cdn.example.com/gone.svg';
    await expect(loadSvgTree(uri)).resolves.toBeNull();
    // This call falls within the pause after the failure, so it gives null without a fetch.
    await expect(loadSvgTree(uri)).resolves.toBeNull();
    expect(fetchSvg).toHaveBeenCalledTimes(1);
    // The passed time moves only the check, not the clock: failures are stamped with the real
    // Date.now(), so one full pause ahead is already enough to ask again.
    await expect(loadSvgTree(uri, Date.now() + SVG_RETRY_MS)).resolves.toBeNull();
    expect(fetchSvg).toHaveBeenCalledTimes(2);
    await expect(loadSvgTree(uri, Date.now() + 2 * SVG_RETRY_MS)).resolves.toMatchObject({ tag: 'svg' });
    expect(fetchSvg).toHaveBeenCalledTimes(3);
  });

  it('fits a bitmap into its box with the style merged over the size and a placeholder while it loads', () => {
    render(
      <ImageIcon
        image="https://cdn.example.com/eth.png"
        width={129}
        height={102}
        style={{ height: 50, margin: 4 }}
      />,
    );
    const bitmap = screen.getByTestId('image-icon-bitmap');
    expect(bitmap.props.source).toEqual({ uri: 'https://cdn.example.com/eth.png' });
    expect(bitmap.props.resizeMode).toBe('contain');
    expect(bitmap.props.defaultSource).toBeTruthy();
    // The given style comes after the size, so height 50 replaces 102 while width 129 stays.
    expect(StyleSheet.flatten(bitmap.props.style)).toMatchObject({ width: 129, height: 50, margin: 4 });
  });
});
