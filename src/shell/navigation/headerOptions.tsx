import type { ComponentType } from 'react';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import colorConstant from '../../core/constants/colorConstant';
import { t, type TextKey } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import CustomIcon from '../widgets/CustomIcon';
import CustomText from '../widgets/CustomText';
import { montserrat } from '../widgets/fonts';
import HeaderLeftReturnButton from '../widgets/HeaderLeftReturnButton';
import MemberCenterHeader from './headers/MemberCenterHeader';
import MemberLeftHeader from '../widgets/MemberLeftHeader';
import MemberRightHeader from './headers/MemberRightHeader';
import PublicRightHeader from './headers/PublicRightHeader';

/** Options a header set gives; usable on the stacks and the tab navigators alike. */
export type HeaderOptionSet = NativeStackNavigationOptions & BottomTabNavigationOptions;

/** Brand header: the main colour, no line under it. */
export const brandHeaderStyle = {
  headerStyle: { backgroundColor: colorConstant.main, shadowColor: 'transparent' },
  headerShadowVisible: false,
} as const;

export const memberTabHeaderOptions: HeaderOptionSet = {
  headerShown: true,
  ...brandHeaderStyle,
  headerTitleAlign: 'center',
  headerLeft: () => <MemberLeftHeader />,
  headerTitle: () => <MemberCenterHeader />,
  headerRight: () => <MemberRightHeader isEnableShareFrame />,
};

export const memberStackHeaderOptions: HeaderOptionSet = {
  headerShown: true,
  ...brandHeaderStyle,
  headerTitleAlign: 'center',
  headerTitle: () => <MemberCenterHeader />,
  headerLeft: () => <HeaderLeftReturnButton />,
  headerRight: undefined,
  headerBackVisible: false,
};

export const publicHeaderOptions: HeaderOptionSet = {
  headerShown: true,
  ...brandHeaderStyle,
  headerTitleAlign: 'center',
  headerTitle: () => <CustomIcon name="pv_logo" size={32} color={colorConstant.white} />,
  headerRight: () => <PublicRightHeader />,
  headerLeft: () => null,
};

export const loadingHeaderOptions: HeaderOptionSet = {
  headerShown: true,
  headerTransparent: true,
  headerLeft: () => null,
  headerTitle: () => null,
  headerBackVisible: false,
  headerRight: () => (
    <HeaderLeftReturnButton
      name="close"
      type="antdesign"
      buttonColor="#fff"
      testID="loading-close"
    />
  ),
};

/** Title of the registration page. */
export function RegisterTitle() {
  return (
    <CustomText
      color={colorConstant.white}
      style={{ fontSize: layoutUtils.getFontSize(0.0225), ...montserrat('Regular') }}
    >
      {t('imRegister')}
    </CustomText>
  );
}

/** Line height of a tab label: Montserrat and the CJK fonts need 1.5 times the font size. */
export const TAB_LABEL_LINE_HEIGHT = 15;

/**
 * Tab bar settings shared by the member and guest tabs. The bar keeps its standard height
 * (49, of which the tab's padding takes 10), so the icon box gives up the room the label needs
 * below it: 23 + 15.
 */
export const tabBarOptions: BottomTabNavigationOptions = {
  ...brandHeaderStyle,
  headerTitleAlign: 'center',
  tabBarActiveTintColor: colorConstant.main,
  tabBarInactiveTintColor: colorConstant.inactive,
  tabBarIconStyle: { height: 23 },
  tabBarLabelStyle: {
    ...montserrat('Regular'),
    fontSize: 10,
    lineHeight: TAB_LABEL_LINE_HEIGHT,
    flexShrink: 0,
  },
};

/** Tab glyph in the tint of the tab's state. */
export function tabIcon(name: string, size: number) {
  function TabIcon({ color }: { color: string }) {
    return <CustomIcon name={name} size={size} color={color} />;
  }
  return TabIcon;
}

/** One bottom tab: its route, screen, label key and icon-font glyph. */
export interface BottomTab<Name extends string> {
  name: Name;
  component: ComponentType<any>;
  label: TextKey;
  icon: string;
  iconSize: number;
  initialParams?: object;
}

/** A bottom tab's options; the label is looked up each time the tabs are drawn. */
export function bottomTabOptions({
  name,
  label,
  icon,
  iconSize,
}: BottomTab<string>): BottomTabNavigationOptions {
  return {
    tabBarLabel: t(label),
    tabBarIcon: tabIcon(icon, iconSize),
    tabBarButtonTestID: `tab-${name}`,
  };
}
