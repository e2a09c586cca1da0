/*
 * Renders a list of tabs as a top-tab navigator whose custom bar also links it to the parent
 * screen. The navigator owns the selected index; the bar receives its state and navigation,
 * reports index changes upwards and turns a parent's request into a navigate call. Each tab's
 * element comes from the parent's render, so the parent keeps control of the content.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import colorConstant from '../core/constants/colorConstant';
import layoutUtils from '../core/utils/layoutUtils';
import { montserrat } from '../shell/widgets/fonts';
import { pagerBoxStyle } from '../shell/widgets/pagerStyle';

// The top tabs of the portal screens: no swiping, every tab created with the screen, a bar in
// the main colour that collapses to zero height while `isHide` is set.

const Top = createMaterialTopTabNavigator();

export interface InnerTab {
  /**
   * Serves as React key, route name and test id suffix, so it must be unique within `tabs`.
   */
  name: string;
  title: string;
  element: ReactNode;
}

export interface TabRequest {
  index: number;
  /** A new value asks again for the same index. */
  seq: number;
}

export interface InnerTabsProps {
  tabs: InnerTab[];
  isHide?: boolean;
  /** Shows the tab of this index whenever it changes. */
  request?: TabRequest;
  fontFamily?: 'Montserrat-Regular' | 'Montserrat-Medium';
  /** Told of the shown tab's index whenever it changes. */
  onIndexChange?: (index: number) => void;
  testID?: string;
}

function Bar({
  isHide,
  request,
  onIndexChange,
  ...props
}: MaterialTopTabBarProps & {
  isHide: boolean;
  request?: TabRequest;
  onIndexChange?: (index: number) => void;
}) {
  const { navigation, state } = props;
  // Also runs on mount, so the parent learns the initial index without a tab press.
  useEffect(() => {
    onIndexChange?.(state.index);
  }, [onIndexChange, state.index]);
  // Remembers the last request handled, by object identity. The effect below reruns on every state
  // change; without this, a user who left requested tab 1 for tab 0 would be sent straight back to
  // 1.
  const served = useRef<TabRequest | undefined>(undefined);
  useEffect(() => {
    if (!request || served.current === request) return;
    served.current = request;
    // An index outside the routes, such as 2 with two tabs, gives undefined and is ignored, yet
    // the request still counts as served.
    const target = state.routes[request.index];
    if (target && state.index !== request.index) navigation.navigate(target.name);
  }, [request, navigation, state]);
  return (
    <View
      style={isHide ? styles.collapsed : undefined}
      testID={isHide ? 'inner-tabs-collapsed' : 'inner-tabs-bar'}
    >
      <MaterialTopTabBar {...props} />
    </View>
  );
}

export function InnerTabs({
  tabs,
  isHide = false,
  request,
  fontFamily = 'Montserrat-Regular',
  onIndexChange,
  testID,
}: InnerTabsProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Top.Navigator
        style={pagerBoxStyle}
        tabBar={(props) => (
          <Bar {...props} isHide={isHide} request={request} onIndexChange={onIndexChange} />
        )}
        screenOptions={{
          swipeEnabled: false,
          lazy: false,
          tabBarStyle: { backgroundColor: colorConstant.main },
          tabBarIndicatorStyle: { backgroundColor: colorConstant.warning, height: 3 },
          tabBarActiveTintColor: colorConstant.white,
          tabBarInactiveTintColor: colorConstant.white,
          tabBarLabelStyle: {
            fontSize: layoutUtils.getFontSize(0.0175),
            ...montserrat(fontFamily === 'Montserrat-Medium' ? 'Medium' : 'Regular'),
            textTransform: 'none',
          },
        }}
      >
        {tabs.map((tab) => (
          <Top.Screen
            key={tab.name}
            name={tab.name}
            options={{ title: tab.title, tabBarButtonTestID: `inner-tab-${tab.name}` }}
          >
            {() => tab.element}
          </Top.Screen>
        ))}
      </Top.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  collapsed: { height: 0, overflow: 'hidden' },
});

export default InnerTabs;
