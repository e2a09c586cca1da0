/*
 * Recognises push-ups done on the knees through three poses: upright kneeling, a plank on hands
 * and knees, and the lowered position. KneelingPushUp.setup gives init these in that order, with
 * the kneeling instance also used as the ready pose. The plank and lowered tests both require
 * ankles higher than knees, then try each facing direction through hip and knee x and the trunk
 * direction. Only the lowered pose takes the exercise parameters, which scale how far the elbows
 * must bend.
 */
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import { Pose } from '../Pose';
import { initialPoseConstants } from '../poseConstants';
import type { ExerciseParams } from '../poseTypes';
import {
  elbowBendProgress,
  isKneelingUpright,
  isOnHands,
  isSideOn,
  leftTrunkDirection,
} from './floorKit';
import {
  BarPose,
  currentFrame,
  el,
  EmptyBarPose,
  lm,
  openingStep,
  setProgress,
  tool,
} from './poseKit';

export class KneelingPushUpKneelingPose extends Pose {
  constructor() {
    super('KneelingPushUpKneeling', 'kneelingpushup_kneeling');
    this.defaultConfig = DEFAULT_SETTINGS.KNEELINGPUSHUP_DEFAULT_CONFIGS;
  }

  /**
   * The kneeling test is handed over uncalled, so openingStep decides whether and when it runs.
   */
  isPoseDetected(): boolean {
    return openingStep(isKneelingUpright);
  }
}

export class KneelingPushUpPlankKneelPose extends EmptyBarPose {
  constructor() {
    super('KneelingPushUpPlankKneel', 'kneelingpushup_plank_kneel');
    this.defaultConfig = DEFAULT_SETTINGS.KNEELINGPUSHUP_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    // A smaller y is higher, so the ankles must be lifted above the knees. A plank on the toes,
    // with ankles below the knees, fails here.
    const gate =
      isOnHands(f, 140) &&
      lm(f, 'nodeLeftAnkle').y < lm(f, 'nodeLeftKnee').y &&
      lm(f, 'nodeRightAnkle').y < lm(f, 'nodeRightKnee').y;
    if (!gate) return false;
    // One direction value serves both facings: below 55 for one and above 125 for the other. With
    // d = 130, 180 - 130 = 50 passes the mirrored check.
    const d = leftTrunkDirection(f);
    if (lm(f, 'nodeLeftHip').x > lm(f, 'nodeLeftKnee').x && d < 55) return true;
    return lm(f, 'nodeRightHip').x < lm(f, 'nodeRightKnee').x && 180 - d < 55;
  }
}

export class KneelingPushUpDownPose extends BarPose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super('KneelingPushUpDown', 'kneelingpushup_down', params, isRequiredAdditionalProcess);
    this.defaultConfig = DEFAULT_SETTINGS.KNEELINGPUSHUP_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    // One tuning value loosens or tightens both bend tests. At 1 the elbow limit is 120 degrees
    // and the factor 1.2; at 0.9 they become 108 and 1.1.
    const a = this.tuning('angle');
    const elbowLimit = 120 * a;
    const factor = a + 0.2;
    // Binding keeps tool as `this` when the method is called through the short name.
    const v = tool.detectVDistance.bind(tool);
    const keL = v(lm(f, 'nodeLeftKnee'), lm(f, 'nodeLeftElbow'));
    const keR = v(lm(f, 'nodeRightKnee'), lm(f, 'nodeRightElbow'));
    const seL = v(lm(f, 'nodeLeftShoulder'), lm(f, 'nodeLeftElbow'));
    const seR = v(lm(f, 'nodeRightShoulder'), lm(f, 'nodeRightElbow'));
    const ewL = v(lm(f, 'nodeLeftElbow'), lm(f, 'nodeLeftWrist'));
    const ewR = v(lm(f, 'nodeRightElbow'), lm(f, 'nodeRightWrist'));
    const gate =
      isSideOn(f, 2) &&
      lm(f, 'nodeLeftAnkle').y < lm(f, 'nodeLeftKnee').y &&
      lm(f, 'nodeRightAnkle').y < lm(f, 'nodeRightKnee').y &&
      keL <= 0.16 &&
      keR <= 0.16;
    if (!gate) return false;
    const d = leftTrunkDirection(f);
    // Either elbow being bent is enough for both facing directions, so one arm hidden behind the
    // body need not be read well.
    const leftBent = el.getLeftEblowAngle() <= elbowLimit;
    const rightBent = el.getRightEblowAngle() <= elbowLimit;
    // The last condition offers a second proof of bending when neither angle is small enough: the
    // upper arm's vertical span is short against the forearm's. With a factor of 1.2 and a forearm
    // span of 0.10, an upper arm span of up to 0.12 passes.
    const right =
      lm(f, 'nodeRightHip').x < lm(f, 'nodeRightKnee').x &&
      180 - d < 20 &&
      lm(f, 'nodeRightKnee').y <= lm(f, 'nodeRightWrist').y &&
      lm(f, 'nodeRightShoulder').x <= lm(f, 'nodeRightElbow').x &&
      lm(f, 'nodeRightShoulder').y >= lm(f, 'nodeRightAnkle').y &&
      (leftBent || rightBent || seR <= ewR * factor);
    if (right) return true;
    // Mirror of the test above with left landmarks, so the x comparisons flip and d is used
    // directly.
    return (
      lm(f, 'nodeLeftHip').x > lm(f, 'nodeLeftKnee').x &&
      d < 20 &&
      lm(f, 'nodeLeftKnee').y <= lm(f, 'nodeLeftWrist').y &&
      lm(f, 'nodeLeftShoulder').x >= lm(f, 'nodeLeftElbow').x &&
      lm(f, 'nodeLeftShoulder').y >= lm(f, 'nodeLeftAnkle').y &&
      (leftBent || rightBent || seL <= ewL * factor)
    );
  }

  setSideBarProgress(): void {
    if (!currentFrame()) return;
    // Uses the same 120-degree base and tuning as isPoseDetected. Change both together, or the bar
    // and the pose will follow different elbow limits.
    setProgress(elbowBendProgress(120 * this.tuning('angle')));
  }
}

export class KneelingPushUp extends Motion {
  constructor() {
    super('KneelingPushUp');
    this.minFullBodyPoint = 6;
    this.minOfHeight = 0.12;
    this.initialPose = initialPoseConstants.KNEEDOWN;
  }

  setup(params?: ExerciseParams | null): void {
    const down = new KneelingPushUpDownPose(params, true);
    const plank = new KneelingPushUpPlankKneelPose();
    const kneeling = new KneelingPushUpKneelingPose();
    this.init(kneeling, 'kneelingpushup_ready_notification', [kneeling, plank, down], params);
  }
}

export default KneelingPushUp;
