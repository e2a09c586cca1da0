// Every screen the navigators register, in one place: a page that replaces its placeholder
// changes only its line here.
export {
  ActivityScreen,
  AnnouncementScreen,
  CheckPointEventListScreen,
  CommunityScreen,
  DeveloperSettingScreen,
  EventDetailScreen,
  EventListScreen,
  EventPaymentFailScreen,
  EventPaymentScreen,
  HomeScreen,
  MotionDetectMainScreen,
  MyEventScreen,
  PublicAnnouncementScreen,
  PublicEventScreen,
  PublicHomeScreen,
  PublicLoginAlertScreen,
  ShareFrameScreen,
  UploadMotionScreen,
  UploadRecordScreen,
  UploadWorkoutScreen,
  WorkoutCurrentLocationScreen,
  WorkoutDeleteScreen,
  WorkoutMatchEventScreen,
  WorkoutRecordListScreen,
  WorkoutRecordScreen,
  WorkoutRunningScreen,
  WorkoutStartScreen,
} from './stubs';
export {
  AppleHealthAlertScreen,
  ConnectFitnessProviderScreen,
  GoogleFitAlertScreen,
  SelectUploadMethodScreen,
} from '../../fitness';
export { LoginScreen } from '../../accounts/login/LoginScreen';
export { WeclomeScreen } from '../../accounts/welcome';
export { RegisterScreen, ForgetPasswordScreen } from '../../accounts/register';
export {
  UpdateProfileScreen,
  UpdatePasswordScreen,
  ReportUserScreen,
  DeleteMyAccountScreen,
} from '../../accounts/accountPages';
export { UpdateAvatarScreen, UpdateBannerScreen } from '../../accounts/profilePicture';
export { SettingScreen } from '../../accounts/settings/SettingScreen';
