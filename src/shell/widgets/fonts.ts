import type { TextStyle } from 'react-native';

export type FontWeightName = 'Regular' | 'Medium' | 'SemiBold' | 'Bold';

/** The app's four text weights; each record sets only the font family. */
export const fonts: { fontFamily: Record<FontWeightName, Pick<TextStyle, 'fontFamily'>> } = {
  fontFamily: {
    Regular: { fontFamily: 'Montserrat-Regular' },
    Medium: { fontFamily: 'Montserrat-Medium' },
    SemiBold: { fontFamily: 'Montserrat-SemiBold' },
    Bold: { fontFamily: 'Montserrat-Bold' },
  },
};

export default fonts;
