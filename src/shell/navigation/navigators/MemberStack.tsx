/*
 * Registers the full-screen member pages on one native stack, with shared header options that
 * single screens override. Most routes are a plain name and component pair. ShareFrame and
 * CheckPointEventList compute their options from the route's parameters, WorkoutRunning carries a
 * fixed id, and MotionDetailMain keeps a header bar with nothing in it. Route names must match the
 * keys of MemberStackParamList, which the compiler checks.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { brandHeaderStyle, memberStackHeaderOptions } from '../headerOptions';
import {
  ActivityScreen,
  AppleHealthAlertScreen,
  CheckPointEventListScreen,
  ConnectFitnessProviderScreen,
  DeleteMyAccountScreen,
  DeveloperSettingScreen,
  EventDetailScreen,
  EventPaymentFailScreen,
  EventPaymentScreen,
  GoogleFitAlertScreen,
  MotionDetectMainScreen,
  ReportUserScreen,
  SelectUploadMethodScreen,
  SettingScreen,
  ShareFrameScreen,
  UpdateAvatarScreen,
  UpdateBannerScreen,
  UpdatePasswordScreen,
  UpdateProfileScreen,
  UploadMotionScreen,
  UploadRecordScreen,
  UploadWorkoutScreen,
  WorkoutCurrentLocationScreen,
  WorkoutDeleteScreen,
  WorkoutMatchEventScreen,
  WorkoutRecordScreen,
  WorkoutRunningScreen,
  WorkoutStartScreen,
} from '../screens';
import type { MemberStackParamList } from '../types';
import { HeaderBackToWorkoutRunning } from '../../../workout/resume/HeaderBackToWorkoutRunning';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator<MemberStackParamList>();

// Placeholder pages opened from a running workout get the way back to it.
const backToWorkout = ({ route }: { route: { params?: object } }) =>
  (route.params as { isFromWorkout?: boolean } | undefined)?.isFromWorkout
    ? { headerRight: () => <HeaderBackToWorkoutRunning /> }
    : {};

/** The member stack holds at most one running screen. */
export const WORKOUT_RUNNING_ID = 'WorkoutRunningSingleton';

/** Every full-screen member page; the first-run step starts on "WorkoutStart". */
export function MemberStack() {
  // Because getId returns the same value whatever the parameters, navigating to WorkoutRunning
  // while one is in the stack reuses that route instead of adding a second. The backToWorkout
  // options run per route: ShareFrame opened with { isFromWorkout: true } gets the headerRight
  // button, while without parameters the function returns {} and the shared options stand
  // unchanged.
  return (
    <Stack.Navigator initialRouteName="WorkoutStart" screenOptions={memberStackHeaderOptions}>
      <Stack.Screen name="WorkoutStart" component={WorkoutStartScreen} />
      <Stack.Screen name="WorkoutCurrentLocation" component={WorkoutCurrentLocationScreen} />
      <Stack.Screen
        name="WorkoutRunning"
        component={WorkoutRunningScreen}
        options={{ headerShown: false }}
        getId={() => WORKOUT_RUNNING_ID}
      />
      <Stack.Screen name="WorkoutRecord" component={WorkoutRecordScreen} />
      <Stack.Screen name="WorkoutMatchEvent" component={WorkoutMatchEventScreen} />
      <Stack.Screen name="WorkoutDelete" component={WorkoutDeleteScreen} />
      <Stack.Screen name="Setting" component={SettingScreen} />
      <Stack.Screen name="ReportUser" component={ReportUserScreen} />
      <Stack.Screen name="DeleteMyAccount" component={DeleteMyAccountScreen} />
      <Stack.Screen name="SelectUploadMethod" component={SelectUploadMethodScreen} />
      <Stack.Screen name="UpdateProfile" component={UpdateProfileScreen} />
      <Stack.Screen name="UpdateAvatar" component={UpdateAvatarScreen} />
      <Stack.Screen name="UpdateBanner" component={UpdateBannerScreen} />
      <Stack.Screen name="UpdatePassword" component={UpdatePasswordScreen} />
      <Stack.Screen name="UploadWorkout" component={UploadWorkoutScreen} />
      <Stack.Screen name="UploadRecord" component={UploadRecordScreen} />
      <Stack.Screen name="UploadMotion" component={UploadMotionScreen} />
      <Stack.Screen name="ShareFrame" component={ShareFrameScreen} options={backToWorkout} />
      <Stack.Screen name="EventDetail" component={EventDetailScreen} />
      <Stack.Screen name="EventPayment" component={EventPaymentScreen} />
      <Stack.Screen name="EventPaymentFail" component={EventPaymentFailScreen} />
      <Stack.Screen name="Activity" component={ActivityScreen} />
      <Stack.Screen
        name="CheckPointEventList"
        component={CheckPointEventListScreen}
        options={backToWorkout}
      />
      <Stack.Screen name="ConnectFitnessProvider" component={ConnectFitnessProviderScreen} />
      <Stack.Screen
        name="AppleHealthAlert"
        component={AppleHealthAlertScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="GoogleFitAlert" component={GoogleFitAlertScreen} />
      <Stack.Screen name="DeveloperSettings" component={DeveloperSettingScreen} />
      <Stack.Screen
        name="MotionDetailMain"
        component={MotionDetectMainScreen}
        options={{
          headerShown: true,
          ...brandHeaderStyle,
          headerTitleAlign: 'center',
          // The three null renderers empty the left, title and right slots, replacing whatever the
          // shared options put there, and headerBackVisible false hides the native back button.
          // The bar itself stays in the brand style, so the header offers no way off this page.
          headerLeft: () => null,
          headerTitle: () => null,
          headerRight: () => null,
          headerBackVisible: false,
        }}
      />
    </Stack.Navigator>
  );
}

export default MemberStack;
