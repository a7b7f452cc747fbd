/*
 * Draws an HTML text as React Native views. The text is parsed and cleaned into a tree, which is
 * then walked from the root: `blocks` cuts the nodes of a box into runs of text and nested boxes,
 * `inline` draws the runs, and `box` calls `blocks` again for what it holds. Inherited values
 * travel down in a `Flow` object that is copied at each change, never written to, so siblings do
 * not affect one another.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { Pressable, Text, type TextStyle, View } from 'react-native';

import { openUrl } from '../../platform/open-url';
import { cleanHtml } from './clean';
import { HtmlPicture } from './HtmlPicture';
import { BLOCK_TAGS, type HtmlStyle, type HtmlTagStyles, lookOf, splitStyle } from './looks';
import type { HtmlElement, HtmlNode, HtmlTextNode } from './parse';

export type { HtmlStyle, HtmlTagStyles } from './looks';

/** What an element passes to what it holds. */
type Flow = {
  /**
   * Text style gathered from the root down. A View hands no text style to its children, so it is
   * set again on the outer Text of a run.
   */
  text: TextStyle;
  /**
   * The size in force here, from which relative sizes of nested tags are computed.
   */
  fontSize: number;
  /**
   * Once true it stays true for the whole subtree, and blanks are kept as written.
   */
  pre: boolean;
  /**
   * Address of the nearest enclosing link drawn as a box; handed to pictures.
   */
  link?: string;
  tagsStyles?: HtmlTagStyles;
  maxWidth: number;
};

const DEFAULT_FONT_SIZE = 14;
// Containers drawn as what they hold.
const TRANSPARENT = new Set(['html', 'body']);

/**
 * An inline element counts as a box as soon as a picture or block sits at any depth inside it. So
 * `<a><img></a>` becomes a pressable box, not a run of text.
 */
const isBox = (node: HtmlNode): boolean =>
  node.type === 'element' && (BLOCK_TAGS.has(node.name) || node.name === 'img' || node.children.some(isBox));

/**
 * The wrappers' own styles are not applied here; the `body` tag style is merged in at the root by
 * `HtmlText`.
 */
const unwrap = (nodes: HtmlNode[]): HtmlNode[] =>
  nodes.flatMap((node) =>
    node.type === 'element' && TRANSPARENT.has(node.name) ? unwrap(node.children) : [node],
  );

const open = (href: string) => () => void openUrl(href);

/** A run of text with blanks collapsed as HTML draws them, trimmed at both ends; a copy. */
function collapseBlanks(run: HtmlNode[]): HtmlNode[] {
  // The copied texts in document order, so the trailing blank can be trimmed after the walk
  // whatever the nesting.
  const texts: HtmlTextNode[] = [];
  // Starts true so that a blank at the head of the run is dropped.
  let afterBlank = true;
  const walk = (nodes: HtmlNode[]): HtmlNode[] =>
    nodes.map((node) => {
      if (node.type === 'text') {
        // U+00A0 is not in this set, so a no-break space survives.
        let text = node.text.replace(/[ \t\n\r\f]+/g, ' ');
        if (afterBlank && text.startsWith(' ')) text = text.slice(1);
        // A text that became empty leaves the flag alone. With "a " followed by " b" in a nested
        // element, the second loses its blank and the run reads "a b".
        if (text) afterBlank = text.endsWith(' ');
        // The trim below writes to this object. The source tree is memoized and drawn again when
        // styles change, so it must stay untouched.
        const copy: HtmlTextNode = { type: 'text', text };
        texts.push(copy);
        return copy;
      }
      if (node.name === 'br') afterBlank = true;
      return { ...node, children: walk(node.children) };
    });
  const out = walk(run);
  // Goes backwards until a text with content is left: for "a " and "", the empty one is passed
  // over and "a " becomes "a".
  for (let at = texts.length - 1; at >= 0; at -= 1) {
    const text = texts[at];
    if (!text) continue;
    text.text = text.text.replace(/ $/, '');
    if (text.text) break;
  }
  return out;
}

/**
 * Blanks between two blocks collapse to nothing and must not produce an empty line, while a lone
 * `br` does count.
 */
const hasContent = (nodes: HtmlNode[]): boolean =>
  nodes.some((node) =>
    node.type === 'text' ? node.text !== '' : node.name === 'br' || hasContent(node.children),
  );

function inline(nodes: HtmlNode[], flow: Flow, key: string): ReactNode[] {
  return nodes.map((node, at) => {
    if (node.type === 'text') return node.text;
    if (node.name === 'br') return '\n';
    const { text, box } = splitStyle(lookOf(node.name, flow.fontSize, flow.tagsStyles));
    // Nested Text takes over the outer text style, so its own keys are enough. Of the box keys
    // just the background is carried over, as `mark` needs; margins and padding are dropped.
    const style = box.backgroundColor ? { ...text, backgroundColor: box.backgroundColor } : text;
    const href = node.name === 'a' ? node.attributes.href : undefined;
    // Sizes multiply with depth: `small` in 14 gives 11.62, and a second `small` inside it about
    // 9.64.
    const inner = { ...flow, fontSize: text.fontSize ?? flow.fontSize };
    return (
      <Text
        key={`${key}.${at}`}
        style={style}
        onPress={href ? open(href) : undefined}
        accessibilityRole={href ? 'link' : undefined}
      >
        {inline(node.children, inner, `${key}.${at}`)}
      </Text>
    );
  });
}

/** Boxes and runs of text, in order, for the nodes of one box. */
function blocks(nodes: HtmlNode[], flow: Flow, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const content = flow.pre ? run : collapseBlanks(run);
    if (hasContent(content)) {
      const runKey = `${key}.t${out.length}`;
      out.push(
        <Text key={runKey} style={flow.text}>
          {inline(content, flow, runKey)}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of unwrap(nodes)) {
    if (!isBox(node)) run.push(node);
    else {
      // The text gathered so far must come out before the box to keep document order.
      flush();
      out.push(box(node as HtmlElement, flow, `${key}.${out.length}`));
    }
  }
  flush();
  return out;
}

function listItems(list: HtmlElement, flow: Flow, marker: number, key: string): ReactNode[] {
  // A missing or unreadable `start` counts from 1; `start="5"` labels the items 5., 6. and so on.
  let number = Number.parseInt(list.attributes.start ?? '', 10);
  if (!Number.isFinite(number)) number = 1;
  return list.children.map((node, at) => {
    // Children other than `li` are drawn without a marker and use up no number.
    if (node.type !== 'element' || node.name !== 'li') return blocks([node], flow, `${key}.${at}`);
    const { text, box } = splitStyle(lookOf('li', flow.fontSize, flow.tagsStyles));
    const inner = { ...flow, text: { ...flow.text, ...text }, fontSize: text.fontSize ?? flow.fontSize };
    const label = list.name === 'ol' ? `${number++}.` : '•';
    return (
      <View key={`${key}.${at}`} style={[{ flexDirection: 'row' }, box]}>
        <Text style={[inner.text, { width: marker, paddingRight: 6, textAlign: 'right' }]}>{label}</Text>
        <View style={{ flex: 1 }}>{blocks(node.children, inner, `${key}.${at}`)}</View>
      </View>
    );
  });
}

function box(element: HtmlElement, flow: Flow, key: string): ReactNode {
  const { name, attributes } = element;
  const { text, box: style } = splitStyle(lookOf(name, flow.fontSize, flow.tagsStyles));
  const href = name === 'a' ? attributes.href : undefined;
  const inner: Flow = {
    ...flow,
    text: { ...flow.text, ...text },
    fontSize: text.fontSize ?? flow.fontSize,
    pre: flow.pre || name === 'pre',
    link: href ?? flow.link,
  };
  if (name === 'img') {
    // A picture whose address was removed by the cleaning draws nothing, not even its `alt` text.
    return attributes.src ? (
      <HtmlPicture
        key={key}
        src={attributes.src}
        alt={attributes.alt ?? ''}
        width={attributes.width}
        height={attributes.height}
        maxWidth={flow.maxWidth}
        box={style}
        altStyle={flow.text}
        link={flow.link}
      />
    ) : null;
  }
  if (name === 'ul' || name === 'ol' || name === 'menu') {
    // The list's left padding becomes the width of the marker column. Left in the box style as
    // well, it would indent the items twice. A padding that is not a number falls back to 30.
    const { paddingLeft, ...rest } = style;
    const marker = typeof paddingLeft === 'number' ? paddingLeft : 30;
    return (
      <View key={key} style={rest}>
        {listItems(element, inner, marker, key)}
      </View>
    );
  }
  const children = blocks(element.children, inner, key);
  return href ? (
    <Pressable key={key} style={style} onPress={open(href)} accessibilityRole="link">
      {children}
    </Pressable>
  ) : (
    <View key={key} style={style}>
      {children}
    </View>
  );
}

export type HtmlTextProps = {
  /** An HTML text from the back end. */
  html: string;
  /** The width the text is laid out in. */
  contentWidth: number;
  /** The widest a picture may be; the content width when not given. */
  maxEmbeddedWidth?: number;
  tagsStyles?: HtmlTagStyles;
  baseStyle?: HtmlStyle;
};

/**
 * An HTML text from the server drawn as native views: no script runs, no event attribute is kept, the
 * markup never reaches a page as HTML, and links open only through the checked opener.
 */
export const HtmlText = memo(function HtmlText({
  html,
  contentWidth,
  maxEmbeddedWidth,
  tagsStyles,
  baseStyle,
}: HtmlTextProps) {
  // Depends on the text alone, so a change of style or width does not parse again.
  const tree = useMemo(() => cleanHtml(html), [html]);
  const maxWidth = maxEmbeddedWidth ?? contentWidth;
  // Styles are compared by identity: a caller that builds `tagsStyles` or `baseStyle` anew on each
  // render has the views rebuilt each time.
  return useMemo(() => {
    const root = splitStyle({ ...baseStyle, ...tagsStyles?.body });
    // The default comes first so that a font size from the caller replaces it.
    const text = { fontSize: DEFAULT_FONT_SIZE, ...root.text };
    const flow: Flow = { text, fontSize: text.fontSize, pre: false, tagsStyles, maxWidth };
    return <View style={root.box}>{blocks(tree, flow, 'h')}</View>;
  }, [tree, baseStyle, tagsStyles, maxWidth]);
});

export default HtmlText;
