import { createElement, memo, useInsertionEffect, useMemo, type CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { sanitizeHtmlToString } from './htmlSanitizer';
import { BODY_BASE_STYLE } from './htmlStyles';

export interface RenderDataHTMLProps {
  /** Server HTML; sanitised before it is placed in the page. */
  html?: string | null;
  /** Extra style of the body, merged over the base style. */
  style?: StyleProp<TextStyle>;
}

const CLASS_NAME = 'render-data-html';

// Without a generic family, characters the app's face lacks (Chinese ones) could fall back to
// the browser's default serif face.
const withFallback = (family: string) => `"${family}", sans-serif`;

// The browser's own "bolder" of the light body weight is only the regular weight: bold tags
// are bold, as the native renderer draws them. Put in the page once.
const BOLD_RULE = `.${CLASS_NAME} :is(b, strong, dt) { font-weight: bold; }`;

function putBoldRule(): void {
  if (typeof document === 'undefined' || document.getElementById(`${CLASS_NAME}-bold`)) return;
  const sheet = document.createElement('style');
  sheet.id = `${CLASS_NAME}-bold`;
  sheet.textContent = BOLD_RULE;
  document.head.appendChild(sheet);
}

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
  if (style.fontFamily) css.fontFamily = withFallback(style.fontFamily);
  // Native line heights are lengths, not multipliers.
  if (typeof style.lineHeight === 'number') css.lineHeight = `${style.lineHeight}px`;
  return css as CSSProperties;
}

function RenderDataHTMLBase({ html = '', style }: RenderDataHTMLProps) {
  const markup = useMemo(() => sanitizeHtmlToString(html, { frameAttrs }), [html]);
  useInsertionEffect(putBoldRule, []);
  if (!markup) return null;
  const body = toCss(StyleSheet.flatten([BODY_BASE_STYLE, style]));
  return createElement('div', {
    'data-testid': 'render-data-html',
    className: CLASS_NAME,
    style: { ...body, overflowWrap: 'anywhere', wordBreak: 'break-word' },
    // The markup comes from the sanitiser, with every text and value escaped.
    dangerouslySetInnerHTML: { __html: markup },
  });
}

/** Server HTML with embedded frames, sanitised first. Redrawn only when a property changes. */
export const RenderDataHTML = memo(RenderDataHTMLBase);

export default RenderDataHTML;
