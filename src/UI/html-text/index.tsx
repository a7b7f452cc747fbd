import RenderHTML, {
  defaultSystemFonts,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { memo, useMemo } from 'react';

import { AppConstants } from '../../constants';
import { isOpenableUrl, openUrl } from '../../platform/open-url';

// Elements that are never drawn, nor anything inside them: code, embedded documents, forms, metadata.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
];

const LINK_ATTRIBUTES: Record<string, string[]> = { a: ['href'], img: ['src'] };

/**
 * Cleans each element before it is drawn: event attributes go, and a link or picture keeps its address
 * only when the opener accepts it (https, or plain http to this machine). A link without one is text.
 */
const visitors: DomVisitorCallbacks = {
  onElement(element) {
    const attributes = element.attribs;
    for (const name of Object.keys(attributes)) {
      const lower = name.toLowerCase();
      if (lower.startsWith('on') || lower === 'srcset') delete attributes[name];
    }
    for (const name of LINK_ATTRIBUTES[element.name] ?? []) {
      if (name in attributes && !isOpenableUrl(attributes[name]?.trim())) delete attributes[name];
      else if (name in attributes) attributes[name] = attributes[name]?.trim() ?? '';
    }
  },
};

const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => void openUrl(href) },
};

const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  AppConstants.Inter400,
  AppConstants.Inter600,
  AppConstants.Inter700,
];

export type HtmlTextProps = {
  /** An HTML text from the back end. */
  html: string;
  /** The width the text is laid out in. */
  contentWidth: number;
  /** The widest a picture or other embedded element may be; the content width when not given. */
  maxEmbeddedWidth?: number;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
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
  const source = useMemo(() => ({ html }), [html]);
  const embedded = maxEmbeddedWidth ?? contentWidth;
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      computeEmbeddedMaxWidth={() => embedded}
      ignoredDomTags={IGNORED_TAGS}
      domVisitors={visitors}
      renderersProps={renderersProps}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      systemFonts={SYSTEM_FONTS}
    />
  );
});

export default HtmlText;
