import CustomIcon, { hasGlyph } from '../../shell/widgets/CustomIcon';

interface PickerGlyphProps {
  /** Glyph names in order of preference; the first one the icon font holds is drawn. */
  names: readonly string[];
  size: number;
  color: string;
  testID?: string;
}

/** A glyph of the app's icon font, taken from a list of acceptable names. */
export function PickerGlyph({ names, size, color, testID }: PickerGlyphProps) {
  const name = names.find(hasGlyph);
  if (!name) return null;
  return <CustomIcon name={name} size={size} color={color} testID={testID} />;
}

export const CAMERA_BADGE_GLYPHS = ['camera', 'ic_add_a_photo_24px', 'icon_take_photo'] as const;
export const CAMERA_GLYPHS = ['camera', 'icon_take_photo', 'ic_add_a_photo_24px'] as const;
export const ALBUM_GLYPHS = ['albums-outline', 'upload'] as const;

export default PickerGlyph;
