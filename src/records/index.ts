// What workout records, event submission and share frames offer the rest of the app.

// Screens (for the navigators).
export { WorkoutRecordScreen } from './record/WorkoutRecordScreen';
export { WorkoutMatchEventScreen } from './match/WorkoutMatchEventScreen';
export { WorkoutDeleteScreen } from './eventRecord/WorkoutDeleteScreen';
export { UploadRecordScreen } from './eventRecord/UploadRecordScreen';
/** The event record submission form ("UploadWorkout"), for every source of a record. */
export { UploadWorkoutScreen } from './upload/UploadWorkoutScreen';
export { useUploadWorkout } from './upload/useUploadWorkout';
export { workoutService } from './workoutService';
export { routeService } from './routeService';
export type { GpsWorkoutRecord, ImageFrame, RecordMatchedEvent, WorkoutSummary } from './types';
/** The share-frame screen ("ShareFrame"). */
export { ShareFrameScreen } from './share/ShareFrameScreen';
