import { getWidth, windowSize } from '../core/utils/layoutUtils';
import type { ExerciseDefaultConfig } from './poseTypes';
import type { Motion } from './Motion';

/** One row of the exercise catalogue. */
export interface MotionMapEntry {
  exerciseId: number;
  motionName: string;
  image: number | null;
  instance: Motion;
  isLandscape: boolean;
  tmp_landscape_display: boolean;
}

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

const LAYER_LEVEL = Object.freeze({
  HIGHEST: 1000,
  HIGH: 3,
  MEDIUM: 2,
  LOW: 1,
  DEFAULT: 0,
});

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

const config = (c: ExerciseDefaultConfig): Readonly<ExerciseDefaultConfig> => Object.freeze(c);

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

// The catalogue holds the exercise objects, whose poses read this table; it is built on
// first use so that loading these constants (the motion slice does) loads no exercise code.
let motionMap: readonly MotionMapEntry[] | undefined;

function getMotionMap(): readonly MotionMapEntry[] {
  if (!motionMap) {
    const catalogue = require('./motionCatalogue') as typeof import('./motionCatalogue');
    motionMap = catalogue.buildMotionMap();
  }
  return motionMap;
}

export const motionConstants = {
  MOTIONS,
  VIEW,
  AREA,
  LAYER_LEVEL,
  STATUS,
  /** The 18 catalogue rows, each with the one shared exercise object. */
  get MOTION_MAP(): readonly MotionMapEntry[] {
    return getMotionMap();
  },
  DEFAULT_SETTINGS,
};

/** The first catalogue row whose id equals the given one (type-strict: "3" finds nothing). */
export function findMotionMapEntry(exerciseId: unknown): MotionMapEntry | undefined {
  return motionConstants.MOTION_MAP.find((row) => row.exerciseId === exerciseId);
}

export { MOTIONS, VIEW, AREA, LAYER_LEVEL, STATUS, DEFAULT_SETTINGS };

export default motionConstants;
