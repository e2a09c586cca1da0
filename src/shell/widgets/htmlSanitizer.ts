// Server HTML made safe to show, with `sanitize-html` and the app's allow-list: only harmless
// tags and attributes, no scripts or other active content, no event handlers, no javascript:
// or data: links, embedded frames only from absolute http(s) addresses.
import sanitize, { type IOptions, type Transformer } from 'sanitize-html';
import { ElementType, parseDocument } from 'htmlparser2';

export interface HtmlText {
  type: 'text';
  text: string;
}

export interface HtmlElement {
  type: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

// Dropped together with everything inside them.
const DROP_WITH_CONTENT = [
  'script',
  'style',
  'template',
  'noscript',
  'object',
  'embed',
  'applet',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'frame',
  'frameset',
  'noframes',
  'noembed',
  'xmp',
  'plaintext',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'canvas',
  'audio',
  'video',
  'source',
  'track',
  'param',
  'dialog',
  'portal',
  'xml',
];

const GLOBAL_ATTRS = ['style', 'title', 'align', 'dir', 'lang'];

/** Allowed tags and the attributes each may keep beyond the global ones. */
const ALLOWED: Record<string, string[]> = {
  a: ['href', 'target'],
  abbr: [],
  article: [],
  aside: [],
  b: [],
  big: [],
  blockquote: [],
  br: [],
  caption: [],
  center: [],
  cite: [],
  code: [],
  col: ['width', 'span'],
  colgroup: ['width', 'span'],
  dd: [],
  del: [],
  div: [],
  dl: [],
  dt: [],
  em: [],
  figcaption: [],
  figure: [],
  font: ['color', 'size', 'face'],
  footer: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  header: [],
  hr: [],
  i: [],
  iframe: ['src', 'width', 'height', 'allowfullscreen', 'frameborder'],
  img: ['src', 'alt', 'width', 'height'],
  ins: [],
  li: ['value'],
  mark: [],
  ol: ['start', 'type'],
  p: [],
  pre: [],
  q: [],
  s: [],
  section: [],
  small: [],
  span: [],
  strike: [],
  strong: [],
  sub: [],
  sup: [],
  table: ['width', 'border', 'cellpadding', 'cellspacing', 'bgcolor'],
  tbody: [],
  td: ['width', 'height', 'colspan', 'rowspan', 'valign', 'bgcolor'],
  tfoot: [],
  th: ['width', 'height', 'colspan', 'rowspan', 'valign', 'bgcolor'],
  thead: [],
  tr: ['valign', 'bgcolor'],
  u: [],
  ul: ['type'],
};

/** Address schemes each use may have; addresses without a scheme are relative. */
const SCHEMES = {
  link: ['http', 'https', 'mailto', 'tel'],
  image: ['http', 'https', 'data'],
  frame: ['http', 'https'],
};

// Pictures given inline: raster formats only (an SVG picture may carry scripts).
const RASTER_DATA_URL = /^data:image\/(png|jpe?g|gif|webp);/i;

const ALLOWED_STYLE_PROPS = [
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-transform',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'height',
  'max-width',
  'min-width',
  'max-height',
  'min-height',
  'border',
  'border-width',
  'border-style',
  'border-color',
  'border-radius',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-collapse',
  'display',
  'float',
  'clear',
  'list-style-type',
  'opacity',
  'object-fit',
  'aspect-ratio',
];

// A style or attribute value that could load, run or break out of anything.
const UNSAFE_VALUE =
  /url\s*\(|expression|javascript:|vbscript:|@import|behavior|-moz-binding|[<>\\{}]/i;
const SAFE_STYLE_VALUE =
  /^(?![\s\S]*(?:url\s*\(|expression|javascript:|vbscript:|@import|behavior|-moz-binding|[<>\\{}]))[\s\S]+$/i;
const DISPLAY_VALUE = /^(block|inline|inline-block|none)$/i;

const ALLOWED_STYLES: IOptions['allowedStyles'] = {
  '*': Object.fromEntries(
    ALLOWED_STYLE_PROPS.map((prop) => [
      prop,
      [prop === 'display' ? DISPLAY_VALUE : SAFE_STYLE_VALUE],
    ]),
  ),
};

const SIZE_VALUE = /^\d+(\.\d+)?(%|px)?$/;
const NUMBER_VALUE = /^\d+$/;
const NUMBER_ATTRS = new Set([
  'colspan',
  'rowspan',
  'start',
  'value',
  'span',
  'border',
  'cellpadding',
  'cellspacing',
  'size',
]);
// Checked by the sanitiser itself (addresses, styles) or set here.
const OWN_CHECKED = new Set(['href', 'src', 'style', 'target', 'allowfullscreen']);

/** Attribute values of the forms the renderers understand; others are left out. */
const checkValues: Transformer = (tagName, attribs) => {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(attribs)) {
    const value = raw.trim();
    if (name === 'width' || name === 'height') {
      if (SIZE_VALUE.test(value)) out[name] = value;
    } else if (NUMBER_ATTRS.has(name)) {
      if (NUMBER_VALUE.test(value)) out[name] = value;
    } else if (name === 'target') {
      out.target = '_blank';
    } else if (name === 'allowfullscreen') {
      out.allowfullscreen = '';
    } else if (OWN_CHECKED.has(name) || !UNSAFE_VALUE.test(raw)) {
      out[name] = raw;
    }
  }
  return { tagName, attribs: out };
};

export interface SanitizeOptions {
  /**
   * Attributes put on each kept frame, chosen from its address (sandbox and the like). Frames
   * and pictures then also get styles that keep them inside the width of the text.
   */
  frameAttrs?: (src: string) => Record<string, string>;
}

const FRAME_EXTRA_ATTRS = ['sandbox', 'allow', 'referrerpolicy', 'loading'];
const MEDIA_STYLE = 'max-width: 100%';

function withStyle(own: string | undefined, extra: string): string {
  return own && own.trim() ? `${own}; ${extra}` : extra;
}

function buildOptions({ frameAttrs }: SanitizeOptions): IOptions {
  const allowedAttributes: Record<string, string[]> = { '*': GLOBAL_ATTRS };
  for (const [tag, attrs] of Object.entries(ALLOWED)) allowedAttributes[tag] = [...attrs];
  if (frameAttrs) allowedAttributes.iframe.push(...FRAME_EXTRA_ATTRS);

  return {
    allowedTags: Object.keys(ALLOWED),
    allowedAttributes,
    allowedSchemes: SCHEMES.link,
    allowedSchemesByTag: { img: SCHEMES.image, iframe: SCHEMES.frame },
    allowedSchemesAppliedToAttributes: ['href', 'src'],
    allowProtocolRelative: true,
    allowIframeRelativeUrls: false,
    allowedStyles: ALLOWED_STYLES,
    disallowedTagsMode: 'discard',
    nonTextTags: DROP_WITH_CONTENT,
    transformTags: {
      '*': checkValues,
      iframe: (tagName, attribs) => {
        // A protocol-relative frame is loaded over https; its fallback content is never shown.
        let src = attribs.src?.trim();
        if (src?.startsWith('//')) src = `https:${src}`;
        const out: Record<string, string> =
          src === undefined ? { ...attribs } : { ...attribs, src };
        if (frameAttrs && src) {
          Object.assign(out, frameAttrs(src));
          out.style = withStyle(out.style, `${MEDIA_STYLE}; border: 0`);
          if (out.width === undefined) out.width = '100%';
        }
        return { tagName, attribs: out, text: '' };
      },
      img: (tagName, attribs) => {
        const out = { ...attribs };
        if (frameAttrs) out.style = withStyle(out.style, `${MEDIA_STYLE}; height: auto`);
        return { tagName, attribs: out };
      },
    },
    // Pictures and frames without a usable source are left out.
    exclusiveFilter: (frame) => {
      if (frame.tag !== 'img' && frame.tag !== 'iframe') return false;
      const src = frame.attribs.src;
      if (!src) return true;
      return frame.tag === 'img' && /^\s*data:/i.test(src) && !RASTER_DATA_URL.test(src.trim());
    },
  };
}

const PLAIN_OPTIONS = buildOptions({});

/** Sanitised HTML text, ready to be placed in a page. */
export function sanitizeHtmlToString(
  html: string | null | undefined,
  options?: SanitizeOptions,
): string {
  if (!html) return '';
  return sanitize(String(html), options?.frameAttrs ? buildOptions(options) : PLAIN_OPTIONS);
}

type DomNode = ReturnType<typeof parseDocument>['children'][number];

function toNodes(children: DomNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of children) {
    if (node.type === ElementType.Text) {
      const last = out[out.length - 1];
      if (last?.type === 'text') last.text += node.data;
      else out.push({ type: 'text', text: node.data });
    } else if (node.type === ElementType.Tag) {
      out.push({
        type: 'element',
        tag: node.name,
        attrs: { ...node.attribs },
        children: toNodes(node.children),
      });
    }
  }
  return out;
}

/** Sanitises server HTML into a tree of allowed nodes (texts decoded), for the native renderer. */
export function sanitizeHtml(html: string | null | undefined): HtmlNode[] {
  const clean = sanitizeHtmlToString(html);
  return clean ? toNodes(parseDocument(clean).children) : [];
}

/** The declarations of an inline style as [property, value] pairs, `!important` dropped. */
export function parseStyle(style: string | undefined): [string, string][] {
  if (!style) return [];
  const out: [string, string][] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const prop = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/gi, '')
      .trim();
    if (prop && value) out.push([prop, value]);
  }
  return out;
}
