/*
 * Shows two swipeable top tabs and keeps no state itself: each tab component brings its own
 * controller. The parameter list types the navigator, so a screen name outside it fails type
 * checking. Both tabs share one set of bar options, and each adds its own title and test id.
 */
import { View, StyleSheet } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import colorConstant from '../../core/constants/colorConstant';
import { t } from '../../core/i18n/translator';
import layoutUtils from '../../core/utils/layoutUtils';
import { montserrat } from '../../shell/widgets/fonts';
import { pagerBoxStyle } from '../../shell/widgets/pagerStyle';
import About from './About';
import Settings from './Settings';

/**
 * Undefined means that a tab is opened without parameters.
 */
export type SettingTabParamList = {
  Settings: undefined;
  About: undefined;
};

const TopTab = createMaterialTopTabNavigator<SettingTabParamList>();

/**
 * Built once outside the component, so each render hands the navigator the same object.
 */
const tabBarOptions = {
  tabBarStyle: { backgroundColor: colorConstant.main },
  tabBarActiveTintColor: colorConstant.white,
  tabBarInactiveTintColor: colorConstant.white,
  tabBarLabelStyle: {
    ...montserrat('Regular'),
    fontSize: layoutUtils.getFontSize(0.0175),
    textTransform: 'none' as const,
  },
  tabBarIndicatorStyle: { height: 3, backgroundColor: colorConstant.warning },
};

/** The member's settings page: the tabs "Settings" and "About". */
export function SettingScreen() {
  // The route names stay fixed for navigation; only the titles go through t, at render time.
  return (
    <View style={styles.page} testID="route-Setting">
      <TopTab.Navigator style={pagerBoxStyle} screenOptions={tabBarOptions}>
        <TopTab.Screen
          name="Settings"
          component={Settings}
          options={{ title: t('generalSetting'), tabBarButtonTestID: 'setting-tab-Settings' }}
        />
        <TopTab.Screen
          name="About"
          component={About}
          options={{ title: t('aboutTag'), tabBarButtonTestID: 'setting-tab-About' }}
        />
      </TopTab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorConstant.white },
});

export default SettingScreen;
