import { createElement, memo, useMemo, type CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { sanitizeHtmlToString } from './htmlSanitizer';

export interface RenderDataHTMLProps {
  /** Server HTML; sanitised before it is placed in the page. */
  html?: string | null;
  /** Extra style of the body, merged over the base style. */
  style?: StyleProp<TextStyle>;
}

/** Base style of the body element. */
export const BODY_BASE_STYLE: TextStyle = { fontSize: 13, color: '#000', fontWeight: '300' };

const FRAME_SANDBOX = 'allow-scripts allow-popups allow-presentation';

function appOrigin(): string | undefined {
  return typeof window !== 'undefined' ? window.location?.origin : undefined;
}

/**
 * Sandbox of an embedded frame. A frame of the app's own origin (an uploaded file, say) runs
 * in an opaque origin, so it can't reach the app's storage or window; a frame of another origin
 * keeps its own origin, which players and maps need. An address whose origin can't be told is
 * treated as the app's own.
 */
export function frameSandbox(src: string, origin: string | undefined = appOrigin()): string {
  let sameOrigin = true;
  try {
    sameOrigin = !origin || new URL(src, origin).origin === origin;
  } catch {
    sameOrigin = true;
  }
  return sameOrigin ? FRAME_SANDBOX : `${FRAME_SANDBOX} allow-same-origin`;
}

function frameAttrs(src: string): Record<string, string> {
  return {
    sandbox: frameSandbox(src),
    allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
    referrerpolicy: 'strict-origin-when-cross-origin',
    loading: 'lazy',
  };
}

function toCss(style: TextStyle): CSSProperties {
  const css: Record<string, unknown> = { ...style };
  // Native line heights are lengths, not multipliers.
  if (typeof style.lineHeight === 'number') css.lineHeight = `${style.lineHeight}px`;
  return css as CSSProperties;
}

function RenderDataHTMLBase({ html = '', style }: RenderDataHTMLProps) {
  const markup = useMemo(() => sanitizeHtmlToString(html, { frameAttrs }), [html]);
  if (!markup) return null;
  const body = toCss(StyleSheet.flatten([BODY_BASE_STYLE, style]));
  return createElement('div', {
    'data-testid': 'render-data-html',
    className: 'render-data-html',
    style: { ...body, overflowWrap: 'anywhere', wordBreak: 'break-word' },
    // The markup comes from the sanitiser, with every text and value escaped.
    dangerouslySetInnerHTML: { __html: markup },
  });
}

/** Server HTML with embedded frames, sanitised first. Redrawn only when a property changes. */
export const RenderDataHTML = memo(RenderDataHTMLBase);

export default RenderDataHTML;
