/*
 * Joins the workout codes, record states, map styles and pictures into one object, from which the
 * types below are derived. The pictures come from a platform-specific module: the bundler takes
 * the `.web` variant for the web and the plain one elsewhere, so both must offer the same keys.
 */
import { workoutPictures } from './workoutPictures';

// Workout types, states and pictures shared by the GPS workout screens, records and uploads.

export interface MapStyleRule {
  /**
   * In Google Maps style rules, leaving this out applies the rule to all features.
   */
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

/**
 * Ordered by workout code: entry 2 is 'HIKING' and HIKING is 2 below.
 */
const TYPE_LIST = ['RUNNING', 'WALKING', 'HIKING', 'RIDING'] as const;

// Map-style rules kept with the table; no map applies them.
const CUSTOM_MAP_STYPE: MapStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: '#f2f2f2' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#5c5c5c' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#dadada' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#c6dcef' }] },
];

/**
 * Later rules override earlier ones, so the general geometry colour comes first and the road and
 * water colours after it.
 */
const CUSTOM_MAP_STYPE_FOR_WORKOUT: MapStyleRule[] = [
  { elementType: 'geometry', stylers: [{ color: '#1f1a3d' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#b8b4d6' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#1f1a3d' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#3b3566' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#0e0b26' }] },
];

/**
 * The spread puts the picture keys beside the type codes; their ICON names keep them from
 * replacing one. RUNNING is 0 here as a workout type, but WORKOUT_STATUS.RUNNING is 1.
 */
export const workoutContants = {
  RUNNING: 0,
  WALKING: 1,
  HIKING: 2,
  RIDING: 3,
  TYPE_LIST,

  WORKOUT_RECORD_TYPE: {
    NEW_RECORD: 'NEW_RECORD',
    DOWNLOADED_RECORD: 'DOWNLOADED_RECORD',
    NOTIFICATION_RECORD: 'NOTIFICATION_RECORD',
  },

  WORKOUT_STATUS: {
    BEFORE_START: -1,
    STOP_AND_SAVE: 0,
    RUNNING: 1,
    PAUSE: 2,
    ERROR: 3,
  },

  WORKOUT_PROGRESS_STATE: {
    NOT_IN_USE: 0,
    IN_PROGRESS: 1,
    UPLOAD_FAILURE: 2,
    FINISH: 3,
  },

  ...workoutPictures,

  CUSTOM_MAP_STYPE,
  CUSTOM_MAP_STYPE_FOR_WORKOUT,
} as const;

/** Workout type code: 0 running, 1 walking, 2 hiking, 3 riding. */
export type WorkoutType = 0 | 1 | 2 | 3;
/** Workout type name, as found in `TYPE_LIST`. */
export type WorkoutTypeName = (typeof TYPE_LIST)[number];
export type WorkoutRecordType =
  (typeof workoutContants.WORKOUT_RECORD_TYPE)[keyof typeof workoutContants.WORKOUT_RECORD_TYPE];
/**
 * Includes -1 and 0, so test against the named states rather than for truthiness.
 */
export type WorkoutStatus =
  (typeof workoutContants.WORKOUT_STATUS)[keyof typeof workoutContants.WORKOUT_STATUS];
export type WorkoutProgressState =
  (typeof workoutContants.WORKOUT_PROGRESS_STATE)[keyof typeof workoutContants.WORKOUT_PROGRESS_STATE];
/** Keys of the workout pictures, e.g. "RUNNING_ICON" or "RIDING_ICON2". */
export type WorkoutIconKey = `${WorkoutTypeName | 'SKATE'}_ICON${'' | '2'}`;

export default workoutContants;
