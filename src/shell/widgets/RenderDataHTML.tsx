/*
 * Turns an HTML string into native views. The sanitiser yields a node tree, and `renderChildren`
 * walks each list of siblings, gathering inline nodes into one text block and passing block nodes
 * to `renderBlock`, which calls it again for their content. A render context travels down the tree
 * with the inherited text style, the usable width and a key prefix; each level makes its own copy,
 * so siblings don't affect each other. Images and frames have their own components, which work out
 * a size that fits the width.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { sanitizeHtml, type HtmlElement, type HtmlNode } from './htmlSanitizer';
import {
  BODY_BASE_STYLE,
  convertInlineStyle,
  type HtmlBoxStyle,
  type HtmlTextStyle,
} from './htmlStyles';

export interface RenderDataHTMLProps {
  /** Server HTML; sanitised before it is drawn. */
  html?: string | null;
  /** Extra style of the body, merged over the base style. */
  style?: StyleProp<TextStyle>;
}

// Fixed renderer settings, made once.
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'center',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'figure',
  'figcaption',
  'dl',
  'dt',
  'dd',
  'img',
  'iframe',
]);

/**
 * Factors on the surrounding font size: with a body of 13, an h1 is drawn at 26.
 */
const HEADING_SCALE: Record<string, number> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};
/**
 * Sizes for the `font` tag's `size` attribute, used as the index: size 3 gives 16. Index 0 only
 * fills the place; values outside 1 to 7 or not numeric leave the size unchanged.
 */
const FONT_SIZES = [0, 10, 13, 16, 18, 24, 32, 48];
const LINK_COLOR = '#1e62d0';

interface RenderContext {
  /**
   * Style inherited by the content. `fontSize` is required because tag factors and block margins
   * are computed from it.
   */
  text: HtmlTextStyle & { fontSize: number };
  contentWidth: number;
  href?: string;
  /**
   * Path of child indexes from the root, such as "h.0.2", which makes the React keys unique and
   * stable for the same tree.
   */
  keyPrefix: string;
}

/**
 * Window width less 32: a window of 360 gives 328. It is the upper limit for image and frame
 * widths.
 */
function contentWidthOf(): number {
  return Dimensions.get('window').width - 32;
}

/**
 * Only web, mail and phone addresses are opened; other schemes and relative addresses do nothing.
 * A failed opening is swallowed, so a press never causes an unhandled rejection.
 */
function openLink(href: string) {
  if (/^(https?|mailto|tel):/i.test(href)) {
    Linking.openURL(href).catch(() => {});
  }
}

/** Text style a tag adds for its content. */
function tagTextStyle(
  el: HtmlElement,
  base: RenderContext['text'],
): Partial<RenderContext['text']> {
  switch (el.tag) {
    case 'b':
    case 'strong':
    case 'th':
    case 'dt':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
    case 'cite':
    case 'q':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'small':
      return { fontSize: base.fontSize * 0.83 };
    case 'big':
      return { fontSize: base.fontSize * 1.2 };
    case 'sub':
    case 'sup':
      return { fontSize: base.fontSize * 0.75 };
    case 'mark':
      return { backgroundColor: '#ff0' };
    case 'code':
    case 'pre':
      return { fontFamily: 'monospace' };
    case 'center':
      return { textAlign: 'center' };
    case 'a':
      return { color: LINK_COLOR, textDecorationLine: 'underline' };
    case 'font': {
      const size = Number(el.attrs.size);
      const out: Partial<RenderContext['text']> = {};
      if (size >= 1 && size <= 7) out.fontSize = FONT_SIZES[size];
      if (el.attrs.color) out.color = el.attrs.color;
      return out;
    }
    default:
      if (el.tag in HEADING_SCALE) {
        return { fontSize: base.fontSize * HEADING_SCALE[el.tag], fontWeight: 'bold' };
      }
      return {};
  }
}

/** Box style a block tag starts with. Only bottom margins, so neighbours' margins collapse. */
function tagBoxStyle(tag: string, fontSize: number): HtmlBoxStyle {
  switch (tag) {
    case 'p':
    case 'ul':
    case 'ol':
    case 'dl':
    case 'table':
    case 'pre':
    case 'figure':
      return { marginBottom: fontSize };
    case 'blockquote':
      return { marginBottom: fontSize, marginLeft: 24 };
    case 'dd':
      return { marginLeft: 24 };
    default:
      // `fontSize` is already the heading's own size: an h1 over a base of 13 is 26 high and gets
      // a margin of about 17.4.
      if (tag in HEADING_SCALE) return { marginBottom: fontSize * 0.67 };
      return {};
  }
}

/**
 * An inline tag counts as a block as soon as a block lies anywhere below it. A link around an
 * image thus goes to `renderBlock` instead of into a text.
 */
function isBlockish(node: HtmlNode): boolean {
  if (node.type === 'text') return false;
  return BLOCK_TAGS.has(node.tag) || node.children.some(isBlockish);
}

/**
 * Builds the style the children inherit; later sources win: parent, tag, `align` attribute, inline
 * style. The tag comes before the inline style because the latter is converted against the tag's
 * size: an h2 in text of 16 passes 24 to `convertInlineStyle`.
 */
function childContext(el: HtmlElement, ctx: RenderContext, index: number): RenderContext {
  const tagStyle = tagTextStyle(el, ctx.text);
  const merged = { ...ctx.text, ...tagStyle };
  const inline = convertInlineStyle(el.attrs.style, merged.fontSize);
  const align = el.attrs.align;
  return {
    ...ctx,
    text: {
      ...merged,
      ...(align === 'center' || align === 'right' || align === 'left' || align === 'justify'
        ? { textAlign: align }
        : {}),
      ...inline.text,
      fontSize: inline.text.fontSize ?? merged.fontSize,
    },
    href: el.tag === 'a' ? el.attrs.href : ctx.href,
    keyPrefix: `${ctx.keyPrefix}.${index}`,
  };
}

// Inline content: nested texts inside one text block.
function renderInline(node: HtmlNode, ctx: RenderContext, index: number): ReactNode {
  if (node.type === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  const inner = childContext(node, ctx, index);
  const { text, box, hidden } = convertInlineStyle(node.attrs.style, inner.text.fontSize);
  if (hidden) return null;
  // Of the box styles only the background is kept, as this node becomes a nested text, not a view.
  const style = {
    ...text,
    ...(box.backgroundColor ? { backgroundColor: box.backgroundColor } : {}),
  };
  const href = node.tag === 'a' ? node.attrs.href : undefined;
  // Only the node's own styles are set here; the rest is inherited from the enclosing text.
  return (
    <Text
      key={inner.keyPrefix}
      style={[tagTextStyle(node, ctx.text), style]}
      onPress={href ? () => openLink(href) : undefined}
      accessibilityRole={href ? 'link' : undefined}
    >
      {node.children.map((child, i) => renderInline(child, inner, i))}
    </Text>
  );
}

/**
 * Tells whether the run has anything to draw; it changes nothing. An element counts even when
 * empty, so a lone line break is kept.
 */
function trimRun(run: HtmlNode[]): boolean {
  // A run made only of white space between blocks is not drawn.
  return run.some((n) => n.type !== 'text' || n.text.trim() !== '');
}

// A list of children: consecutive inline nodes go into one text block, blocks into views.
function renderChildren(
  nodes: HtmlNode[],
  ctx: RenderContext,
  list?: { ordered: boolean; start: number },
) {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let runStart = 0;
  let item = list?.start ?? 1;
  // Closes the current inline run as one text block. The "t" in its key keeps it apart from a
  // block's key, and `runStart` is the index of its first node among the siblings.
  const flush = () => {
    if (run.length && trimRun(run)) {
      const key = `${ctx.keyPrefix}.t${runStart}`;
      out.push(
        <Text key={key} style={ctx.text}>
          {run.map((child, i) => renderInline(child, ctx, runStart + i))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (isBlockish(node)) {
      flush();
      // Text nodes are never blockish, so the node is an element here.
      const el = node as HtmlElement;
      let marker: string | undefined;
      if (list && el.tag === 'li') {
        // A whole-number `value` restarts the count: after value 5 the item shows "5." and the
        // next one "6.". Bulleted lists count too, but don't show it.
        if (el.attrs.value && /^\d+$/.test(el.attrs.value)) item = Number(el.attrs.value);
        marker = list.ordered ? `${item}.` : '\u2022';
        item += 1;
      }
      out.push(renderBlock(el, ctx, index, marker));
    } else {
      if (!run.length) runStart = index;
      run.push(node);
    }
  });
  // Draws the inline nodes after the last block, which no later block would flush.
  flush();
  return out;
}

function renderBlock(
  el: HtmlElement,
  ctx: RenderContext,
  index: number,
  marker?: string,
): ReactNode {
  const inner = childContext(el, ctx, index);
  const key = inner.keyPrefix;
  const { box, hidden } = convertInlineStyle(el.attrs.style, inner.text.fontSize);
  if (hidden) return null;
  // The tag's defaults come first, so an inline style can override them.
  const boxStyle = { ...tagBoxStyle(el.tag, inner.text.fontSize), ...box };

  switch (el.tag) {
    case 'img':
      return <HtmlImage key={key} el={el} contentWidth={ctx.contentWidth} boxStyle={boxStyle} />;
    case 'iframe':
      return <HtmlFrame key={key} el={el} contentWidth={ctx.contentWidth} />;
    case 'hr':
      return <View key={key} style={[styles.hr, boxStyle]} />;
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={boxStyle}>
          {renderChildren(el.children, inner, {
            ordered: el.tag === 'ol',
            start: el.attrs.start ? Number(el.attrs.start) : 1,
          })}
        </View>
      );
    // An item that isn't a direct child of a list gets no marker from `renderChildren` and falls
    // back to a bullet.
    case 'li':
      return (
        <View key={key} style={[styles.listItem, boxStyle]}>
          <Text style={[inner.text, styles.marker]}>{marker ?? '\u2022'}</Text>
          <View style={styles.flex}>{renderChildren(el.children, inner)}</View>
        </View>
      );
    case 'tr':
      return (
        <View key={key} style={[styles.row, boxStyle]}>
          {renderChildren(el.children, inner)}
        </View>
      );
    // Cells share the row by flex, not by content: a cell with colspan 2 is twice as wide as its
    // plain neighbour. A missing, zero or non-numeric colspan counts as 1.
    case 'td':
    case 'th':
      return (
        <View key={key} style={[styles.cell, { flex: Number(el.attrs.colspan) || 1 }, boxStyle]}>
          {renderChildren(el.children, inner)}
        </View>
      );
    default: {
      const content = renderChildren(el.children, inner);
      // Reached by links that hold a block, such as an image; links with inline content only are
      // handled in `renderInline`.
      if (el.tag === 'a' && el.attrs.href) {
        const href = el.attrs.href;
        return (
          <Pressable
            key={key}
            style={boxStyle}
            onPress={() => openLink(href)}
            accessibilityRole="link"
          >
            {content}
          </Pressable>
        );
      }
      return (
        <View key={key} style={boxStyle}>
          {content}
        </View>
      );
    }
  }
}

/**
 * Percentages are taken of `contentWidth`: "50%" of 328 gives 164. Otherwise the leading number
 * counts, so "120px" gives 120. Zero, negative and non-numeric values give undefined, which lets
 * the caller's next fallback apply.
 */
function sizeOf(value: string | undefined, contentWidth: number): number | undefined {
  if (!value) return undefined;
  const pct = /^(\d*\.?\d+)%$/.exec(value);
  if (pct) return (parseFloat(pct[1]) / 100) * contentWidth;
  const px = parseFloat(value);
  return Number.isFinite(px) && px > 0 ? px : undefined;
}

function HtmlImage({
  el,
  contentWidth,
  boxStyle,
}: {
  el: HtmlElement;
  contentWidth: number;
  boxStyle: HtmlBoxStyle;
}) {
  const src = el.attrs.src;
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  // Asks for the picture's real size. The flag drops an answer that arrives after unmounting or a
  // change of `src`; a failure leaves the fallback size in use.
  useEffect(() => {
    let live = true;
    Image.getSize(
      src,
      (width, height) => {
        // Zero sizes are ignored, since the ratio below divides by the width.
        if (live && width > 0 && height > 0) setNatural({ width, height });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [src]);

  const styledWidth =
    typeof boxStyle.width === 'string' ? sizeOf(boxStyle.width, contentWidth) : boxStyle.width;
  const styledHeight = typeof boxStyle.height === 'string' ? undefined : boxStyle.height;
  // Inline style, then attribute, then real width, then the full width, and never wider than the
  // content.
  let width = styledWidth ?? sizeOf(el.attrs.width, contentWidth) ?? natural?.width ?? contentWidth;
  width = Math.min(width, contentWidth);
  // 16:9 stands in until the real size is known.
  const ratio = natural ? natural.height / natural.width : 9 / 16;
  const givenHeight = styledHeight ?? sizeOf(el.attrs.height, contentWidth);
  // A given height counts only together with a given width; otherwise it follows the ratio. A
  // picture of 800 by 400 without sizes, in a content width of 328, is drawn at 328 by 164.
  const height =
    givenHeight !== undefined && (styledWidth ?? el.attrs.width) !== undefined
      ? givenHeight
      : width * ratio;

  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={el.attrs.alt}
      resizeMode="contain"
      style={[boxStyle, { width, height }]}
    />
  );
}

// Without a web view in this build, an embedded page shows as a box that opens it in the browser.
function HtmlFrame({ el, contentWidth }: { el: HtmlElement; contentWidth: number }) {
  const src = el.attrs.src;
  // Without a usable size the box takes the full width at 16:9: 328 wide gives 184.5 high.
  const width = Math.min(sizeOf(el.attrs.width, contentWidth) ?? contentWidth, contentWidth);
  const height = sizeOf(el.attrs.height, contentWidth) ?? width * (9 / 16);
  return (
    <View renderToHardwareTextureAndroid style={[styles.frame, { width, height }]}>
      <Pressable
        style={styles.frameInner}
        onPress={() => openLink(src)}
        accessibilityRole="link"
        testID="html-frame"
      >
        <Text style={styles.frameText}>{'\u25b6'}</Text>
        <Text style={styles.frameLink} numberOfLines={1}>
          {src}
        </Text>
      </Pressable>
    </View>
  );
}

function RenderDataHTMLBase({ html = '', style }: RenderDataHTMLProps) {
  // Parsing is repeated only when the HTML itself changes, not on a new style.
  const nodes = useMemo(() => sanitizeHtml(html), [html]);
  const flat = StyleSheet.flatten([BODY_BASE_STYLE, style]) as HtmlTextStyle;
  if (nodes.length === 0) return null;
  // Root of the inherited style; 13 applies when neither the base nor the caller's style sets a
  // font size.
  const ctx: RenderContext = {
    text: { ...flat, fontSize: flat.fontSize ?? 13 },
    contentWidth: contentWidthOf(),
    keyPrefix: 'h',
  };
  return <View testID="render-data-html">{renderChildren(nodes, ctx)}</View>;
}

/** Server HTML with embedded frames, sanitised first. Redrawn only when a property changes. */
export const RenderDataHTML = memo(RenderDataHTMLBase);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  hr: { height: 1, backgroundColor: '#ccc', marginVertical: 8 },
  listItem: { flexDirection: 'row' },
  marker: { width: 22 },
  row: { flexDirection: 'row' },
  cell: { padding: 2 },
  frame: { backgroundColor: '#000', marginBottom: 8, overflow: 'hidden' },
  frameInner: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  frameText: { color: '#fff', fontSize: 32 },
  frameLink: { color: '#fff', fontSize: 12, marginTop: 8 },
});

export default RenderDataHTML;
