import { Text, type StyleProp, type TextStyle } from 'react-native';
import CustomIcon, { hasGlyph } from '../../widgets/CustomIcon';

interface GlyphProps {
  name: string;
  size: number;
  color: string;
  /** Drawn when the icon font has no glyph of that name. */
  fallback: string;
  style?: StyleProp<TextStyle>;
}

/** An icon-font glyph, or a plain mark while the font lacks it. */
export function Glyph({ name, size, color, fallback, style }: GlyphProps) {
  if (hasGlyph(name)) return <CustomIcon name={name} size={size} color={color} style={style} />;
  return (
    <Text allowFontScaling={false} style={[{ color, fontSize: size * 0.6 }, style]}>
      {fallback}
    </Text>
  );
}

export default Glyph;
