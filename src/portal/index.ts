// What the member web portal offers the rest of the app.

export { HomeScreen, useMemberHome } from './screens/HomeScreen';
export { MyEventScreen } from './screens/MyEventScreen';
export { EventListScreen } from './screens/EventListScreen';
export { AnnouncementScreen, PublicAnnouncementScreen } from './screens/AnnouncementScreen';
export { CommunityScreen } from './screens/CommunityScreen';
export { WorkoutRecordListScreen } from './screens/WorkoutRecordListScreen';
export { PublicHomeScreen, PublicEventScreen } from './screens/PublicHomeScreen';
export { PublicLoginAlertScreen } from './screens/PublicLoginAlertScreen';
export { EventDetailScreen } from './screens/EventDetailScreen';
export { EventPaymentScreen, EventPaymentFailScreen } from './screens/EventPaymentScreen';
export {
  routePageMessage,
  asPageMessage,
  type PageIntent,
  type MessageScreen,
} from './pageMessages';
export { openPageIntent } from './openPageIntent';
