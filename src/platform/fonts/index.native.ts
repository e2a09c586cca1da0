import { useFonts } from 'expo-font';
import type { AppFontFamily, UseAppFonts } from './types';

export type { AppFontFamily } from './types';

// The app's five fonts, under the family names every style refers to.
export const APP_FONTS: Record<AppFontFamily, number> = {
  IcoMoon: require('../../../assets/fonts/icomoon.ttf'),
  'Montserrat-Regular': require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  'Montserrat-Medium': require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
  'Montserrat-SemiBold': require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  'Montserrat-Bold': require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
};

/** True once all five fonts are loaded; a load error is not looked at. */
export const useAppFonts: UseAppFonts = () => {
  const [loaded] = useFonts(APP_FONTS);
  return loaded;
};
