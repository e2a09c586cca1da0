// Every screen the navigators register, in one place: a page that replaces its placeholder
// changes only its line here.
export {
  ActivityScreen,
  AppleHealthAlertScreen,
  CheckPointEventListScreen,
  ConnectFitnessProviderScreen,
  DeveloperSettingScreen,
  GoogleFitAlertScreen,
  MotionDetectMainScreen,
  SelectUploadMethodScreen,
  ShareFrameScreen,
  UploadMotionScreen,
  UploadRecordScreen,
  UploadWorkoutScreen,
  WorkoutCurrentLocationScreen,
  WorkoutDeleteScreen,
  WorkoutMatchEventScreen,
  WorkoutRecordScreen,
  WorkoutRunningScreen,
  WorkoutStartScreen,
} from './stubs';
export {
  AnnouncementScreen,
  CommunityScreen,
  EventDetailScreen,
  EventListScreen,
  EventPaymentFailScreen,
  EventPaymentScreen,
  HomeScreen,
  MyEventScreen,
  PublicAnnouncementScreen,
  PublicEventScreen,
  PublicHomeScreen,
  PublicLoginAlertScreen,
  WorkoutRecordListScreen,
} from '../../portal';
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
