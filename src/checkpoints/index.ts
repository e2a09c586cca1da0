// What the check-point games offer the rest of the app.

export { ActivityScreen, ActivityScreen as default } from './screens/ActivityScreen';
export { NoNetwork } from '../shell/widgets/NoNetwork';
export { CheckPointEventListScreen } from './CheckPointEventListScreen';
export { checkpointService } from './checkpointService';
export { eventService } from './eventService';
export { activityConstant } from './activityConstant';
export type { CheckPointItem, CheckPointEvent, CheckInRecord } from './types';
