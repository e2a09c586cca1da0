/*
 * Builds the guest tab bar from the PUBLIC_TABS table: each entry becomes one Tab.Screen, and the
 * array order is the order on the bar. Three tabs share PublicLoginAlertScreen and differ in their
 * initial parameters: PublicMyEvent passes imageIndex 1, PublicRecord passes 2 and PublicWorkout
 * passes none, so that screen has to cope with a missing index.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  bottomTabOptions,
  publicHeaderOptions,
  tabBarOptions,
  type BottomTab,
} from '../headerOptions';
import {
  PublicAnnouncementScreen,
  PublicEventScreen,
  PublicHomeScreen,
  PublicLoginAlertScreen,
} from '../screens';
import type { PublicTabParamList } from '../types';

const Tab = createBottomTabNavigator<PublicTabParamList>();

// In tab-bar order.
const PUBLIC_TABS: BottomTab<keyof PublicTabParamList>[] = [
  {
    name: 'PublicHome',
    component: PublicHomeScreen,
    label: 'menuHome',
    icon: 'pv_logo',
    iconSize: 20,
  },
  {
    name: 'PublicEvent',
    component: PublicEventScreen,
    initialParams: { imageIndex: 0 },
    label: 'menuMatch',
    icon: 'menu_event',
    iconSize: 25,
  },
  {
    name: 'PublicMyEvent',
    component: PublicLoginAlertScreen,
    initialParams: { imageIndex: 1 },
    label: 'menuUpload',
    icon: 'menu_upload',
    iconSize: 25,
  },
  {
    name: 'PublicWorkout',
    component: PublicLoginAlertScreen,
    label: 'menuWorkout',
    icon: 'menu-run-active',
    iconSize: 25,
  },
  {
    name: 'PublicAnnouncement',
    component: PublicAnnouncementScreen,
    label: 'menuBlog',
    icon: 'menu_blog',
    iconSize: 25,
  },
  {
    name: 'PublicRecord',
    component: PublicLoginAlertScreen,
    initialParams: { imageIndex: 2 },
    label: 'menuCommunity',
    icon: 'menu_community',
    iconSize: 25,
  },
];

/** The guest tabs; labels are looked up each time the tabs are drawn. */
export function PublicMainTab() {
  // Where both spreads set the same key, publicHeaderOptions wins because it comes last. The tab
  // name doubles as the React key, so names in the table must be unique. Entries without
  // initialParams pass undefined, which leaves the route without parameters.
  return (
    <Tab.Navigator
      initialRouteName="PublicHome"
      screenOptions={{ ...tabBarOptions, ...publicHeaderOptions }}
    >
      {PUBLIC_TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          initialParams={tab.initialParams}
          options={bottomTabOptions(tab)}
        />
      ))}
    </Tab.Navigator>
  );
}

export default PublicMainTab;
