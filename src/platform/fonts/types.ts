/** The family names every style refers to. */
export type AppFontFamily =
  | 'IcoMoon'
  | 'Montserrat-Regular'
  | 'Montserrat-Medium'
  | 'Montserrat-SemiBold'
  | 'Montserrat-Bold';

/** True once the root may draw: what the platform must have before the first screen. */
export type UseAppFonts = () => boolean;
