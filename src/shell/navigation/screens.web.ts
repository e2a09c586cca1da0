// Every screen the navigators register, as screens.ts has them: the web build loads the screens
// past the signed-out pages as a chunk of their own, on first need or once the first screen is
// idle. A screen added to memberScreens.ts gets its line here too (the web type-check names a
// missing one where a navigator registers it).
import { lazyModule } from '../../core/utils/lazyModule';
import { LoginScreen as SignInForm } from './authScreens';
import { lazyScreen, prefetchingScreen } from './lazyScreen';

export { ForgetPasswordScreen, RegisterScreen, WeclomeScreen } from './authScreens';

const member = lazyModule(() => import('./memberScreens'));

// The member screens come next: their code is fetched while the sign-in form is filled in.
export const LoginScreen = prefetchingScreen(SignInForm, member);

export const ActivityScreen = lazyScreen(member, 'ActivityScreen');
export const AnnouncementScreen = lazyScreen(member, 'AnnouncementScreen');
export const AppleHealthAlertScreen = lazyScreen(member, 'AppleHealthAlertScreen');
export const CheckPointEventListScreen = lazyScreen(member, 'CheckPointEventListScreen');
export const CommunityScreen = lazyScreen(member, 'CommunityScreen');
export const ConnectFitnessProviderScreen = lazyScreen(member, 'ConnectFitnessProviderScreen');
export const DeleteMyAccountScreen = lazyScreen(member, 'DeleteMyAccountScreen');
export const DeveloperSettingScreen = lazyScreen(member, 'DeveloperSettingScreen');
export const EventDetailScreen = lazyScreen(member, 'EventDetailScreen');
export const EventListScreen = lazyScreen(member, 'EventListScreen');
export const EventPaymentFailScreen = lazyScreen(member, 'EventPaymentFailScreen');
export const EventPaymentScreen = lazyScreen(member, 'EventPaymentScreen');
export const GoogleFitAlertScreen = lazyScreen(member, 'GoogleFitAlertScreen');
export const HomeScreen = lazyScreen(member, 'HomeScreen');
export const MotionDetectMainScreen = lazyScreen(member, 'MotionDetectMainScreen');
export const MyEventScreen = lazyScreen(member, 'MyEventScreen');
export const PublicAnnouncementScreen = lazyScreen(member, 'PublicAnnouncementScreen');
export const PublicEventScreen = lazyScreen(member, 'PublicEventScreen');
export const PublicHomeScreen = lazyScreen(member, 'PublicHomeScreen');
export const PublicLoginAlertScreen = lazyScreen(member, 'PublicLoginAlertScreen');
export const ReportUserScreen = lazyScreen(member, 'ReportUserScreen');
export const SelectUploadMethodScreen = lazyScreen(member, 'SelectUploadMethodScreen');
export const SettingScreen = lazyScreen(member, 'SettingScreen');
export const ShareFrameScreen = lazyScreen(member, 'ShareFrameScreen');
export const UpdateAvatarScreen = lazyScreen(member, 'UpdateAvatarScreen');
export const UpdateBannerScreen = lazyScreen(member, 'UpdateBannerScreen');
export const UpdatePasswordScreen = lazyScreen(member, 'UpdatePasswordScreen');
export const UpdateProfileScreen = lazyScreen(member, 'UpdateProfileScreen');
export const UploadMotionScreen = lazyScreen(member, 'UploadMotionScreen');
export const UploadRecordScreen = lazyScreen(member, 'UploadRecordScreen');
export const UploadWorkoutScreen = lazyScreen(member, 'UploadWorkoutScreen');
export const WorkoutCurrentLocationScreen = lazyScreen(member, 'WorkoutCurrentLocationScreen');
export const WorkoutDeleteScreen = lazyScreen(member, 'WorkoutDeleteScreen');
export const WorkoutMatchEventScreen = lazyScreen(member, 'WorkoutMatchEventScreen');
export const WorkoutRecordListScreen = lazyScreen(member, 'WorkoutRecordListScreen');
export const WorkoutRecordScreen = lazyScreen(member, 'WorkoutRecordScreen');
export const WorkoutRunningScreen = lazyScreen(member, 'WorkoutRunningScreen');
export const WorkoutStartScreen = lazyScreen(member, 'WorkoutStartScreen');
