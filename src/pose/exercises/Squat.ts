/*
 * Recognises a squat by comparing the body's current height with a height stored earlier, both
 * kept in the motion store. Standing needs nearly the full stored height, while squatting needs a
 * drop set by the strength tuning, backed by trunk and leg proportions. The side bar uses the same
 * drop, so it fills at the height where detection becomes possible.
 */
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import { getMotionState } from '../motionStore';
import { initialPoseConstants } from '../poseConstants';
import type { ExerciseParams } from '../poseTypes';
import {
  BarPose,
  capProgress,
  currentFrame,
  EmptyBarPose,
  lm,
  setProgress,
  tilt,
  tool,
} from './poseKit';
import { isUpright } from './standKit';

/**
 * Keeps a missing height as null instead of converting it, since Number(null) would give 0 and
 * pass for a real height.
 */
function heights(): { height: number | null; dynamicHeight: number } {
  const state = getMotionState();
  const h = state.height;
  return {
    height: h === null || h === undefined || h === '' ? null : Number(h),
    dynamicHeight: Number(state.dynamicHeight ?? 0),
  };
}

/** Height of this frame over the height stored at the start touch (infinite before it). */
function heightRatio(): number {
  const { height, dynamicHeight } = heights();
  // Before a height is stored, a positive current height gives Infinity, which satisfies the stand
  // and blocks the squat. A current height of 0 gives NaN, which fails both comparisons.
  return height === null ? dynamicHeight / 0 : dynamicHeight / height;
}

export class SquatStandPose extends EmptyBarPose {
  constructor() {
    super('SquatStand', 'squat_stand');
    this.defaultConfig = DEFAULT_SETTINGS.SQUAT_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    return isUpright(f) && heightRatio() >= 0.95;
  }
}

export class SquatDownPose extends BarPose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super('SquatDown', 'squat_down', params, isRequiredAdditionalProcess);
    this.defaultConfig = DEFAULT_SETTINGS.SQUAT_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const s = this.tuning('strength');
    // A higher strength asks for a deeper squat twice over. At 0.3 the trunk height times 1.15
    // must exceed the hip-to-ankle height, and the body must be at 0.7 of its stored height or
    // lower.
    const factor = 1.45 - s;
    const f = currentFrame();
    if (!f) return false;
    return (
      tool.detectVDistance(lm(f, 'nodeLeftShoulder'), lm(f, 'nodeLeftHip')) * factor >
        tool.detectVDistance(lm(f, 'nodeLeftHip'), lm(f, 'nodeLeftAnkle')) &&
      tool.detectVDistance(lm(f, 'nodeRightShoulder'), lm(f, 'nodeRightHip')) * factor >
        tool.detectVDistance(lm(f, 'nodeRightHip'), lm(f, 'nodeRightAnkle')) &&
      tilt(tool.detectHorizontalAngle(lm(f, 'nodeLeftShoulder'), lm(f, 'nodeRightShoulder'))) <
        15 &&
      tilt(tool.detectHorizontalAngle(lm(f, 'nodeLeftHip'), lm(f, 'nodeRightHip'))) < 15 &&
      heightRatio() <= 1 - s
    );
  }

  setSideBarProgress(): void {
    const s = this.tuning('strength');
    const { height: stored, dynamicHeight } = heights();
    const height = stored ?? 0;
    // Without a stored height the comparison is against 0, so this returns and the bar is left
    // untouched; the same happens at full height.
    if (dynamicHeight >= height || dynamicHeight <= 0) return;
    // With a stored height of 200 and strength 0.3, a current height of 170 gives 30 / 60, or 0.5,
    // and 140 gives 1.
    const p = (height - dynamicHeight) / (height * s);
    setProgress(capProgress(p));
  }
}

export class Squat extends Motion {
  constructor() {
    super('Squat');
    this.minFullBodyPoint = 10;
    this.minOfHeight = 0.25;
    this.initialPose = initialPoseConstants.STAND;
  }

  setup(params?: ExerciseParams | null): void {
    const stand = new SquatStandPose();
    const down = new SquatDownPose(params, true);
    this.init(stand, 'squat_ready_notification', [down, stand], params);
  }
}

export default Squat;
