// What GPS workout recording offers the rest of the app.

// Screens (for the navigators).
export { WorkoutStartScreen } from './start/WorkoutStartScreen';
export { WorkoutCurrentLocationScreen } from './start/WorkoutCurrentLocationScreen';
export { WorkoutRunningScreen } from './running/WorkoutRunningScreen';
export { DeveloperSettingScreen } from './settings/DeveloperSettingScreen';

// The location gate (check-point activity screen) and the battery query.
export {
  useWorkoutLocationPermissionCheck,
  type GatedRoute,
  type LocationPermissionGate,
} from './start/useWorkoutLocationPermissionCheck';
export { useBatteryOptimizationChecker } from './start/useBatteryOptimizationChecker';

// The resume button and the way back to a running workout.
export { DeveloperFAB, ActionPanel } from './resume/DeveloperFAB';
export { withResumeButton } from './resume/withResumeButton';
export { useWorkoutResume } from './resume/useWorkoutResume';
export { HeaderBackToWorkoutRunning } from './resume/HeaderBackToWorkoutRunning';

// Calculations, GPX and projection (records, check-points).
export { workoutUtil, projectRouteToPixelsNativeBatched } from './workoutUtil';
export {
  convertLocationArrayToGPXData,
  convertGPXJsonDataToLocationArray,
  createGpxParser,
  parseGpx,
  escapeXml,
  GPX_PARSER_OPTIONS,
  type GpxRoute,
} from './gpx';
export { downsample, convertMapLocationToXYCoords, type MapViewLike } from './projection';
export { isRecordTooShort, workoutTypeOf, formatDistance } from './recordRules';
