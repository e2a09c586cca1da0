import { Text, type StyleProp, type TextStyle } from 'react-native';
import selection from './icomoonSelection.json';

/** Family name the icon font is loaded under at start. */
export const ICON_FONT_FAMILY = 'IcoMoon';

interface SelectionData {
  icons: { properties: { name: string; code: number } }[];
}

/** Creates a glyph map (name to code point) from IcoMoon selection data. */
export function createGlyphMap(data: SelectionData): Readonly<Record<string, number>> {
  const map: Record<string, number> = {};
  for (const icon of data.icons) {
    map[icon.properties.name] = icon.properties.code;
  }
  return Object.freeze(map);
}

export const glyphMap = createGlyphMap(selection);

export function hasGlyph(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}

export interface CustomIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One glyph of the app's icon font. Multicolour icons draw their first layer only, in `color`.
 * A name the font lacks draws nothing.
 */
export function CustomIcon({ name, size = 12, color, style, testID }: CustomIconProps) {
  if (!hasGlyph(name)) return null;
  const glyph = String.fromCodePoint(glyphMap[name]);
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      selectable={false}
      accessible={false}
      style={[
        {
          fontFamily: ICON_FONT_FAMILY,
          fontSize: size,
          color,
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
        style,
      ]}
    >
      {glyph}
    </Text>
  );
}

export default CustomIcon;
