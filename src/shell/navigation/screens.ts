// Every screen the navigators register, in one place: a page that replaces its placeholder
// changes only its line here.
import { MyEventScreen as PortalMyEventScreen } from '../../portal';
import { withResumeButton } from '../../workout';
import * as Stubs from './stubs';

export {
  ActivityScreen,
  CheckPointEventListScreen,
  EventDetailScreen,
  EventPaymentFailScreen,
  EventPaymentScreen,
  PublicAnnouncementScreen,
  PublicEventScreen,
  PublicHomeScreen,
  PublicLoginAlertScreen,
} from './stubs';
export {
  ShareFrameScreen,
  UploadRecordScreen,
  UploadWorkoutScreen,
  WorkoutDeleteScreen,
  WorkoutMatchEventScreen,
  WorkoutRecordScreen,
} from '../../records';
export {
  DeveloperSettingScreen,
  WorkoutCurrentLocationScreen,
  WorkoutRunningScreen,
  WorkoutStartScreen,
} from '../../workout';

// The member tabs carry the resume button.
export const HomeScreen = withResumeButton(Stubs.HomeScreen);
export const EventListScreen = withResumeButton(Stubs.EventListScreen);
export const MyEventScreen = withResumeButton(PortalMyEventScreen);
export const WorkoutRecordListScreen = withResumeButton(Stubs.WorkoutRecordListScreen);
export const AnnouncementScreen = withResumeButton(Stubs.AnnouncementScreen);
export const CommunityScreen = withResumeButton(Stubs.CommunityScreen);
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
export { MotionDetectMainScreen, UploadMotionScreen } from '../../motion';
