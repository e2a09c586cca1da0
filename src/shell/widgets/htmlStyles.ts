// Turns the inline CSS that sanitised server HTML may carry into native styles.
import type { TextStyle, ViewStyle } from 'react-native';
import { montserratFamily } from './fonts';
import { parseStyle } from './htmlSanitizer';

/**
 * Base style of the body of server HTML, in the app's regular face. Bold parts are its bold
 * weight, so characters the face lacks (Chinese ones) are drawn bold by the fallback font too.
 */
export const BODY_BASE_STYLE: TextStyle = {
  fontFamily: montserratFamily('Regular'),
  fontSize: 13,
  color: '#000',
  fontWeight: '300',
};

/**
 * The keys are listed one by one, so the compiler rejects an assignment in the converter to a text
 * property outside this list.
 */
export type HtmlTextStyle = Pick<
  TextStyle,
  | 'color'
  | 'fontSize'
  | 'fontWeight'
  | 'fontStyle'
  | 'fontFamily'
  | 'textAlign'
  | 'textDecorationLine'
  | 'lineHeight'
  | 'letterSpacing'
  | 'backgroundColor'
  | 'textTransform'
>;

/**
 * Margins and paddings exist here per side only. React Native ranks marginTop above margin
 * whatever their order, so a stored shorthand would lose the CSS rule that the later declaration
 * wins.
 */
export type HtmlBoxStyle = Pick<
  ViewStyle,
  | 'marginTop'
  | 'marginRight'
  | 'marginBottom'
  | 'marginLeft'
  | 'paddingTop'
  | 'paddingRight'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'backgroundColor'
  | 'borderWidth'
  | 'borderColor'
  | 'borderRadius'
> & {
  width?: BoxSize;
  height?: BoxSize;
  maxWidth?: BoxSize;
};

/**
 * A number is in layout units; a text such as "50%" is left for the layout to resolve against the
 * parent.
 */
export type BoxSize = number | `${number}%`;

/**
 * Text and box keys are kept apart because a View does not take text properties such as fontSize.
 * A missing key means that the style did not declare it or that its value was not understood.
 */
export interface ConvertedStyle {
  text: HtmlTextStyle;
  box: HtmlBoxStyle;
  hidden: boolean;
}

/** A CSS length in layout units; em and % of the current font size; null when unknown. */
export function cssLength(value: string, fontSize: number): number | null {
  // The whole value must match, so "calc(1px + 2px)", "2vw" and "5." give null. A bare number
  // counts as px.
  const m = /^(-?\d*\.?\d+)(px|pt|em|rem|%)?$/i.exec(value.trim());
  if (!m) return null;
  const num = parseFloat(m[1]);
  switch ((m[2] ?? 'px').toLowerCase()) {
    case 'pt':
      // CSS sets 96 px against 72 pt to the inch, so 12pt becomes 16.
      return num * (4 / 3);
    case 'em':
    case 'rem':
      return num * fontSize;
    case '%':
      // At a font size of 13, "150%" gives 19.5, the same as "1.5em".
      return (num / 100) * fontSize;
    default:
      return num;
  }
}

/** A CSS box size: layout units, or a percentage text kept as is. */
function cssSize(value: string, fontSize: number): BoxSize | null {
  // Percentages are caught before cssLength, which would turn them into a share of the font size:
  // "50%" at size 13 would become 6.5 units instead of half the parent.
  const pct = /^(\d*\.?\d+)%$/.exec(value.trim());
  if (pct) return `${parseFloat(pct[1])}%`;
  return cssLength(value, fontSize);
}

const FONT_WEIGHTS = new Set(['100', '200', '300', '400', '500', '600', '700', '800', '900']);

/**
 * The relative words bolder and lighter become fixed weights, as the parent's weight is not known
 * here. Numbers outside the set, such as "350", give null and the caller then sets no weight.
 */
function fontWeightOf(value: string): TextStyle['fontWeight'] | null {
  const v = value.toLowerCase();
  if (v === 'bold' || v === 'bolder') return 'bold';
  if (v === 'normal' || v === 'lighter') return 'normal';
  return FONT_WEIGHTS.has(v) ? (v as TextStyle['fontWeight']) : null;
}

/**
 * Expands a shorthand of one to four values into top, right, bottom, left. One unreadable part
 * discards the whole shorthand, as CSS does, and auto counts as 0.
 */
function sides(value: string, fontSize: number): [number, number, number, number] | null {
  const parts = value
    .trim()
    .split(/\s+/)
    .map((p) => (p === 'auto' ? 0 : cssLength(p, fontSize)));
  if (parts.some((p) => p === null)) return null;
  // Each default reuses an earlier entry, so their order matters: "4px 8px" gives 4, 8, 4, 8 and
  // "1px 2px 3px" gives 1, 2, 3, 2.
  const [a, b = a, c = a, d = b] = parts as number[];
  return [a, b, c, d];
}

/**
 * Tests the shape only: hex digits, a single word, or rgb and hsl calls. Values such as var(--x)
 * or a gradient do not match and leave the colour unset.
 */
const COLOR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\)|hsla?\([\d\s.,%deg]+\))$/i;

/** Converts a sanitised inline style, given the font size it is measured against. */
export function convertInlineStyle(style: string | undefined, fontSize: number): ConvertedStyle {
  const text: HtmlTextStyle = {};
  const box: HtmlBoxStyle = {};
  let hidden = false;
  // Declarations are applied in the order parseStyle yields them, so a later one overwrites an
  // earlier one for the same key, and a value that cannot be converted leaves the earlier one
  // standing.
  for (const [prop, value] of parseStyle(style)) {
    switch (prop) {
      case 'color':
        if (COLOR.test(value)) text.color = value;
        break;
      case 'background-color':
        if (COLOR.test(value)) box.backgroundColor = value;
        break;
      case 'font-size': {
        const size = cssLength(value, fontSize);
        if (size !== null && size > 0) text.fontSize = size;
        break;
      }
      case 'font-weight': {
        const weight = fontWeightOf(value);
        if (weight) text.fontWeight = weight;
        break;
      }
      case 'font-style':
        if (value === 'italic' || value === 'normal') text.fontStyle = value;
        break;
      case 'text-align':
        if (['left', 'right', 'center', 'justify'].includes(value)) {
          text.textAlign = value as TextStyle['textAlign'];
        }
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        // Searched as a substring because the shorthand may also carry a colour or line style, as
        // in "underline dotted red". Underline wins when both lines are named.
        if (value.includes('underline')) text.textDecorationLine = 'underline';
        else if (value.includes('line-through')) text.textDecorationLine = 'line-through';
        else if (value.includes('none')) text.textDecorationLine = 'none';
        break;
      case 'text-transform':
        if (['uppercase', 'lowercase', 'capitalize', 'none'].includes(value)) {
          text.textTransform = value as TextStyle['textTransform'];
        }
        break;
      case 'line-height': {
        // A number without a unit is a multiple of the font size, not a length. A font-size
        // declared earlier in the same style is used: 20px followed by 1.5 gives 30.
        const unitless = /^\d*\.?\d+$/.test(value);
        const size = unitless
          ? parseFloat(value) * (text.fontSize ?? fontSize)
          : cssLength(value, fontSize);
        if (size !== null && size > 0) text.lineHeight = size;
        break;
      }
      case 'letter-spacing': {
        const size = cssLength(value, fontSize);
        // Zero and negative spacing are valid, unlike a font size or line height, so only null is
        // refused.
        if (size !== null) text.letterSpacing = size;
        break;
      }
      case 'margin':
      case 'padding': {
        const s = sides(value, fontSize);
        if (s) {
          const key = prop as 'margin' | 'padding';
          // Written out per side, so that "margin: 4px; margin-top: 10px" ends with 10 on top and
          // 4 elsewhere.
          box[`${key}Top`] = s[0];
          box[`${key}Right`] = s[1];
          box[`${key}Bottom`] = s[2];
          box[`${key}Left`] = s[3];
        }
        break;
      }
      case 'margin-top':
      case 'margin-right':
      case 'margin-bottom':
      case 'margin-left':
      case 'padding-top':
      case 'padding-right':
      case 'padding-bottom':
      case 'padding-left': {
        const size = value === 'auto' ? 0 : cssLength(value, fontSize);
        if (size !== null) {
          const [kind, side] = prop.split('-');
          // Builds the native key from the CSS name: "padding-left" becomes "paddingLeft". The
          // case labels above limit the result to the eight side keys, which is what the cast
          // below relies on.
          const key = `${kind}${side[0].toUpperCase()}${side.slice(1)}` as keyof HtmlBoxStyle;
          (box as Record<string, number>)[key] = size;
        }
        break;
      }
      case 'width':
      case 'height':
      case 'max-width': {
        const size = cssSize(value, fontSize);
        if (size !== null) box[prop === 'max-width' ? 'maxWidth' : prop] = size;
        break;
      }
      case 'border-radius': {
        const size = cssLength(value, fontSize);
        // Takes a single length; a value with several corners, such as "4px 8px", gives null and
        // sets no radius.
        if (size !== null) box.borderRadius = size;
        break;
      }
      case 'display':
        if (value === 'none') hidden = true;
        break;
      default:
        break;
    }
  }
  return { text, box, hidden };
}
