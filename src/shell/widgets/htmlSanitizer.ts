// A small tolerant HTML parser and an allow-list sanitiser for server HTML.
// Output keeps only harmless tags and attributes: no scripts or other active content, no event
// handlers, no javascript:/data: links, embedded frames only from absolute http(s) addresses.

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

const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// Elements whose content is raw text up to their own end tag.
const RAW_TEXT_TAGS = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);

// Dropped together with everything inside them.
const DROP_WITH_CONTENT = new Set([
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
]);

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

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bull: '\u2022',
  middot: '\u00b7',
  times: '\u00d7',
  divide: '\u00f7',
  deg: '\u00b0',
  euro: '\u20ac',
  pound: '\u00a3',
  yen: '\u00a5',
  cent: '\u00a2',
  laquo: '\u00ab',
  raquo: '\u00bb',
  sect: '\u00a7',
  para: '\u00b6',
  plusmn: '\u00b1',
  frac12: '\u00bd',
  frac14: '\u00bc',
  frac34: '\u00be',
  larr: '\u2190',
  rarr: '\u2192',
  uarr: '\u2191',
  darr: '\u2193',
  colon: ':',
  tab: '\t',
  newline: '\n',
  lpar: '(',
  rpar: ')',
  sol: '/',
  bsol: '\\',
};

export function decodeEntities(text: string): string {
  return text.replace(
    /&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z][a-zA-Z0-9]*);?/g,
    (match, body: string) => {
      if (body[0] === '#') {
        const code =
          body[1] === 'x' || body[1] === 'X'
            ? parseInt(body.slice(2), 16)
            : parseInt(body.slice(1), 10);
        if (
          !Number.isFinite(code) ||
          code <= 0 ||
          code > 0x10ffff ||
          (code >= 0xd800 && code <= 0xdfff)
        ) {
          return '\ufffd';
        }
        return String.fromCodePoint(code);
      }
      const named = NAMED_ENTITIES[body.toLowerCase()];
      return named ?? match;
    },
  );
}

const TAG_NAME = /^[a-zA-Z][a-zA-Z0-9:-]*/;
const ATTR = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

/** Index of the ">" that ends a tag starting at `from`, outside quoted attribute values. */
function findTagEnd(html: string, from: number): number {
  let quote: string | null = null;
  for (let i = from; i < html.length; i += 1) {
    const ch = html[i];
    if (quote) {
      if (ch === quote) quote = null;
    } else if (ch === '"' || ch === "'") {
      // Quotes open a value only right after "=" (ignoring spaces).
      let j = i - 1;
      while (j > from && /\s/.test(html[j])) j -= 1;
      if (html[j] === '=') quote = ch;
    } else if (ch === '>') {
      return i;
    }
  }
  return -1;
}

function parseAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  ATTR.lastIndex = 0;
  let m: RegExpExecArray | null;
  while ((m = ATTR.exec(source)) !== null) {
    const name = m[1].toLowerCase();
    if (name in attrs) continue; // the first occurrence wins, as in browsers
    attrs[name] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  }
  return attrs;
}

/** Parses HTML into a tree. Never throws; malformed markup is read as browsers roughly would. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  const pushText = (text: string) => {
    if (!text) return;
    const children = top().children;
    const last = children[children.length - 1];
    if (last && last.type === 'text') last.text += text;
    else children.push({ type: 'text', text });
  };

  let i = 0;
  const n = html.length;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      pushText(decodeEntities(html.slice(i)));
      break;
    }
    if (lt > i) pushText(decodeEntities(html.slice(i, lt)));
    i = lt;

    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      i = end < 0 ? n : end + 3;
      continue;
    }
    const next = html[i + 1];
    if (next === '!' || next === '?') {
      const end = html.indexOf('>', i + 2);
      i = end < 0 ? n : end + 1;
      continue;
    }
    if (next === '/') {
      const name = TAG_NAME.exec(html.slice(i + 2));
      const end = html.indexOf('>', i + 2);
      if (!name) {
        // "</>" or "</ ..." is skipped like a comment.
        i = end < 0 ? n : end + 1;
        continue;
      }
      const tag = name[0].toLowerCase();
      for (let s = stack.length - 1; s > 0; s -= 1) {
        if (stack[s].tag === tag) {
          stack.length = s;
          break;
        }
      }
      i = end < 0 ? n : end + 1;
      continue;
    }
    const name = TAG_NAME.exec(html.slice(i + 1));
    if (!name) {
      pushText('<');
      i += 1;
      continue;
    }
    const tag = name[0].toLowerCase();
    const end = findTagEnd(html, i + 1 + name[0].length);
    if (end < 0) {
      // An unfinished tag at the end is dropped.
      break;
    }
    const inner = html.slice(i + 1 + name[0].length, end);
    const selfClosing = /\/\s*$/.test(inner);
    const element: HtmlElement = {
      type: 'element',
      tag,
      attrs: parseAttributes(selfClosing ? inner.replace(/\/\s*$/, '') : inner),
      children: [],
    };
    i = end + 1;

    // A new paragraph or list item closes an open one.
    if ((tag === 'p' || tag === 'li') && top().tag === tag) stack.pop();

    top().children.push(element);
    if (RAW_TEXT_TAGS.has(tag)) {
      const close = html.toLowerCase().indexOf(`</${tag}`, i);
      const content = html.slice(i, close < 0 ? n : close);
      if (content && (tag === 'textarea' || tag === 'title')) {
        element.children.push({ type: 'text', text: decodeEntities(content) });
      }
      if (close < 0) {
        i = n;
      } else {
        const closeEnd = html.indexOf('>', close);
        i = closeEnd < 0 ? n : closeEnd + 1;
      }
      continue;
    }
    if (!VOID_TAGS.has(tag) && !selfClosing) stack.push(element);
  }
  return root.children;
}

// --- URLs -------------------------------------------------------------------------------

// Browsers ignore these inside a URL's scheme, so "java\tscript:" must be caught too.
const URL_NOISE = /[\u0000-\u0020\u007f-\u009f]/g;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

export type UrlKind = 'link' | 'image' | 'frame';

/** The address when it is safe for its use, otherwise null. */
export function safeUrl(value: string | undefined, kind: UrlKind): string | null {
  if (value === undefined) return null;
  const trimmed = value.trim();
  const compact = trimmed.replace(URL_NOISE, '');
  if (!compact) return null;
  if (compact.startsWith('//')) {
    return kind === 'frame' ? `https:${compact}` : compact;
  }
  const scheme = SCHEME.exec(compact)?.[1]?.toLowerCase();
  if (scheme === undefined) {
    // Relative addresses: fine for links and pictures, never for frames.
    if (kind === 'frame') return null;
    // A colon before any "/", "?" or "#" that is not a scheme would still be read as one.
    if (/^[^/?#]*:/.test(compact)) return null;
    return trimmed;
  }
  if (scheme === 'http' || scheme === 'https') return trimmed;
  if (kind === 'link' && (scheme === 'mailto' || scheme === 'tel')) return trimmed;
  if (
    kind === 'image' &&
    scheme === 'data' &&
    /^data:image\/(png|jpe?g|gif|webp);/i.test(compact)
  ) {
    return compact;
  }
  return null;
}

// --- Inline styles ------------------------------------------------------------------------

const ALLOWED_STYLE_PROPS = new Set([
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
]);

const UNSAFE_STYLE_VALUE =
  /url\s*\(|expression|javascript:|vbscript:|@import|behavior|-moz-binding|[<>\\{}]/i;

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
    if (!prop || !value) continue;
    out.push([prop, value]);
  }
  return out;
}

/** The inline style with only harmless declarations kept; empty text when none is left. */
export function sanitizeStyle(style: string | undefined): string {
  return parseStyle(style)
    .filter(([prop, value]) => ALLOWED_STYLE_PROPS.has(prop) && !UNSAFE_STYLE_VALUE.test(value))
    .filter(
      ([prop, value]) =>
        !(prop === 'display' && !/^(block|inline|inline-block|none)$/i.test(value)),
    )
    .map(([prop, value]) => `${prop}: ${value}`)
    .join('; ');
}

// --- Sanitising ---------------------------------------------------------------------------

const SIZE_VALUE = /^\d+(\.\d+)?(%|px)?$/;
const NUMBER_VALUE = /^\d+$/;

function sanitizeAttributes(
  tag: string,
  attrs: Record<string, string>,
): Record<string, string> | null {
  const allowed = new Set([...GLOBAL_ATTRS, ...(ALLOWED[tag] ?? [])]);
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(attrs)) {
    if (!allowed.has(name)) continue;
    switch (name) {
      case 'style': {
        const clean = sanitizeStyle(value);
        if (clean) out.style = clean;
        break;
      }
      case 'href': {
        const url = safeUrl(value, 'link');
        if (url !== null) out.href = url;
        break;
      }
      case 'src': {
        const url = safeUrl(value, tag === 'iframe' ? 'frame' : 'image');
        if (url !== null) out.src = url;
        break;
      }
      case 'target':
        out.target = '_blank';
        break;
      case 'width':
      case 'height':
        if (SIZE_VALUE.test(value.trim())) out[name] = value.trim();
        break;
      case 'colspan':
      case 'rowspan':
      case 'start':
      case 'value':
      case 'span':
      case 'border':
      case 'cellpadding':
      case 'cellspacing':
      case 'size':
        if (NUMBER_VALUE.test(value.trim())) out[name] = value.trim();
        break;
      case 'allowfullscreen':
        out.allowfullscreen = '';
        break;
      default:
        if (!UNSAFE_STYLE_VALUE.test(value)) out[name] = value;
    }
  }
  // Pictures and frames without a usable source are left out.
  if ((tag === 'img' || tag === 'iframe') && out.src === undefined) return null;
  return out;
}

function sanitizeNodes(nodes: HtmlNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      out.push(node);
      continue;
    }
    if (DROP_WITH_CONTENT.has(node.tag)) continue;
    if (!(node.tag in ALLOWED)) {
      // Unknown wrappers (html, body, o:p, ...) keep their content.
      out.push(...sanitizeNodes(node.children));
      continue;
    }
    const attrs = sanitizeAttributes(node.tag, node.attrs);
    if (attrs === null) continue;
    out.push({
      type: 'element',
      tag: node.tag,
      attrs,
      // A frame's fallback content is never shown.
      children: node.tag === 'iframe' ? [] : sanitizeNodes(node.children),
    });
  }
  return out;
}

/** Parses and sanitises server HTML into a tree of allowed nodes. */
export function sanitizeHtml(html: string | null | undefined): HtmlNode[] {
  if (!html) return [];
  return sanitizeNodes(parseHtml(String(html)));
}

// --- Serialising --------------------------------------------------------------------------

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttr(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

export interface SerializeOptions {
  /** Extra attributes per tag, applied over the element's own (e.g. frame sandboxing). */
  extraAttrs?: Partial<Record<string, Record<string, string>>>;
}

/** Writes a sanitised tree back as HTML, escaping all text and attribute values. */
export function serializeHtml(nodes: HtmlNode[], options: SerializeOptions = {}): string {
  const write = (node: HtmlNode): string => {
    if (node.type === 'text') return escapeText(node.text);
    const attrs = { ...node.attrs, ...(options.extraAttrs?.[node.tag] ?? {}) };
    const attrText = Object.entries(attrs)
      .map(([name, value]) => (value === '' ? ` ${name}` : ` ${name}="${escapeAttr(value)}"`))
      .join('');
    if (VOID_TAGS.has(node.tag)) return `<${node.tag}${attrText}>`;
    return `<${node.tag}${attrText}>${node.children.map(write).join('')}</${node.tag}>`;
  };
  return nodes.map(write).join('');
}

/** Sanitised HTML text, ready to be placed in a page. */
export function sanitizeHtmlToString(
  html: string | null | undefined,
  options?: SerializeOptions,
): string {
  return serializeHtml(sanitizeHtml(html), options);
}
