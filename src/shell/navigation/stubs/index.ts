import { makeRouteStub } from './RouteStub';

// Placeholder screens of routes whose pages come with later work. Each shows its route name
// and parameters.

// Signed-out stack
export const ForgetPasswordScreen = makeRouteStub('ForgetPasswordScreen');
export const RegisterScreen = makeRouteStub('RegisterScreen');
export const UpdateAvatarScreen = makeRouteStub('UpdateAvatarScreen');
export const UpdateBannerScreen = makeRouteStub('UpdateBannerScreen');

// Member stack
export const WorkoutCurrentLocationScreen = makeRouteStub('WorkoutCurrentLocationScreen');
export const WorkoutRunningScreen = makeRouteStub('WorkoutRunningScreen');
export const WorkoutRecordScreen = makeRouteStub('WorkoutRecordScreen');
export const WorkoutMatchEventScreen = makeRouteStub('WorkoutMatchEventScreen');
export const WorkoutDeleteScreen = makeRouteStub('WorkoutDeleteScreen');
export const SettingScreen = makeRouteStub('SettingScreen');
export const ReportUserScreen = makeRouteStub('ReportUserScreen');
export const DeleteMyAccountScreen = makeRouteStub('DeleteMyAccountScreen');
export const UpdateProfileScreen = makeRouteStub('UpdateProfileScreen');
export const UpdatePasswordScreen = makeRouteStub('UpdatePasswordScreen');
export const UploadWorkoutScreen = makeRouteStub('UploadWorkoutScreen');
export const UploadRecordScreen = makeRouteStub('UploadRecordScreen');
export const UploadMotionScreen = makeRouteStub('UploadMotionScreen');
export const ShareFrameScreen = makeRouteStub('ShareFrameScreen');
export const EventDetailScreen = makeRouteStub('EventDetailScreen');
export const EventPaymentScreen = makeRouteStub('EventPaymentScreen');
export const EventPaymentFailScreen = makeRouteStub('EventPaymentFailScreen');
export const ActivityScreen = makeRouteStub('ActivityScreen');
export const CheckPointEventListScreen = makeRouteStub('CheckPointEventListScreen');
export const DeveloperSettingScreen = makeRouteStub('DeveloperSettingScreen');
export const MotionDetectMainScreen = makeRouteStub('MotionDetectMainScreen');

// Member tabs
export const HomeScreen = makeRouteStub('HomeScreen');
export const EventListScreen = makeRouteStub('EventListScreen');
export const MyEventScreen = makeRouteStub('MyEventScreen');
export const WorkoutRecordListScreen = makeRouteStub('WorkoutRecordListScreen');
export const AnnouncementScreen = makeRouteStub('AnnouncementScreen');
export const CommunityScreen = makeRouteStub('CommunityScreen');

// Guest tabs
export const PublicHomeScreen = makeRouteStub('PublicHomeScreen');
export const PublicEventScreen = makeRouteStub('PublicEventScreen');
export const PublicLoginAlertScreen = makeRouteStub('PublicLoginAlertScreen');
export const PublicAnnouncementScreen = makeRouteStub('PublicAnnouncementScreen');

export { WeclomeScreen } from './WeclomeScreen';
export { WorkoutStartScreen } from './WorkoutStartScreen';
