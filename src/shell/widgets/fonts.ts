import { Platform, type TextStyle } from 'react-native';
import type { AppFontFamily } from '../../platform/fonts';

export type FontWeightName = 'Regular' | 'Medium' | 'SemiBold' | 'Bold';

type FontStyle = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

const WEIGHTS: Record<FontWeightName, TextStyle['fontWeight']> = {
  Regular: '400',
  Medium: '500',
  SemiBold: '600',
  Bold: '700',
};

/** The family name of one of the app's Montserrat weights. */
export const montserratFamily = (weight: FontWeightName): AppFontFamily => `Montserrat-${weight}`;

/**
 * The style of one of the app's Montserrat weights. On web the browser draws the text in the
 * system font, at the same weight, until that Montserrat weight has arrived; a phone has the
 * fonts before the first screen and takes the family alone.
 */
export function montserrat(weight: FontWeightName): FontStyle {
  const family = montserratFamily(weight);
  return Platform.OS === 'web'
    ? { fontFamily: `${family}, System`, fontWeight: WEIGHTS[weight] }
    : { fontFamily: family };
}

/** The app's four text weights. */
export const fonts: { fontFamily: Record<FontWeightName, FontStyle> } = {
  fontFamily: {
    Regular: montserrat('Regular'),
    Medium: montserrat('Medium'),
    SemiBold: montserrat('SemiBold'),
    Bold: montserrat('Bold'),
  },
};

export default fonts;
