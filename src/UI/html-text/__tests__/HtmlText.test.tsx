/*
 * Checks `HtmlText` by drawing small HTML texts and reading the text nodes, styles and pictures
 * that result, and `pictureSize` by calling it directly. The cases cover text looks, content that
 * must be left out, which links open, and how pictures are sized or replaced by their alt text.
 * Opening a link is mocked for every test, and picture size lookups are mocked where a test needs
 * an answer. All mocks are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet, Text } from 'react-native';

import { type HtmlTagStyles, HtmlText } from '..';
import { pictureSize } from '../HtmlPicture';

const TAGS: HtmlTagStyles = {
  p: { color: 'white', fontSize: 14, lineHeight: 24 },
  a: { color: 'indigo' },
  img: { margin: 10 },
};

/**
 * The content width is 560 and the default picture limit 500, so a picture sized by the wrong one
 * would show.
 */
const draw = (html: string, maxEmbeddedWidth = 500) =>
  render(<HtmlText html={html} contentWidth={560} maxEmbeddedWidth={maxEmbeddedWidth} tagsStyles={TAGS} />);

/**
 * Flattening gives undefined for a text without a style, so the fallback lets a matcher report the
 * difference.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
const pictures = () => screen.UNSAFE_queryAllByType(Image);
/**
 * Collects the children of each text node, one level flattened, so strings and nested elements
 * appear side by side.
 */
const texts = () => screen.UNSAFE_queryAllByType(Text).flatMap((node) => node.props.children);

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('drawing', () => {
  it('draws paragraphs, headings, bold, italic and lists with their looks', () => {
    draw(
      '<h2>Fees</h2><p>Maker <b>0.1</b> and <i>taker</i>\n   fees.</p>' +
        '<ul><li>Spot</li><li>Margin</li></ul><ol start="3"><li>Three</li><li>Four</li></ol>',
    );
    expect(styleOf('Fees')).toMatchObject({ fontWeight: 'bold', fontSize: 21 });
    expect(styleOf('Maker 0.1 and taker fees.')).toMatchObject({ color: 'white', lineHeight: 24 });
    expect(styleOf('0.1')).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf('taker')).toMatchObject({ fontStyle: 'italic' });
    const markers = texts();
    // `start="3"` must carry into the numbering, so the two items read 3 and 4, and the two
    // unordered items give exactly two bullets.
    expect(markers).toEqual(expect.arrayContaining(['•', '3.', '4.']));
    expect(markers.filter((text) => text === '•')).toHaveLength(2);
    expect(screen.getByText('Margin')).toBeTruthy();
  });

  it('keeps the blanks of pre, breaks lines at br and decodes references', () => {
    draw('<pre>a  b\n c</pre><p>one<br>two &amp; &laquo;three&raquo;</p>');
    expect(screen.getByText('a  b\n c')).toBeTruthy();
    expect(screen.getByText('one\ntwo & «three»')).toBeTruthy();
  });

  it('draws no script, form, frame or media, and no text of them', () => {
    draw(
      '<p>Safe</p><script>run()</script><style>p{}</style><iframe src="https://kovra.test"></iframe>' +
        '<form><input value="x"><button>Send</button></form><video src="https://v.test/a.mp4"></video>',
    );
    // Compares the full list, so a leaked button caption or script body would fail the test.
    expect(texts()).toEqual(['Safe']);
  });
});

describe('links', () => {
  // A secure address opens, and plain http opens only for the loopback host. Other http hosts,
  // script addresses and relative paths must open nothing, yet their text keeps the link colour.
  it.each([
    ['https://kovra.test/help', ['https://kovra.test/help']],
    ['http://127.0.0.1:8080/help', ['http://127.0.0.1:8080/help']],
    ['http://kovra.test/help', []],
    ['javascript:globalThis.ran=true', []],
    ['/help', []],
  ])('a link to %s opens %j', async (href, opened) => {
    draw(`<p>Read the <a href="${href}">help <b>centre</b></a>.</p>`);
    // The press lands on the bold text inside the link, so it must reach the handler of the
    // enclosing link. The async `act` lets promises started by the press settle before the calls
    // are read.
    await act(async () => fireEvent.press(screen.getByText('centre')));
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(styleOf('help centre')).toMatchObject({ color: 'indigo' });
  });

  it('opens a picture inside a link', async () => {
    draw('<a href="https://kovra.test/road"><img src="https://pics.test/a.png" width="100" height="50"></a>');
    await act(async () => fireEvent.press(screen.getByTestId('image-success')));
    expect(open).toHaveBeenCalledWith('https://kovra.test/road');
  });
});

describe('pictures', () => {
  // Missing sides come from the natural proportions before the width limit applies. Width 900 at a
  // ratio of 3 gives height 300, and scaling to 320 wide gives 300 * 320 / 900 = 320 / 3. A zero
  // natural size gives undefined, which avoids a division by zero.
  it.each([
    [{ width: 800, height: 200 }, undefined, 500, { width: 500, height: 125 }],
    [{ width: 300, height: 100 }, undefined, 500, { width: 300, height: 100 }],
    [{ width: 900 }, { width: 300, height: 100 }, 320, { width: 320, height: 320 / 3 }],
    [{ height: 50 }, { width: 200, height: 100 }, 500, { width: 100, height: 50 }],
    [{}, { width: 1000, height: 500 }, 500, { width: 500, height: 250 }],
    [{}, undefined, 500, undefined],
    [{}, { width: 0, height: 0 }, 500, undefined],
  ])('given %j, natural %j, at most %i wide: %j', (given, natural, maxWidth, expected) => {
    expect(pictureSize(given, natural, maxWidth)).toEqual(expected);
  });

  it('lays a picture out at most the embedded width, from its attributes or its own size', async () => {
    // Answers each lookup at once with 1000 by 400, which becomes 320 by 128 under the limit of
    // 320.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(1000, 400);
    });
    draw(
      '<img src="https://pics.test/a.png" width="800" height="200"><img src=" https://pics.test/b.png ">',
      320,
    );
    // Lets effects and the state they set finish before the pictures are read.
    await act(async () => undefined);
    // Only the second picture is looked up, because the first has both attributes. The expected
    // address has lost the blanks around it in the HTML.
    expect(getSize.mock.calls.map(([uri]) => uri)).toEqual(['https://pics.test/b.png']);
    expect(pictures().map((node) => [node.props.source, StyleSheet.flatten(node.props.style)])).toEqual([
      [{ uri: 'https://pics.test/a.png' }, expect.objectContaining({ width: 320, height: 80 })],
      [{ uri: 'https://pics.test/b.png' }, expect.objectContaining({ width: 320, height: 128 })],
    ]);
  });

  // A relative path, plain http, a script address and inline data must each be refused. Width and
  // height are given, so an accepted picture would be drawn without a size lookup and be counted.
  it.each([
    ['missing.png'],
    ['http://pics.test/a.png'],
    ['javascript:run()'],
    ['data:image/png;base64,AAAA'],
  ])('leaves a picture at %s out', (src) => {
    draw(`<p>Before</p><img src="${src}" width="10" height="10" onerror="globalThis.ran=true" alt="">`);
    expect(pictures()).toHaveLength(0);
    expect(screen.getByText('Before')).toBeTruthy();
  });

  it('shows the alt text of a picture that does not load', async () => {
    // Fails the size lookup, which runs because the picture has no width or height. The alt text
    // must then take the picture's place.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, failure) => {
      failure?.(new Error('gone'));
    });
    draw('<img src="https://pics.test/gone.png" alt="Road map">');
    await act(async () => undefined);
    expect(pictures()).toHaveLength(0);
    expect(screen.getByText('Road map')).toBeTruthy();
  });
});
