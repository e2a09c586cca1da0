import { useEffect } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationRouteContext, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useDeviceInfo } from '../../../accounts/notifications/useDeviceInfo';
import { useMobileToken } from '../../../accounts/notifications/useMobileToken';
import { useNotification } from '../../../accounts/notifications/useNotification';
import { t } from '../../../core/i18n/translator';
import {
  loadingHeaderOptions,
  memberTabHeaderOptions,
  tabBarOptions,
  tabIcon,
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

function MemberTabs({ initialTab }: { initialTab: keyof MemberTabParamList }) {
  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      screenOptions={{ ...tabBarOptions, ...memberTabHeaderOptions }}
    >
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{
          tabBarLabel: t('menuHome'),
          tabBarIcon: tabIcon('pv_logo', 20),
          tabBarButtonTestID: 'tab-Home',
        }}
      />
      <Tab.Screen
        name="Event"
        component={EventListScreen}
        options={{
          tabBarLabel: t('menuMatch'),
          tabBarIcon: tabIcon('menu_event', 25),
          tabBarButtonTestID: 'tab-Event',
        }}
      />
      <Tab.Screen
        name="MyEvent"
        component={MyEventScreen}
        options={{
          tabBarLabel: t('menuUpload'),
          tabBarIcon: tabIcon('menu_upload', 25),
          tabBarButtonTestID: 'tab-MyEvent',
        }}
      />
      <Tab.Screen
        name="Workout"
        component={WorkoutRecordListScreen}
        options={{
          tabBarLabel: t('menuWorkout'),
          tabBarIcon: tabIcon('menu-run-active', 25),
          tabBarButtonTestID: 'tab-Workout',
        }}
      />
      <Tab.Screen
        name="Announcement"
        component={AnnouncementScreen}
        options={{
          tabBarLabel: t('menuBlog'),
          tabBarIcon: tabIcon('menu_blog', 25),
          tabBarButtonTestID: 'tab-Announcement',
        }}
      />
      <Tab.Screen
        name="Community"
        component={CommunityScreen}
        options={{
          tabBarLabel: t('menuCommunity'),
          tabBarIcon: tabIcon('menu_community', 25),
          tabBarButtonTestID: 'tab-Community',
        }}
      />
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
