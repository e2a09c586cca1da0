/*
 * Draws a pill button as an outer box that sets size and border, with a pressable face inside it.
 * The props first settle one of three kinds, and that kind then decides the border, the fill and
 * how the icon is boxed. Icon and label are built separately and placed in the order `iconRight`
 * asks for. The component holds no state: loading and disabled come from the caller and both stop
 * presses.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colorConstant } from '../../core/constants/colorConstant';
import { layoutUtils } from '../../core/utils/layoutUtils';
import { CustomIcon } from './CustomIcon';
import { montserrat } from './fonts';

export interface CustomButtonProps {
  title?: string;
  onPress?: () => void;
  /** Transparent kind: outlined pill. */
  transparent?: boolean;
  /** Transparent kind only: "clear" face instead of "outline". */
  clear?: boolean;
  /** Solid kind (when not transparent). */
  isColorBase?: boolean;
  /** Solid kind: face colour. */
  backgroundColor?: string;
  /** Solid kind: element shown when there is no `image`. */
  rightIcon?: ReactNode;
  /** Icon-font glyph name shown as the button's icon. */
  image?: string;
  /** Transparent kind only: glyph size. */
  iconSize?: number;
  /**
   * Puts the icon after the label; for the gradient kind it also moves the icon's margin to the
   * left, so the gap stays between the two.
   */
  iconRight?: boolean;
  /** Border colour of the transparent and solid kinds; glyph colour of every kind. */
  borderColor?: string;
  /**
   * Applied after the base title style, so it wins; the loading spinner ignores it.
   */
  fontStyle?: StyleProp<TextStyle>;
  /**
   * Comes last on the outer box, so it can replace the default size, radius and border.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Extra style of the button face. */
  buttonStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * Swaps the title for a spinner and blocks presses, but doesn't dim the face as `disabled` does.
   */
  isLoading?: boolean;
  /**
   * Set on the pressable; the glyph box and the spinner get it with "-icon" and "-loading" added.
   */
  testID?: string;
}

export type ButtonKind = 'transparent' | 'solid' | 'gradient';

/**
 * `transparent` is asked first, so a button with both flags set is transparent; with neither it is
 * gradient.
 */
export function buttonKindOf(
  props: Pick<CustomButtonProps, 'transparent' | 'isColorBase'>,
): ButtonKind {
  if (props.transparent) return 'transparent';
  if (props.isColorBase) return 'solid';
  return 'gradient';
}

/**
 * Drawn from the left edge to the right one at mid height.
 */
export const GRADIENT_COLORS = ['rgba(255,94,58,1)', 'rgba(255,42,104,1)'] as const;

/** The app's pill-shaped button: transparent, solid or (by default) gradient. */
export function CustomButton({
  title,
  onPress,
  transparent,
  clear = false,
  isColorBase = false,
  backgroundColor = '#fff',
  rightIcon,
  image,
  iconSize = 20,
  iconRight,
  borderColor = '#fff',
  fontStyle,
  containerStyle,
  buttonStyle,
  disabled = false,
  isLoading = false,
  testID,
}: CustomButtonProps) {
  const kind = buttonKindOf({ transparent, isColorBase });
  const bordered = kind !== 'gradient';

  // A glyph from `image` wins over `rightIcon`, which counts for the solid kind only; the gradient
  // and transparent kinds ignore it.
  let icon: ReactNode = null;
  if (image) {
    const glyph = (
      <CustomIcon name={image} size={kind === 'transparent' ? iconSize : 20} color={borderColor} />
    );
    let iconBox: ViewStyle;
    if (kind === 'transparent') iconBox = styles.transparentIconBox;
    else if (kind === 'gradient')
      iconBox = iconRight ? styles.gradientIconBoxRight : styles.gradientIconBox;
    else iconBox = styles.plainIconBox;
    icon = (
      <View style={iconBox} testID={testID ? `${testID}-icon` : undefined}>
        {glyph}
      </View>
    );
  } else if (kind === 'solid' && rightIcon) {
    icon = rightIcon;
  }

  // The spinner takes precedence over the title. The title is compared with undefined, so an empty
  // string still renders an empty text.
  const label = isLoading ? (
    <ActivityIndicator
      color={colorConstant.white}
      testID={testID ? `${testID}-loading` : undefined}
    />
  ) : title !== undefined ? (
    <Text style={[styles.title, fontStyle]} numberOfLines={1}>
      {title}
    </Text>
  ) : null;

  // Both cases disable the pressable and are reported to accessibility, but only `disabled` lowers
  // the opacity.
  const inactive = disabled || isLoading;

  return (
    <View
      style={[
        styles.outer,
        bordered && { borderWidth: 2, borderRadius: 25, borderColor },
        containerStyle,
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: inactive, busy: isLoading }}
        disabled={inactive}
        onPress={onPress}
        style={({ pressed }) => [
          styles.face,
          kind === 'solid' && { backgroundColor },
          kind === 'transparent' && !clear && styles.outlineFace,
          pressed && styles.pressed,
          disabled && styles.disabled,
          buttonStyle,
        ]}
      >
        {kind === 'gradient' && (
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={GRADIENT_COLORS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          />
        )}
        {iconRight ? (
          <>
            {label}
            {icon}
          </>
        ) : (
          <>
            {icon}
            {label}
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The outer box and the face both clip their content, which keeps the absolutely filled gradient
 * inside the rounded shape.
 */
const styles = StyleSheet.create({
  outer: {
    width: layoutUtils.getWidth(0.5),
    height: layoutUtils.getHeight(0.06),
    borderRadius: 100,
    overflow: 'hidden',
  },
  face: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 100,
    paddingHorizontal: 8,
  },
  outlineFace: {
    backgroundColor: 'transparent',
  },
  pressed: {
    opacity: 0.75,
  },
  disabled: {
    opacity: 0.5,
  },
  title: {
    color: colorConstant.white,
    ...montserrat('Regular'),
    fontSize: layoutUtils.getFontSize(0.02),
  },
  transparentIconBox: {
    marginLeft: 30,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  gradientIconBox: {
    marginRight: 10,
  },
  gradientIconBoxRight: {
    marginLeft: 10,
  },
  plainIconBox: {
    marginHorizontal: 5,
  },
});

export default CustomButton;
