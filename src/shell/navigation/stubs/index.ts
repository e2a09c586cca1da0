import { makeRouteStub } from './RouteStub';

// Placeholder screens of routes whose pages come with later work. Each shows its route name
// and parameters.

// Member stack
export const WorkoutCurrentLocationScreen = makeRouteStub('WorkoutCurrentLocationScreen');
export const WorkoutRunningScreen = makeRouteStub('WorkoutRunningScreen');
export const WorkoutRecordScreen = makeRouteStub('WorkoutRecordScreen');
export const WorkoutMatchEventScreen = makeRouteStub('WorkoutMatchEventScreen');
export const WorkoutDeleteScreen = makeRouteStub('WorkoutDeleteScreen');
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

