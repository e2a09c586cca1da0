// The screens past the signed-out pages: the web build loads them as one chunk on first need or
// once the first screen is idle (screens.web.ts); Android imports them with the rest (screens.ts).
import { withResumeButton } from '../../workout';
import * as Portal from '../../portal';

export { ActivityScreen, CheckPointEventListScreen } from '../../checkpoints';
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
export const HomeScreen = withResumeButton(Portal.HomeScreen);
export const EventListScreen = withResumeButton(Portal.EventListScreen);
export const MyEventScreen = withResumeButton(Portal.MyEventScreen);
export const WorkoutRecordListScreen = withResumeButton(Portal.WorkoutRecordListScreen);
export const AnnouncementScreen = withResumeButton(Portal.AnnouncementScreen);
export const CommunityScreen = withResumeButton(Portal.CommunityScreen);
export {
  EventDetailScreen,
  EventPaymentFailScreen,
  EventPaymentScreen,
  PublicAnnouncementScreen,
  PublicEventScreen,
  PublicHomeScreen,
  PublicLoginAlertScreen,
} from '../../portal';
export {
  AppleHealthAlertScreen,
  ConnectFitnessProviderScreen,
  GoogleFitAlertScreen,
  SelectUploadMethodScreen,
} from '../../fitness';
export {
  UpdateProfileScreen,
  UpdatePasswordScreen,
  ReportUserScreen,
  DeleteMyAccountScreen,
} from '../../accounts/accountPages';
export { UpdateAvatarScreen, UpdateBannerScreen } from '../../accounts/profilePicture';
export { SettingScreen } from '../../accounts/settings/SettingScreen';
export { MotionDetectMainScreen, UploadMotionScreen } from '../../motion';
