/*
 * Checks cleaning and parsing with tables of input and expected output. Rows about trees go
 * through one helper that flattens the tree to a single string, so a row states the whole result,
 * nesting included. The attribute and character reference tables compare the returned values
 * directly. Rows share no state, so one can be added or removed alone.
 */
import { cleanAttributes, cleanHtml } from '../clean';
import { decodeEntities, type HtmlNode, parseHtml } from '../parse';

/** The tree as a short text: elements as name[attributes](children), texts quoted. */
const shape = (nodes: HtmlNode[]): string =>
  nodes
    .map((node) => {
      // Quoting keeps a text apart from a tag name and shows where one text node ends. Two
      // neighbouring nodes would print as "a" "b", so the rows also check that the parser joins
      // adjacent text.
      if (node.type === 'text') return JSON.stringify(node.text);
      const attributes = Object.entries(node.attributes)
        .map(([key, value]) => `${key}=${value}`)
        .join(' ');
      // Brackets appear only when an attribute is left, parentheses always, so an element without
      // children reads `br()`.
      return `${node.name}${attributes ? `[${attributes}]` : ''}(${shape(node.children)})`;
    })
    .join(' ');

describe('the element visitor', () => {
  // The row with `SrcSet` and `OnError` passes names the parser would already have lowered. It
  // holds the function to lowering them itself.
  it.each([
    ['img', { src: 'https://pics.test/a.png', onerror: 'run()' }, { src: 'https://pics.test/a.png' }],
    ['img', { src: 'https://pics.test/a.png', onload: 'run()' }, { src: 'https://pics.test/a.png' }],
    [
      'img',
      { src: 'https://pics.test/a.png', srcset: 'javascript:run() 2x' },
      { src: 'https://pics.test/a.png' },
    ],
    [
      'img',
      { src: 'https://pics.test/a.png', SrcSet: 'x.png 2x', OnError: 'run()' },
      { src: 'https://pics.test/a.png' },
    ],
    ['body', { onload: 'run()', onpageshow: 'run()' }, {}],
    ['p', { onmouseover: 'run()', class: 'note' }, { class: 'note' }],
    ['a', { href: 'javascript:run()' }, {}],
    ['a', { href: ' JavaScript:run()', title: 'Run' }, { title: 'Run' }],
    ['a', { href: 'data:text/html,<script>run()</script>' }, {}],
    ['a', { href: 'http://kovra.test/help' }, {}],
    ['a', { href: '/help' }, {}],
    ['a', { href: '  https://kovra.test/help ', onclick: 'run()' }, { href: 'https://kovra.test/help' }],
    ['a', { href: 'http://127.0.0.1:8080/help' }, { href: 'http://127.0.0.1:8080/help' }],
    ['img', { src: 'missing.png', alt: 'Chart' }, { alt: 'Chart' }],
    ['img', { src: 'http://pics.test/a.png' }, {}],
  ])('%s %j keeps %j', (name, attributes, kept) => {
    expect(cleanAttributes(name, attributes)).toEqual(kept);
  });
});

describe('cleaning a text', () => {
  // These rows run the parser first and the cleaner after it. The order matters for
  // `jav&#x61;script:run()`: the reference is decoded to `javascript:` before the address is
  // checked, so the link loses its `href`.
  it.each([
    ['<p>Turn on 2FA.</p><script>globalThis.ran = true;</script>', 'p("Turn on 2FA.")'],
    ['<style>p{}</style><noscript><img src="https://pics.test/a.png"></noscript>ok', '"ok"'],
    ['<iframe src="https://kovra.test"></iframe><frameset><frame></frameset>', ''],
    ['<form action="https://kovra.test"><input name="a"><button>Send</button></form>', ''],
    ['<video src="https://v.test/a.mp4"><source src="https://v.test/a.webm"></video><audio></audio>', ''],
    ['<object data="x"></object><embed src="x"><svg><script>run()</script></svg>', ''],
    ['<p onclick="run()">a <a href="javascript:run()" onmouseover="run()">b</a></p>', 'p("a " a("b"))'],
    [
      '<img src="https://pics.test/a.png" onerror="run()" onload="run()" srcset="b.png 2x">',
      'img[src=https://pics.test/a.png]()',
    ],
    ['<a href="jav&#x61;script:run()">x</a>', 'a("x")'],
    ['<a href="https://kovra.test/?a=1&amp;b=2">x</a>', 'a[href=https://kovra.test/?a=1&b=2]("x")'],
    ['<script>document.write("</p>")</script><p>after</p>', 'p("after")'],
  ])('%s', (html, expected) => {
    expect(shape(cleanHtml(html))).toBe(expected);
  });
});

describe('parsing', () => {
  // Broken markup has a fixed result here: a second `<p>` closes the first, `</br>` counts as a
  // line break, and of two `title` attributes the first wins.
  it.each([
    ['<p>One<p>Two', 'p("One") p("Two")'],
    ['<ul><li>a<li>b</ul>', 'ul(li("a") li("b"))'],
    ['<p>a<ul><li>b</li></ul>', 'p("a") ul(li("b"))'],
    ['a<br>b<br/>c</br>d', '"a" br() "b" br() "c" br() "d"'],
    ['<!-- <p>note</p> -->x<!doctype html><?xml?>', '"x"'],
    [
      '<IMG SRC=https://pics.test/a.png WIDTH=800 alt=\'A "b"\'>',
      'img[src=https://pics.test/a.png width=800 alt=A "b"]()',
    ],
    ['<a title=x title=y disabled>t</a>', 'a[title=x disabled=]("t")'],
    ['1 < 2 and 3 > 2', '"1 < 2 and 3 > 2"'],
    ['<p>open', 'p("open")'],
    ['</div>stray</span>', '"stray"'],
    ['<img src="https://pics.test/a.png', 'img[src=https://pics.test/a.png]()'],
  ])('%s', (html, expected) => {
    expect(shape(parseHtml(html))).toBe(expected);
  });

  // `&yuml;` is the last name of the Latin-1 list, whose codes come from position. A name lost
  // from that list would shift it and fail this row.
  it.each([
    ['Tom &amp; Jerry &lt;3 &quot;x&quot; &#39;y&#x27;', 'Tom & Jerry <3 "x" \'y\''],
    ['&iquest;Cómo? &aacute;&eacute;&ntilde;&Ntilde;&uuml; &yuml;', '¿Cómo? áéñÑü ÿ'],
    ['a&nbsp;b &copy; &times;&divide; &mdash;&hellip;&euro;', 'a\u00a0b © ×÷ —…€'],
    ['&#128512; &#x1F600; &#0; &#xD800;', '😀 😀 \uFFFD \uFFFD'],
    ['AT&T &unknown; &amp &copy', 'AT&T &unknown; &amp &copy'],
  ])('decodes %s', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});
