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
export const ShareFrameScreen = makeRouteStub('ShareFrameScreen');
export const ActivityScreen = makeRouteStub('ActivityScreen');
export const CheckPointEventListScreen = makeRouteStub('CheckPointEventListScreen');
export const DeveloperSettingScreen = makeRouteStub('DeveloperSettingScreen');
