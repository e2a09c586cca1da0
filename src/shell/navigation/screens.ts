// Every screen the navigators register, in one place: a page that replaces its placeholder
// changes only its line here.
export {
  ActivityScreen,
  AnnouncementScreen,
  AppleHealthAlertScreen,
  CheckPointEventListScreen,
  CommunityScreen,
  ConnectFitnessProviderScreen,
  DeveloperSettingScreen,
  EventDetailScreen,
  EventListScreen,
  EventPaymentFailScreen,
  EventPaymentScreen,
  GoogleFitAlertScreen,
  HomeScreen,
  PublicAnnouncementScreen,
  PublicEventScreen,
  PublicHomeScreen,
  PublicLoginAlertScreen,
  SelectUploadMethodScreen,
  ShareFrameScreen,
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
export { MotionDetectMainScreen, UploadMotionScreen } from '../../motion';
export { MyEventScreen } from '../../portal';
