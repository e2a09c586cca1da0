import { memo } from 'react';
import { Text, type TextProps } from 'react-native';
import { colorConstant } from '../../core/constants/colorConstant';
import { fonts, type FontWeightName } from './fonts';

export interface CustomTextProps extends TextProps {
  /** Weight by its first letter: "R", "M", "S" or "B" (any case); anything else is regular. */
  type?: string;
  color?: string;
}

const WEIGHT_BY_LETTER: Record<string, FontWeightName> = {
  R: 'Regular',
  M: 'Medium',
  S: 'SemiBold',
  B: 'Bold',
};

export function fontWeightOf(type?: string): FontWeightName {
  const letter = (type ?? '').charAt(0).toUpperCase();
  return WEIGHT_BY_LETTER[letter] ?? 'Regular';
}

function CustomTextBase({
  children,
  type,
  color = colorConstant.black,
  style,
  ...rest
}: CustomTextProps) {
  return (
    <Text {...rest} style={[fonts.fontFamily[fontWeightOf(type)], { color }, style]}>
      {children}
    </Text>
  );
}

/** Text in one of the app's four font weights. */
export const CustomText = memo(CustomTextBase);

export default CustomText;
