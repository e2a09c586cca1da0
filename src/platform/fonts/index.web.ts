import { Asset } from 'expo-asset';
import type { AppFontFamily, UseAppFonts } from './types';

export type { AppFontFamily } from './types';

// The web build's fonts, as WOFF2 (scripts/build-web-fonts.js), each face at the weight its
// family stands for, so that the system font standing in for it has that weight too.
const FACES: { family: AppFontFamily; source: number; weight: string }[] = [
  { family: 'IcoMoon', source: require('../../../assets/fonts/web/IcoMoon.woff2'), weight: '400' },
  {
    family: 'Montserrat-Regular',
    source: require('../../../assets/fonts/web/Montserrat-Regular.woff2'),
    weight: '400',
  },
  {
    family: 'Montserrat-Medium',
    source: require('../../../assets/fonts/web/Montserrat-Medium.woff2'),
    weight: '500',
  },
  {
    family: 'Montserrat-SemiBold',
    source: require('../../../assets/fonts/web/Montserrat-SemiBold.woff2'),
    weight: '600',
  },
  {
    family: 'Montserrat-Bold',
    source: require('../../../assets/fonts/web/Montserrat-Bold.woff2'),
    weight: '700',
  },
];

let registered = false;

/**
 * Adds the faces to the document once. Text never waits for Montserrat: it is drawn in the
 * system font and redrawn when a weight arrives ("swap"); the browser fetches only the weights
 * a shown text uses. Icon glyphs have no stand-in (a system font would draw boxes), so the icon
 * face blocks them instead, and, at 4 kB, is fetched at once.
 */
function registerFaces(): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  for (const { family, source, weight } of FACES) {
    const icon = family === 'IcoMoon';
    const face = new FontFace(
      family,
      `url(${JSON.stringify(Asset.fromModule(source).uri)}) format("woff2")`,
      {
        weight,
        display: icon ? 'block' : 'swap',
      },
    );
    (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
    if (icon) face.load().catch(() => undefined);
  }
}

registerFaces();

/** The first screen waits for no font on web. */
export const useAppFonts: UseAppFonts = () => true;
