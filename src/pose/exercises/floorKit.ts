import type { PoseFrame } from '../poseTypes';
import { capProgress, el, lm, tool, within } from './poseKit';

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

/** Kneeling upright side-on (push-ups, mountain climber and superman stretch). */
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

/** Side-on on the hands, elbows from `elbowLow` to 190 and wrists below the hips (push-ups). */
export function isOnHands(f: PoseFrame, elbowLow: number): boolean {
  return (
    el.getLeftHipAngle() <= 195 &&
    el.getRightHipAngle() <= 195 &&
    within(el.getLeftEblowAngle(), elbowLow, 190) &&
    within(el.getRightEblowAngle(), elbowLow, 190) &&
    isSideOn(f, 2) &&
    lm(f, 'nodeLeftWrist').y > lm(f, 'nodeLeftHip').y &&
    lm(f, 'nodeRightWrist').y > lm(f, 'nodeRightHip').y
  );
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

/** Both wrists on the floor: at or below the hips. */
export function wristsOnFloor(f: PoseFrame): boolean {
  return (
    lm(f, 'nodeLeftWrist').y >= lm(f, 'nodeLeftHip').y &&
    lm(f, 'nodeRightWrist').y >= lm(f, 'nodeRightHip').y
  );
}

/** Both ankles below the knees. */
export function anklesBelowKnees(f: PoseFrame): boolean {
  return (
    lm(f, 'nodeLeftAnkle').y > lm(f, 'nodeLeftKnee').y &&
    lm(f, 'nodeRightAnkle').y > lm(f, 'nodeRightKnee').y
  );
}

/** Lying on the back, head on either side, with the trunk within `limit` degrees of level. */
export function lyingHeadSide(f: PoseFrame, limit: number): boolean {
  const noseX = lm(f, 'nodeNose').x;
  if (
    lm(f, 'nodeLeftHip').x > lm(f, 'nodeLeftKnee').x &&
    lm(f, 'nodeLeftWrist').x < noseX &&
    leftTrunkDirection(f) < limit
  ) {
    return true;
  }
  return (
    lm(f, 'nodeRightHip').x < lm(f, 'nodeRightKnee').x &&
    lm(f, 'nodeRightWrist').x > noseX &&
    180 - rightTrunkDirection(f) < limit
  );
}

/** Bar of the push-up down steps: how far the mean elbow angle has bent below `limit`. */
export function elbowBendProgress(limit: number): number {
  const mean = (el.getLeftEblowAngle() + el.getRightEblowAngle()) / 2;
  return capProgress(mean < limit ? (limit - mean + 20) / limit : (limit - mean) / limit);
}
