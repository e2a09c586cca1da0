import { useEffect } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationRouteContext, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useDeviceInfo } from '../../../accounts/notifications/useDeviceInfo';
import { useMobileToken } from '../../../accounts/notifications/useMobileToken';
import { useNotification } from '../../../accounts/notifications/useNotification';
import {
  bottomTabOptions,
  loadingHeaderOptions,
  memberTabHeaderOptions,
  tabBarOptions,
  type BottomTab,
} from '../headerOptions';
import { useEventJoinRedirect } from '../hooks/useEventJoinRedirect';
import LoadingScreen from '../LoadingScreen';
import {
  AnnouncementScreen,
  CommunityScreen,
  EventListScreen,
  HomeScreen,
  MyEventScreen,
  WorkoutRecordListScreen,
} from '../screens';
import type { LoadingStackParamList, MemberTabParamList } from '../types';

const Tab = createBottomTabNavigator<MemberTabParamList>();
const LoadingStack = createNativeStackNavigator<LoadingStackParamList>();

/** First tab: "MyEvent" when a joined event waits for an upload, else "Home". */
export function firstMemberTab(isEventJoined: boolean | undefined): 'MyEvent' | 'Home' {
  return isEventJoined ? 'MyEvent' : 'Home';
}

// In tab-bar order.
const MEMBER_TABS: BottomTab<keyof MemberTabParamList>[] = [
  { name: 'Home', component: HomeScreen, label: 'menuHome', icon: 'pv_logo', iconSize: 20 },
  {
    name: 'Event',
    component: EventListScreen,
    label: 'menuMatch',
    icon: 'menu_event',
    iconSize: 25,
  },
  {
    name: 'MyEvent',
    component: MyEventScreen,
    label: 'menuUpload',
    icon: 'menu_upload',
    iconSize: 25,
  },
  {
    name: 'Workout',
    component: WorkoutRecordListScreen,
    label: 'menuWorkout',
    icon: 'menu-run-active',
    iconSize: 25,
  },
  {
    name: 'Announcement',
    component: AnnouncementScreen,
    label: 'menuBlog',
    icon: 'menu_blog',
    iconSize: 25,
  },
  {
    name: 'Community',
    component: CommunityScreen,
    label: 'menuCommunity',
    icon: 'menu_community',
    iconSize: 25,
  },
];

function MemberTabs({ initialTab }: { initialTab: keyof MemberTabParamList }) {
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      screenOptions={{ ...tabBarOptions, ...memberTabHeaderOptions }}
    >
      {MEMBER_TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={bottomTabOptions(tab)}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The member tabs. Each creation starts the member's background services and asks whether a
 * joined event waits for an upload; a blank "Loading" page shows until the answer is in.
 */
export function MemberMainTab() {
  const route = useRoute();
  const { handleUserNotificationPermission } = useNotification();
  const { isEventJoined, isLoading } = useEventJoinRedirect();
  useDeviceInfo();
  useMobileToken();

  useEffect(() => {
    void handleUserNotificationPermission();
    // Once per creation of the tabs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isLoading) {
    // A tab named with this route (e.g. "Home" from the header logo) is kept for the tabs
    // that follow: the loading stack must not take it.
    return (
      <NavigationRouteContext.Provider value={{ ...route, params: undefined }}>
        <LoadingStack.Navigator
          screenOptions={{ headerShown: false, headerTransparent: true, title: '' }}
        >
          <LoadingStack.Screen
            name="Loading"
            component={LoadingScreen}
            options={loadingHeaderOptions}
          />
        </LoadingStack.Navigator>
      </NavigationRouteContext.Provider>
    );
  }
  return <MemberTabs initialTab={firstMemberTab(isEventJoined)} />;
}

export default MemberMainTab;
