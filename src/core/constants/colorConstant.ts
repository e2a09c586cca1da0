// App colour table. Values are colour texts the drawing layer understands.
export const colorConstant = {
  main: '#190d4d',
  main_transparent: 'rgba(25, 13, 77, 0.5)',
  secondary: '#FF6600',
  white: '#fff',
  warning: '#FC6621',
  special: '#D9652B',
  special_transparent: 'rgba(255,102,0, 0.5)',
  inactive: 'grey',
  purple: '#655fb7',
  dark: '#05093b',
  text: '#666666',
  tabInactive: '#928eaf',
  palePurple: '#434572',
  paleGrey: '#ebebeb',
  paleYellow: '#ffffcc',
  black: '#000',
  finish: '#284307',
  grey: '#808080',
  textFieldBg: '#190d4d',
  border: '#d6d6d6',
  darkBlue: '#00074b',
  fav: '#fd015e',
  green: '#3AD89D',
  green_transparent: 'rgba(58, 216, 157, 0.3)',
  cleanGrey: '#F8F8F8',
  skyblue_transparent: 'rgba(135, 227, 255, 0.3)',
  grey_transparent: 'rgba(255, 255, 255, 0.6)',
  cyan_blue_transparent: 'rgba(53, 126, 199, 0.6)',
  red: '#FF0000',
  orange: '#FF6634',
  bodyKeyPointSuccess: '#3ec505',
  bodyKeyPointFail: '#FF0000',
  orange_transparent: 'rgba(232, 101, 20, 0.4)',
} as const;

export type ColorName = keyof typeof colorConstant;
export type ColorTable = typeof colorConstant;

/** The colour table; same object as `colorConstant`. */
export function getTheme(): ColorTable {
  return colorConstant;
}

export default colorConstant;
