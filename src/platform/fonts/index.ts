import { useFonts } from 'expo-font';

// The app's five fonts, under the family names every style refers to.
export const APP_FONTS = {
  IcoMoon: require('../../../assets/fonts/icomoon.ttf'),
  'Montserrat-Regular': require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  'Montserrat-Medium': require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf'),
  'Montserrat-SemiBold': require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  'Montserrat-Bold': require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
} as const;

export type AppFontFamily = keyof typeof APP_FONTS;

/** True once all five fonts are loaded; a load error is not looked at. */
export function useAppFonts(): boolean {
  const [loaded] = useFonts(APP_FONTS);
  return loaded;
}
