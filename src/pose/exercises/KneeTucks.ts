/*
 * Recognises knee tucks from joint angles and landmark positions, as legs stretched out followed
 * by knees drawn in. KneeTucks.setup builds one sitting pose and one lift pose and hands both to
 * init; the same sitting instance is the ready pose and the step after the lift. Both tests ask
 * for a side-on view and accept a body facing either way by comparing x from wrist to ankle. A
 * smaller y counts as higher.
 */
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import { initialPoseConstants } from '../poseConstants';
import type { ExerciseParams } from '../poseTypes';
import { isSideOn } from './floorKit';
import {
  BarPose,
  capProgress,
  currentFrame,
  el,
  EmptyBarPose,
  lm,
  setProgress,
  within,
} from './poseKit';

// Mean knee angle at which the stretch bar is full, counted from 55 degrees.
const LIFT_PROGRESS_SPAN = 110;

/** Knees bent, hands behind the hips: the ready pose and the last step. */
export class KneeTucksSitSidewayHandBehindPose extends EmptyBarPose {
  constructor() {
    super('KneeTucksSitSidewayHandBehind', 'kneetucks_sit_sideway_hand_behind');
    this.defaultConfig = DEFAULT_SETTINGS.KNEETUCKS_DEFAULT_CONFIGS;
  }

  /**
   * Gives undefined instead of false when the angles and heights fit but the left hip is not left
   * of its knee and the right hip is not right of its knee. Callers must treat the result by
   * truthiness.
   */
  isPoseDetected(): boolean | undefined {
    const f = currentFrame();
    if (!f) return false;
    const base =
      within(el.getLeftHipAngle(), 25, 85) &&
      within(el.getRightHipAngle(), 25, 85) &&
      el.getLeftKneeAngle() <= 90 &&
      el.getRightKneeAngle() <= 90 &&
      isSideOn(f, 3) &&
      lm(f, 'nodeLeftKnee').y < lm(f, 'nodeLeftHip').y &&
      lm(f, 'nodeRightKnee').y < lm(f, 'nodeRightHip').y &&
      lm(f, 'nodeLeftKnee').y < lm(f, 'nodeLeftAnkle').y &&
      lm(f, 'nodeRightKnee').y < lm(f, 'nodeRightAnkle').y;
    if (!base) return false;
    const lHip = lm(f, 'nodeLeftHip');
    const lKnee = lm(f, 'nodeLeftKnee');
    // The left hip and knee alone choose this branch, and its answer is final: a failed wrist or
    // ankle check here does not fall through to the right-hand landmarks.
    if (lHip.x < lKnee.x) {
      const wrist = lm(f, 'nodeLeftWrist');
      const ankle = lm(f, 'nodeLeftAnkle');
      return wrist.x < lHip.x && lHip.x < lKnee.x && lKnee.x < ankle.x && wrist.y > ankle.y;
    }
    const rHip = lm(f, 'nodeRightHip');
    const rKnee = lm(f, 'nodeRightKnee');
    if (rHip.x > rKnee.x) {
      const wrist = lm(f, 'nodeRightWrist');
      const ankle = lm(f, 'nodeRightAnkle');
      return wrist.x > rHip.x && rHip.x > rKnee.x && rKnee.x > ankle.x && wrist.y > ankle.y;
    }
    return undefined;
  }
}

/** Legs stretched out and raised: the first step. */
export class KneeTucksLiftLegPose extends BarPose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super('KneeTucksLiftLeg', 'kneetucks_liftleg', params, isRequiredAdditionalProcess);
    this.defaultConfig = DEFAULT_SETTINGS.KNEETUCKS_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    // Both knees must exceed 130 here but stay at or below 90 in the sitting pose, so 110 degrees
    // matches neither and no frame matches both. The hip ranges overlap from 55 to 85 and could
    // not separate the two poses alone.
    const base =
      el.getLeftHipAngle() > 55 &&
      el.getRightHipAngle() > 55 &&
      el.getLeftKneeAngle() > 130 &&
      el.getRightKneeAngle() > 130 &&
      isSideOn(f, 3) &&
      lm(f, 'nodeLeftKnee').y < lm(f, 'nodeLeftHip').y &&
      lm(f, 'nodeRightKnee').y < lm(f, 'nodeRightHip').y;
    if (!base) return false;
    const lHip = lm(f, 'nodeLeftHip').x;
    const lKnee = lm(f, 'nodeLeftKnee').x;
    if (lHip < lKnee && lKnee < lm(f, 'nodeLeftAnkle').x && lm(f, 'nodeLeftWrist').x < lHip)
      return true;
    const rHip = lm(f, 'nodeRightHip').x;
    const rKnee = lm(f, 'nodeRightKnee').x;
    return rHip > rKnee && rKnee > lm(f, 'nodeRightAnkle').x && lm(f, 'nodeRightWrist').x > rHip;
  }

  setSideBarProgress(): void {
    if (!currentFrame()) return;
    const mean = (el.getLeftKneeAngle() + el.getRightKneeAngle()) / 2;
    // A mean of 110 gives (110 - 55) / 110 = 0.5 and 165 gives 1. Below 55 the value passed to
    // capProgress is negative.
    setProgress(capProgress((mean - 55) / LIFT_PROGRESS_SPAN));
  }
}

export class KneeTucks extends Motion {
  constructor() {
    super('KneeTucks');
    this.minFullBodyPoint = 8;
    this.minOfHeight = 0.15;
    this.initialPose = initialPoseConstants.SIT;
  }

  setup(params?: ExerciseParams | null): void {
    const sit = new KneeTucksSitSidewayHandBehindPose();
    const lift = new KneeTucksLiftLegPose(params, true);
    this.init(sit, 'kneetucks_ready_notification', [lift, sit], params);
  }
}

export default KneeTucks;
