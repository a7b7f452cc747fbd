import type { TextStyle, ViewStyle } from 'react-native';

/** A style for one tag: text keys pass to the text inside, the others shape the element's box. */
export type HtmlStyle = TextStyle;
export type HtmlTagStyles = Readonly<Record<string, HtmlStyle>>;

const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
  'writingDirection',
]);

/** A style split into what the text inherits and what the box keeps. */
export function splitStyle(style: HtmlStyle | undefined): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { text: text as TextStyle, box: box as ViewStyle };
}

/** A tag's own look: font size and vertical margins in em of its font size, plus fixed styles. */
type Look = { size?: number; margin?: number; style?: HtmlStyle };

const BOLD: HtmlStyle = { fontWeight: 'bold' };
const ITALIC: HtmlStyle = { fontStyle: 'italic' };
const MONO: HtmlStyle = { fontFamily: 'monospace' };
const STRUCK: HtmlStyle = { textDecorationLine: 'line-through' };
const UNDERLINED: HtmlStyle = { textDecorationLine: 'underline' };
const LIST: Look = { margin: 1, style: { paddingLeft: 30 } };
const heading = (size: number, margin: number): Look => ({ size, margin, style: BOLD });

const LOOKS: Record<string, Look> = {
  p: { margin: 1 },
  h1: heading(2, 0.67),
  h2: heading(1.5, 0.83),
  h3: heading(1.17, 1),
  h4: heading(1, 1.33),
  h5: heading(0.83, 1.67),
  h6: heading(0.67, 2.33),
  ul: LIST,
  ol: LIST,
  menu: LIST,
  dl: { margin: 1 },
  dt: { style: BOLD },
  dd: { style: { marginLeft: 30 } },
  blockquote: { margin: 1, style: { marginHorizontal: 30, borderLeftWidth: 2, borderLeftColor: '#CCC' } },
  figure: { margin: 1, style: { marginHorizontal: 30 } },
  figcaption: { style: { ...ITALIC, textAlign: 'center' } },
  pre: { margin: 1, style: MONO },
  hr: { margin: 0.5, style: { height: 1, alignSelf: 'stretch', backgroundColor: '#CCC' } },
  tr: { style: { flexDirection: 'row' } },
  td: { style: { flex: 1, padding: 2 } },
  th: { style: { flex: 1, padding: 2, ...BOLD } },
  address: { style: ITALIC },
  center: { style: { textAlign: 'center' } },
  a: { style: { ...UNDERLINED, color: '#245dc1' } },
  b: { style: BOLD },
  strong: { style: BOLD },
  i: { style: ITALIC },
  em: { style: ITALIC },
  cite: { style: ITALIC },
  dfn: { style: ITALIC },
  var: { style: ITALIC },
  q: { style: ITALIC },
  u: { style: UNDERLINED },
  ins: { style: UNDERLINED },
  abbr: { style: { textDecorationLine: 'underline', textDecorationStyle: 'dotted' } },
  s: { style: STRUCK },
  strike: { style: STRUCK },
  del: { style: STRUCK },
  code: { style: MONO },
  kbd: { style: MONO },
  samp: { style: MONO },
  tt: { style: MONO },
  small: { size: 0.83 },
  big: { size: 1.17 },
  sub: { size: 0.83 },
  sup: { size: 0.83 },
  mark: { style: { backgroundColor: 'yellow', color: 'black' } },
};

/** Elements drawn as boxes; any other element is a run of text inside its box. */
export const BLOCK_TAGS = new Set(
  (
    'address article aside blockquote center dd details div dl dt fieldset figcaption figure footer ' +
    'h1 h2 h3 h4 h5 h6 header hgroup hr li main menu nav ol p pre section summary table tbody td tfoot ' +
    'th thead tr ul'
  ).split(' '),
);

/**
 * The look of an element inside text of `fontSize`: the tag's own look, then the screen's tag style.
 * The result holds the element's font size whenever it differs.
 */
export function lookOf(name: string, fontSize: number, tagsStyles: HtmlTagStyles | undefined): HtmlStyle {
  const look = LOOKS[name];
  const size = look?.size ? fontSize * look.size : fontSize;
  const own: HtmlStyle = { ...look?.style };
  if (look?.size) own.fontSize = size;
  if (look?.margin) own.marginTop = own.marginBottom = size * look.margin;
  return { ...own, ...tagsStyles?.[name] };
}
