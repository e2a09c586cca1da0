import type { PoseFrame } from '../poseTypes';
import { el, lm, tool } from './poseKit';

// Quantities shared by the side-on floor exercises.

/** Hip width W. */
export function hipWidth(f: PoseFrame): number {
  return tool.detectHDistance(lm(f, 'nodeLeftHip'), lm(f, 'nodeRightHip'));
}

/** Trunk length T: left shoulder to left hip. */
export function trunkLength(f: PoseFrame): number {
  return tool.detectDistance(lm(f, 'nodeLeftShoulder'), lm(f, 'nodeLeftHip'));
}

/** Side-on when the hip width is below the trunk length divided by `divisor`. */
export function isSideOn(f: PoseFrame, divisor: number): boolean {
  return hipWidth(f) < trunkLength(f) / divisor;
}

/** Left trunk direction D: level direction from the left shoulder to the left hip. */
export function leftTrunkDirection(f: PoseFrame): number {
  return tool.detectHorizontalAngle(lm(f, 'nodeLeftShoulder'), lm(f, 'nodeLeftHip'));
}

/** Right trunk direction: level direction from the right shoulder to the right hip. */
export function rightTrunkDirection(f: PoseFrame): number {
  return tool.detectHorizontalAngle(lm(f, 'nodeRightShoulder'), lm(f, 'nodeRightHip'));
}

/** Kneeling upright side-on (push-up, kneeling push-up and mountain climber). */
export function isKneelingUpright(f: PoseFrame): boolean {
  const gate =
    el.getLeftHipAngle() <= 205 &&
    el.getRightHipAngle() <= 205 &&
    isSideOn(f, 2) &&
    lm(f, 'nodeLeftKnee').y > lm(f, 'nodeLeftHip').y &&
    lm(f, 'nodeRightKnee').y > lm(f, 'nodeRightHip').y &&
    el.getLeftKneeAngle() <= 70 &&
    el.getRightKneeAngle() <= 70;
  if (!gate) return false;
  if (lm(f, 'nodeLeftAnkle').x < lm(f, 'nodeLeftKnee').x && leftTrunkDirection(f) >= 60)
    return true;
  return lm(f, 'nodeRightAnkle').x > lm(f, 'nodeRightKnee').x && 180 - rightTrunkDirection(f) >= 60;
}

/**
 * Sitting side-on with the knees drawn up (leg raise, sit-up, glute bridge). With
 * `kneeBeforeAnkle` the decisive side also needs the knee between elbow and ankle.
 * No value when the knees point neither way.
 */
export function sitSidewayTest(f: PoseFrame, kneeBeforeAnkle: boolean): boolean | undefined {
  const lHip = lm(f, 'nodeLeftHip');
  const rHip = lm(f, 'nodeRightHip');
  const lKnee = lm(f, 'nodeLeftKnee');
  const rKnee = lm(f, 'nodeRightKnee');
  const lAnkle = lm(f, 'nodeLeftAnkle');
  const rAnkle = lm(f, 'nodeRightAnkle');
  const lHipAngle = el.getLeftHipAngle();
  const rHipAngle = el.getRightHipAngle();
  const base =
    lHipAngle >= 30 &&
    lHipAngle <= 125 &&
    rHipAngle >= 30 &&
    rHipAngle <= 125 &&
    isSideOn(f, 3) &&
    lKnee.y < lHip.y &&
    rKnee.y < rHip.y &&
    lKnee.y < lAnkle.y &&
    rKnee.y < rAnkle.y;
  if (!base) return false;
  if (lHip.x < lKnee.x) {
    return lm(f, 'nodeLeftElbow').x < lKnee.x && (!kneeBeforeAnkle || lKnee.x < lAnkle.x);
  }
  if (rHip.x > rKnee.x) {
    return lm(f, 'nodeRightElbow').x > rKnee.x && (!kneeBeforeAnkle || rKnee.x > rAnkle.x);
  }
  return undefined;
}
