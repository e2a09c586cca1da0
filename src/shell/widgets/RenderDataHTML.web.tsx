import { createElement, memo, useMemo, type CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { sanitizeHtml, serializeHtml, type HtmlNode, type SerializeOptions } from './htmlSanitizer';

export interface RenderDataHTMLProps {
  /** Server HTML; sanitised before it is placed in the page. */
  html?: string | null;
  /** Extra style of the body, merged over the base style. */
  style?: StyleProp<TextStyle>;
}

/** Base style of the body element. */
export const BODY_BASE_STYLE: TextStyle = { fontSize: 13, color: '#000', fontWeight: '300' };

// Fixed renderer settings, made once.
const SERIALIZE_OPTIONS: SerializeOptions = {
  extraAttrs: {
    a: { rel: 'noopener noreferrer', target: '_blank' },
    iframe: {
      sandbox: 'allow-scripts allow-same-origin allow-popups allow-presentation',
      allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
      referrerpolicy: 'strict-origin-when-cross-origin',
      loading: 'lazy',
    },
  },
};

const MEDIA_STYLE = 'max-width: 100%';

// Pictures and frames never grow wider than the body; frames default to its full width.
function fitMedia(nodes: HtmlNode[]): HtmlNode[] {
  return nodes.map((node) => {
    if (node.type === 'text') return node;
    if (node.tag === 'img' || node.tag === 'iframe') {
      const attrs = { ...node.attrs };
      const own = attrs.style ? `${attrs.style}; ` : '';
      attrs.style =
        node.tag === 'img'
          ? `${own}${MEDIA_STYLE}; height: auto`
          : `${own}${MEDIA_STYLE}; border: 0`;
      if (node.tag === 'iframe' && attrs.width === undefined) attrs.width = '100%';
      return { ...node, attrs };
    }
    return { ...node, children: fitMedia(node.children) };
  });
}

function toCss(style: TextStyle): CSSProperties {
  const css: Record<string, unknown> = { ...style };
  // Native line heights are lengths, not multipliers.
  if (typeof style.lineHeight === 'number') css.lineHeight = `${style.lineHeight}px`;
  return css as CSSProperties;
}

function RenderDataHTMLBase({ html = '', style }: RenderDataHTMLProps) {
  const markup = useMemo(
    () => serializeHtml(fitMedia(sanitizeHtml(html)), SERIALIZE_OPTIONS),
    [html],
  );
  if (!markup) return null;
  const body = toCss(StyleSheet.flatten([BODY_BASE_STYLE, style]));
  return createElement('div', {
    'data-testid': 'render-data-html',
    className: 'render-data-html',
    style: { ...body, overflowWrap: 'anywhere', wordBreak: 'break-word' },
    // The markup was rebuilt from an allow-listed tree with every text and value escaped.
    dangerouslySetInnerHTML: { __html: markup },
  });
}

/** Server HTML with embedded frames, sanitised first. Redrawn only when a property changes. */
export const RenderDataHTML = memo(RenderDataHTMLBase);

export default RenderDataHTML;
