/*
 * Gathers the fixed values of a motion session: exercise names, canvas and margins, drawing
 * layers, session states, tuning numbers and the skeleton's names and colours. They are computed
 * once, when the module is first imported, so the window size and the white colour must be
 * available by then. The tables are frozen because their readers share the same objects. Exercise
 * names tie the tables together: a name from MOTIONS is also the prefix of its fallback record in
 * DEFAULT_SETTINGS.
 */
import { colorConstant } from './colorConstant';
import { getWidth, windowSize } from '../utils/layoutUtils';

// Tables of the motion session that the store and the pose engine both read.

/** Fallback tuning record of one exercise. */
export interface ExerciseDefaultConfig {
  /**
   * Optional because an exercise sets just the measures it uses: SQUAT has strength 0.1, while
   * PLANK has a timer alone. Expect undefined when reading one of these from an arbitrary record.
   */
  strength?: number;
  radius?: number;
  angle?: number;
  shoulder_angle?: number;
  side_body_angle?: number;
  hip_angle?: number;
  knee_angle?: number;
  /**
   * The one field a record must have.
   */
  timer: number;
}

export interface SkeletonColorEntry {
  /**
   * Position of the entry in its name list, as filled in by buildDefaultSkeletonColors; 11 among
   * the landmarks is LeftShoulder, 8 among the lines is LeftHipToRightHip.
   */
  index: number;
  name: string;
  color: string;
}

/** Skeleton colours drawn by the native camera view. */
export interface SkeletonColorSettings {
  lineSegment: SkeletonColorEntry[];
  landmarks: SkeletonColorEntry[];
}

export { POSE_FRAME_KEYS, type PoseFrameKey } from './poseFrameKeys';

/**
 * Each value equals its key, so a value can be used to look up other tables. Adding an exercise
 * also takes a `<name>_DEFAULT_CONFIGS` record below if its fallback is to be found by name.
 */
const MOTIONS = Object.freeze({
  SQUAT: 'SQUAT',
  JUMPINGJACK: 'JUMPINGJACK',
  KNEETUCKS: 'KNEETUCKS',
  ALTERNATETOETOUCH: 'ALTERNATETOETOUCH',
  KNEELINGPUSHUP: 'KNEELINGPUSHUP',
  HIGHKNEEJACK: 'HIGHKNEEJACK',
  SIDEREACH: 'SIDEREACH',
  STANDCRUNCH: 'STANDCRUNCH',
  STANDALTERNATINGCRUNCH: 'STANDALTERNATINGCRUNCH',
  LYINGLEGRAISE: 'LYINGLEGRAISE',
  LUNGES: 'LUNGES',
  GLUTEBRIDGE: 'GLUTEBRIDGE',
  PUSHUP: 'PUSHUP',
  REACTIONLIGHT: 'REACTIONLIGHT',
  MOUNTAINCLIMBER: 'MOUNTAINCLIMBER',
  PLANK: 'PLANK',
  SITUP: 'SITUP',
} as const);

// The canvas is the window as measured when the app starts; it is never updated.
const VIEW = Object.freeze({
  CANVAS_WIDTH: windowSize.windowWidth,
  CANVAS_HEIGHT: windowSize.windowHeight,
  SCREEN_RATIO: windowSize.windowWidth / windowSize.windowHeight,
});

// All three margins are fractions of the window width.
const AREA = Object.freeze({
  TOP_MARGIN: getWidth(0.05),
  BOTTOM_MARGIN: getWidth(0.05),
  HORIZONTIAL_MARGIN: getWidth(0.05),
});

/**
 * Larger numbers stand for higher layers; 4 to 999 are free between HIGH and HIGHEST.
 */
const LAYER_LEVEL = Object.freeze({
  HIGHEST: 1000,
  HIGH: 3,
  MEDIUM: 2,
  LOW: 1,
  DEFAULT: 0,
});

/**
 * Compare these codes explicitly rather than by truthiness: FULL_BODY_DETECT is 0 and so falsy,
 * while CAMERA_NOT_GRANTED is -1 and so truthy.
 */
const STATUS = Object.freeze({
  CAMERA_NOT_GRANTED: -1,
  FULL_BODY_DETECT: 0,
  STABLE_HEIGHT_CHECKING: 1,
  VALIDATE_POSE: 2,
  COUNT_DOWN: 3,
  START_INTERACT: 4,
  START: 5,
  STOP: 6,
} as const);

export type MotionStatus = (typeof STATUS)[keyof typeof STATUS];

/**
 * Object.freeze is shallow, so freezing DEFAULT_SETTINGS alone would leave its nested records
 * writable; this freezes each one. The parameter type also makes the compiler reject a misspelt
 * field or a record without a timer.
 */
const config = (c: ExerciseDefaultConfig): Readonly<ExerciseDefaultConfig> => Object.freeze(c);

/**
 * MOTIONS.SQUAT plus the suffix `_DEFAULT_CONFIGS` gives the key of the record with strength 0.1
 * and timer 5000. Renaming an exercise on one side makes such a lookup yield undefined.
 */
const DEFAULT_SETTINGS = Object.freeze({
  KEYBODYPOINT: 'ankle',
  DISTANCECALCULATIONSTART: 'ankle',
  DISTANCECALCULATIONEND: 'knee',
  MAXMOVEMENTRANGE: 0.4,
  FULLBODYREQUIREDPT: 10,
  FACEID_FULLBODYREQUIREDPT: 5,
  confidence_threshold: 0.35,
  HEIGHT_DELTA_THRESHOLD: 0.015,
  HEIGHT_MINIMUM: 0.25,
  MIN_KEYPOINT_SCORE_FOR_RENDER: 0.05,
  MIN_LATEST_HEIGHT_NUM: 5,
  MIN_ANALYZE_CONFIDENCE: 0.85,
  MIN_ANALYZE_CONFIDENCE_COUNT_PERCENTAGE: 0.9,
  SQUAT_DEFAULT_CONFIGS: config({ strength: 0.1, timer: 5000 }),
  JUMPINGJACK_DEFAULT_CONFIGS: config({ timer: 5000 }),
  KNEETUCKS_DEFAULT_CONFIGS: config({ timer: 8000 }),
  ALTERNATETOETOUCH_DEFAULT_CONFIGS: config({ radius: 0.2, timer: 8000 }),
  KNEELINGPUSHUP_DEFAULT_CONFIGS: config({ angle: 1, timer: 6000 }),
  HIGHKNEEJACK_DEFAULT_CONFIGS: config({ strength: 1, timer: 4000 }),
  SIDEREACH_DEFAULT_CONFIGS: config({ shoulder_angle: 150, side_body_angle: 100, timer: 4000 }),
  STANDCRUNCH_DEFAULT_CONFIGS: config({ strength: 1, timer: 5000 }),
  STANDALTERNATINGCRUNCH_DEFAULT_CONFIGS: config({ strength: 1, timer: 6000 }),
  LYINGLEGRAISE_DEFAULT_CONFIGS: config({ hip_angle: 150, timer: 20000 }),
  LUNGES_DEFAULT_CONFIGS: config({ knee_angle: 100, timer: 20000 }),
  GLUTEBRIDGE_DEFAULT_CONFIGS: config({ hip_angle: 160, timer: 20000 }),
  PUSHUP_DEFAULT_CONFIGS: config({ strength: 1, timer: 20000 }),
  REACTIONLIGHT_DEFAULT_CONFIGS: config({ timer: 2000 }),
  MOUNTAINCLIMBER_DEFAULT_CONFIGS: config({ angle: 90, timer: 2000 }),
  PLANK_DEFAULT_CONFIGS: config({ timer: 2000 }),
  SITUP_DEFAULT_CONFIGS: config({ angle: 70, timer: 20000 }),
  SUPERMANSTRETCH_DEFAULT_CONFIGS: config({ strength: 1, timer: 20000 }),
});

/** Skeleton lines drawn by the camera view, in index order. */
export const LINE_SEGMENT_NAMES = [
  'LeftShoulderToRightShoulder',
  'LeftShoulderToLeftHip',
  'RightShoulderToRightHip',
  'RightShoulderToRightElbow',
  'RightWristToRightElbow',
  'RightWristToRightThumb',
  'RightWristToRightIndexFinger',
  'RightWristToRightPinkyFinger',
  'LeftHipToRightHip',
  'LeftHipToLeftKnee',
  'RightHipToRightKnee',
  'RightKneeToRightAnkle',
  'LeftKneeToLeftAnkle',
  'LeftElbowToLeftShoulder',
  'LeftWristToLeftElbow',
  'LeftWristToLeftThumb',
  'LeftWristToLeftIndexFinger',
  'LeftWristToLeftPinkyFinger',
  'LeftAnkleToLeftHeel',
  'LeftAnkleToLeftToe',
  'RightAnkleToRightHeel',
  'RightAnkleToRightToe',
  'RightHeelToRightToe',
  'LeftHeelToLeftToe',
  'RightIndexFingerToRightPinkyFinger',
  'LeftIndexFingerToLeftPinkyFinger',
] as const;

/** Landmark names; index n is the landmark of `type` n. */
export const LANDMARK_NAMES = [
  'Nose',
  'LeftEyeInner',
  'LeftEye',
  'LeftEyeOuter',
  'RightEyeInner',
  'RightEye',
  'RightEyeOuter',
  'LeftEar',
  'RightEar',
  'LeftMouth',
  'RightMouth',
  'LeftShoulder',
  'RightShoulder',
  'LeftElbow',
  'RightElbow',
  'LeftWrist',
  'RightWrist',
  'LeftPinkyFinger',
  'RightPinkyFinger',
  'LeftIndexFinger',
  'RightIndexFinger',
  'LeftThumb',
  'RightThumb',
  'LeftHip',
  'RightHip',
  'LeftKnee',
  'RightKnee',
  'LeftAnkle',
  'RightAnkle',
  'LeftHeel',
  'RightHeel',
  'LeftToe',
  'RightToe',
] as const;

/**
 * Walks both name lists and takes each entry's index from its position, so reordering a list
 * renumbers its lines or landmarks.
 */
function buildDefaultSkeletonColors(): SkeletonColorSettings {
  // The wrapper and each entry are frozen, but SkeletonColorSettings has no readonly fields, so
  // the compiler accepts a write that throws in strict mode. To recolour a line or landmark, build
  // a new entry.
  return Object.freeze({
    lineSegment: LINE_SEGMENT_NAMES.map((name, index) =>
      Object.freeze({ index, name, color: colorConstant.white }),
    ),
    landmarks: LANDMARK_NAMES.map((name, index) =>
      Object.freeze({ index, name, color: colorConstant.white }),
    ),
  }) as SkeletonColorSettings;
}

/** Every skeleton line and landmark white. */
export const DEFAULT_SKELETON_COLORS: SkeletonColorSettings = buildDefaultSkeletonColors();

export { MOTIONS, VIEW, AREA, LAYER_LEVEL, STATUS, DEFAULT_SETTINGS };
