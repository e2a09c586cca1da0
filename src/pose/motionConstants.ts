import {
  AREA,
  DEFAULT_SETTINGS,
  LAYER_LEVEL,
  MOTIONS,
  STATUS,
  VIEW,
} from '../core/constants/motionTables';
import { buildMotionMap, type MotionMapEntry } from './motionCatalogue';

export type { MotionMapEntry };
export type { MotionStatus } from '../core/constants/motionTables';

// The exercise objects are made on first use of the catalogue, once per app run.
let motionMap: readonly MotionMapEntry[] | undefined;

function getMotionMap(): readonly MotionMapEntry[] {
  motionMap ??= buildMotionMap();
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
