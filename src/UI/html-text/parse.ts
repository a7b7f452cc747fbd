// A small HTML parser for the texts the back end sends (FAQ answers, a token sale's about text): tags,
// attributes, text and character references into a plain tree. It never runs or loads anything.

export type HtmlTextNode = { type: 'text'; text: string };
export type HtmlElement = {
  type: 'element';
  name: string;
  /**
   * Names are in lower case and values have their character references decoded; an attribute
   * without a value holds an empty string.
   */
  attributes: Record<string, string>;
  children: HtmlNode[];
};
export type HtmlNode = HtmlTextNode | HtmlElement;

/**
 * These are never put on the stack of open elements, so what follows becomes a sibling, not a
 * child.
 */
const VOID = new Set(
  'area base br col embed hr img input keygen link meta param source track wbr'.split(' '),
);
// Their content is text up to the matching end tag, never markup.
const RAW_TEXT = new Set('script style textarea title xmp iframe noembed noframes noscript'.split(' '));
// A start tag of one of these ends an open paragraph.
const CLOSES_P = new Set(
  (
    'address article aside blockquote details div dl fieldset figcaption figure footer form h1 h2 h3 h4 ' +
    'h5 h6 header hgroup hr main menu nav ol p pre section table ul'
  ).split(' '),
);
// An open item of the same group ends where the next one starts, within its list.
const ITEM_GROUPS: Record<string, { items: string[]; scope: string[] }> = {
  li: { items: ['li'], scope: ['ul', 'ol', 'menu'] },
  dt: { items: ['dt', 'dd'], scope: ['dl'] },
  dd: { items: ['dt', 'dd'], scope: ['dl'] },
  tr: { items: ['tr', 'td', 'th'], scope: ['table', 'thead', 'tbody', 'tfoot'] },
  td: { items: ['td', 'th'], scope: ['tr', 'table'] },
  th: { items: ['td', 'th'], scope: ['tr', 'table'] },
  option: { items: ['option'], scope: ['select', 'datalist', 'optgroup'] },
};

// Character references by name: the Latin-1 block from U+00A0 in order, then the common others.
const LATIN1 =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 ' +
  'sup3 acute micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc ' +
  'Atilde Auml Aring AElig Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve ' +
  'Oacute Ocirc Otilde Ouml times Oslash Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave aacute ' +
  'acirc atilde auml aring aelig ccedil egrave eacute ecirc euml igrave iacute icirc iuml eth ntilde ' +
  'ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc uuml yacute thorn yuml';
/**
 * Pairs of a name and its decimal code point. Names are case-sensitive: `Yuml` is 376, while
 * `yuml` in the list above is 255.
 */
const OTHERS =
  'quot 34 amp 38 apos 39 lt 60 gt 62 OElig 338 oelig 339 Scaron 352 scaron 353 Yuml 376 fnof 402 ' +
  'circ 710 tilde 732 ensp 8194 emsp 8195 thinsp 8201 zwnj 8204 zwj 8205 lrm 8206 rlm 8207 ' +
  'ndash 8211 mdash 8212 lsquo 8216 rsquo 8217 sbquo 8218 ldquo 8220 rdquo 8221 bdquo 8222 ' +
  'dagger 8224 Dagger 8225 bull 8226 hellip 8230 permil 8240 prime 8242 Prime 8243 lsaquo 8249 ' +
  'rsaquo 8250 euro 8364 trade 8482 larr 8592 uarr 8593 rarr 8594 darr 8595 harr 8596 minus 8722 ' +
  'infin 8734 asymp 8776 ne 8800 le 8804 ge 8805 check 10003';

const NAMED = new Map<string, number>();
// The position in the list gives the code: `yuml`, at index 95, gets 0xA0 + 95 = 0xFF. Adding or
// removing a name in the middle would shift all those after it.
LATIN1.split(' ').forEach((name, at) => NAMED.set(name, 0xa0 + at));
for (let at = 0, pairs = OTHERS.split(' '); at < pairs.length; at += 2)
  NAMED.set(pairs[at] ?? '', Number(pairs[at + 1]));

/**
 * The closing ";" is optional in the pattern. Numeric references are decoded without it; named
 * ones are turned down later.
 */
const REFERENCE = /&(?:#(\d{1,8})|#[xX]([\da-fA-F]{1,7})|([A-Za-z][A-Za-z\d]{1,31}));?/g;

function fromCodePoint(code: number): string {
  // `String.fromCodePoint` throws above 0x10FFFF, so such codes, as well as zero and lone
  // surrogates, become U+FFFD.
  const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
  return String.fromCodePoint(valid ? code : 0xfffd);
}

/**
 * Replaces character references: numeric ones, and named ones of the table when closed by ";". Any
 * other "&" stays as written.
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  // One pass, and the output is not scanned again: `&amp;lt;` gives the text `&lt;`, not `<`.
  return text.replace(REFERENCE, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCodePoint(Number(decimal));
    if (hex !== undefined) return fromCodePoint(parseInt(hex, 16));
    const code = whole.endsWith(';') ? NAMED.get(name ?? '') : undefined;
    return code === undefined ? whole : String.fromCodePoint(code);
  });
}

/**
 * Sticky patterns match exactly at `lastIndex`, so it has to be set before each `exec`.
 */
const TAG_NAME = /[A-Za-z][^\s/>]*/y;
/**
 * The groups are the name, then the value in double quotes, in single quotes or bare. The closing
 * quote is optional, so an unclosed value runs to the end of the text. All parts are optional, so
 * an empty match is possible.
 */
const ATTRIBUTE = /[\s/]*(?:([^\s"'>/=][^\s"'>/=]*)(?:\s*=\s*(?:"([^"]*)"?|'([^']*)'?|([^\s>]*)))?)?/y;

/**
 * `end` is the offset just after the tag's ">", where parsing goes on.
 */
type Tag = { name: string; attributes: Record<string, string>; end: number };

/** Reads a start tag whose name begins at `from`; undefined when the text holds no tag there. */
function readStartTag(html: string, from: number): Tag | undefined {
  TAG_NAME.lastIndex = from;
  const name = TAG_NAME.exec(html)?.[0];
  // In `1 < 2` a blank follows the "<", so there is no name and the caller keeps the sign as text.
  if (!name) return undefined;
  const attributes: Record<string, string> = {};
  let at = from + name.length;
  // A ">" inside a quoted value is consumed with the attribute and does not end the tag.
  while (at < html.length && html[at] !== '>') {
    ATTRIBUTE.lastIndex = at;
    const match = ATTRIBUTE.exec(html);
    // No progress, as on a stray quote or "=": one character is skipped, or the loop would never
    // end.
    if (!match || ATTRIBUTE.lastIndex === at) {
      at += 1;
      continue;
    }
    at = ATTRIBUTE.lastIndex;
    const key = match[1]?.toLowerCase();
    // The first of repeated attributes is kept.
    if (key && !(key in attributes)) attributes[key] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  // When the text ends before a ">", `at + 1` would lie beyond it, hence the limit.
  return { name: name.toLowerCase(), attributes, end: Math.min(at + 1, html.length) };
}

/** Parses an HTML text into a tree; a broken text gives what could be read, never an error. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', name: '#root', attributes: {}, children: [] };
  // The path of open elements, innermost last; new nodes go into the last one. The root at index 0
  // is never closed.
  const open: HtmlElement[] = [root];
  const current = () => open[open.length - 1] ?? root;
  const addText = (text: string) => {
    if (!text) return;
    const children = current().children;
    const last = children[children.length - 1];
    // Joins adjacent pieces: `1 < 2` arrives as "1 ", "<" and " 2" but becomes one node.
    if (last?.type === 'text') last.text += text;
    else children.push({ type: 'text', text });
  };
  // Closes the element at `depth` and all those inside it.
  const closeTo = (depth: number) => {
    open.length = Math.max(depth, 1);
  };
  // Searches from the innermost element outwards and gives up at a scope element. In
  // `<ul><li>a<ul><li>b` the inner `ul` stops the search, so the outer item stays open. The root
  // is never returned, so a result above 0 means found.
  const findOpen = (names: string[], scope: string[]) => {
    for (let depth = open.length - 1; depth > 0; depth -= 1) {
      const name = open[depth]?.name ?? '';
      if (names.includes(name)) return depth;
      if (scope.includes(name)) return -1;
    }
    return -1;
  };

  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      addText(decodeEntities(html.slice(at)));
      break;
    }
    addText(decodeEntities(html.slice(at, lt)));
    const next = html[lt + 1] ?? '';
    // Tested before the other "<!" forms because a comment may contain ">" and ends only at "-->".
    // Left unclosed, it swallows the rest of the text.
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      at = end < 0 ? html.length : end + 3;
    } else if (next === '!' || next === '?') {
      const end = html.indexOf('>', lt);
      at = end < 0 ? html.length : end + 1;
    } else if (next === '/' && /[A-Za-z]/.test(html[lt + 2] ?? '')) {
      const end = html.indexOf('>', lt);
      at = end < 0 ? html.length : end + 1;
      const name = (/^[^\s/>]+/.exec(html.slice(lt + 2))?.[0] ?? '').toLowerCase();
      if (name === 'br') current().children.push({ type: 'element', name, attributes: {}, children: [] });
      else {
        // With no scope an end tag can reach any open ancestor: in `<b><i>x</b>` it closes both.
        // One that matches nothing open is ignored.
        const depth = findOpen([name], []);
        if (depth > 0) closeTo(depth);
      }
    } else {
      const tag = readStartTag(html, lt + 1);
      if (!tag) {
        addText('<');
        at = lt + 1;
        continue;
      }
      at = tag.end;
      const { name } = tag;
      // Applies only when the paragraph is the innermost open element; with a `b` still open
      // inside it, the paragraph stays open.
      if (CLOSES_P.has(name) && current().name === 'p') open.pop();
      const group = ITEM_GROUPS[name];
      if (group) {
        // For `<ul><li>a<li>b` the open `li` is found at depth 2. Cutting the stack to two entries
        // makes `ul` current again, so the items become siblings.
        const depth = findOpen(group.items, group.scope);
        if (depth > 0) closeTo(depth);
      }
      const element: HtmlElement = { type: 'element', name, attributes: tag.attributes, children: [] };
      // Attached before its content is read, so an element that is never closed is still in the
      // result.
      current().children.push(element);
      if (RAW_TEXT.has(name)) {
        // Searched in a lower-case copy, so `</SCRIPT>` ends the element too. Without an end tag
        // the rest of the text is its content.
        const close = html.toLowerCase().indexOf(`</${name}`, at);
        const end = close < 0 ? html.length : close;
        // Stored as written, with no character references decoded.
        if (end > at) element.children.push({ type: 'text', text: html.slice(at, end) });
        const after = close < 0 ? -1 : html.indexOf('>', close);
        // A trailing slash plays no part here: `<div/>` opens a `div` like `<div>` does.
        at = after < 0 ? html.length : after + 1;
      } else if (!VOID.has(name)) open.push(element);
    }
  }
  return root.children;
}
