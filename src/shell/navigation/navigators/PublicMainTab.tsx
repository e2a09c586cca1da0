import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { t } from '../../../core/i18n/translator';
import { publicHeaderOptions, tabBarOptions, tabIcon } from '../headerOptions';
import {
  PublicAnnouncementScreen,
  PublicEventScreen,
  PublicHomeScreen,
  PublicLoginAlertScreen,
} from '../screens';
import type { PublicTabParamList } from '../types';

const Tab = createBottomTabNavigator<PublicTabParamList>();

/** The guest tabs; labels are looked up each time the tabs are drawn. */
export function PublicMainTab() {
  return (
    <Tab.Navigator
      initialRouteName="PublicHome"
      screenOptions={{ ...tabBarOptions, ...publicHeaderOptions }}
    >
      <Tab.Screen
        name="PublicHome"
        component={PublicHomeScreen}
        options={{
          tabBarButtonTestID: 'tab-PublicHome',
          tabBarLabel: t('menuHome'),
          tabBarIcon: tabIcon('pv_logo', 20),
        }}
      />
      <Tab.Screen
        name="PublicEvent"
        component={PublicEventScreen}
        initialParams={{ imageIndex: 0 }}
        options={{
          tabBarButtonTestID: 'tab-PublicEvent',
          tabBarLabel: t('menuMatch'),
          tabBarIcon: tabIcon('menu_event', 25),
        }}
      />
      <Tab.Screen
        name="PublicMyEvent"
        component={PublicLoginAlertScreen}
        initialParams={{ imageIndex: 1 }}
        options={{
          tabBarButtonTestID: 'tab-PublicMyEvent',
          tabBarLabel: t('menuUpload'),
          tabBarIcon: tabIcon('menu_upload', 25),
        }}
      />
      <Tab.Screen
        name="PublicWorkout"
        component={PublicLoginAlertScreen}
        options={{
          tabBarButtonTestID: 'tab-PublicWorkout',
          tabBarLabel: t('menuWorkout'),
          tabBarIcon: tabIcon('menu-run-active', 25),
        }}
      />
      <Tab.Screen
        name="PublicAnnouncement"
        component={PublicAnnouncementScreen}
        options={{
          tabBarButtonTestID: 'tab-PublicAnnouncement',
          tabBarLabel: t('menuBlog'),
          tabBarIcon: tabIcon('menu_blog', 25),
        }}
      />
      <Tab.Screen
        name="PublicRecord"
        component={PublicLoginAlertScreen}
        initialParams={{ imageIndex: 2 }}
        options={{
          tabBarButtonTestID: 'tab-PublicRecord',
          tabBarLabel: t('menuCommunity'),
          tabBarIcon: tabIcon('menu_community', 25),
        }}
      />
    </Tab.Navigator>
  );
}

export default PublicMainTab;
