import { isOpenableUrl } from '../../platform/open-url';
import { type HtmlElement, type HtmlNode, parseHtml } from './parse';

// Elements that are never drawn, nor anything inside them: code, embedded documents, forms, media, metadata.
export const DROPPED_TAGS = new Set(
  (
    'script noscript style template iframe frame frameset object embed applet link meta base head title ' +
    'form input button select option datalist textarea video audio source track canvas svg math map area param'
  ).split(' '),
);

// The attributes that hold an address, per element.
const ADDRESS_ATTRIBUTES: Record<string, string> = { a: 'href', img: 'src' };

/**
 * The attributes an element keeps: no event attribute (`on…`) nor `srcset`, and a link or picture keeps
 * its address only when the opener accepts it (https, or plain http to this machine), trimmed.
 */
export function cleanAttributes(name: string, attributes: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(attributes)) {
    const lower = key.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcset') continue;
    if (lower === ADDRESS_ATTRIBUTES[name]) {
      const address = value.trim();
      if (isOpenableUrl(address)) kept[lower] = address;
      continue;
    }
    kept[lower] = value;
  }
  return kept;
}

/** The tree without dropped elements and with every element's attributes cleaned. */
export function cleanTree(nodes: HtmlNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') out.push({ type: 'text', text: node.text });
    else if (!DROPPED_TAGS.has(node.name)) {
      const element: HtmlElement = {
        type: 'element',
        name: node.name,
        attributes: cleanAttributes(node.name, node.attributes),
        children: cleanTree(node.children),
      };
      out.push(element);
    }
  }
  return out;
}

/** An HTML text from the server as a clean tree, ready to draw. */
export const cleanHtml = (html: string): HtmlNode[] => cleanTree(parseHtml(html));
