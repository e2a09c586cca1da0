/*
 * Recognises a back extension on the floor, seen from the side: kneeling upright, lying face down
 * with the limbs extended, then lifting arms, chest and legs. The lying pose checks for a
 * straight, level body, and the lift pose checks how far hips and trunk have bent away from it.
 * Strength lowers the lift required and also sets the scale of the side bar, through a different
 * formula. The setup method lists the stages for init in playing order.
 */
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import { Pose } from '../Pose';
import { initialPoseConstants } from '../poseConstants';
import type { ExerciseParams } from '../poseTypes';
import { isKneelingUpright, isSideOn, leftTrunkDirection, rightTrunkDirection } from './floorKit';
import {
  BarPose,
  currentFrame,
  el,
  EmptyBarPose,
  lm,
  openingStep,
  setProgress,
  within,
} from './poseKit';

export class SupermanStretchKneelingPose extends Pose {
  constructor() {
    super('SupermanStretchKneeling', 'supermanstretch_kneeling');
    this.defaultConfig = DEFAULT_SETTINGS.SUPERMANSTRETCH_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    return openingStep(isKneelingUpright);
  }
}

export class SupermanStretchLayDownPose extends EmptyBarPose {
  constructor() {
    super('SupermanStretchLayDown', 'supermanstretch_lay_down');
    this.defaultConfig = DEFAULT_SETTINGS.SUPERMANSTRETCH_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    const noseY = lm(f, 'nodeNose').y;
    const base =
      within(el.getLeftKneeAngle(), 165, 195) &&
      within(el.getRightKneeAngle(), 165, 195) &&
      el.getLeftHipAngle() <= 195 &&
      el.getRightHipAngle() <= 195 &&
      within(el.getLeftEblowAngle(), 155, 190) &&
      within(el.getRightEblowAngle(), 155, 190) &&
      within(el.getLeftShoulderAngle(), 145, 195) &&
      within(el.getRightShoulderAngle(), 145, 195) &&
      isSideOn(f, 2) &&
      noseY + 6 > lm(f, 'nodeLeftShoulder').y &&
      noseY + 6 > lm(f, 'nodeRightShoulder').y;
    if (!base) return false;
    // The hip and knee positions tell which way the head points, and the trunk must then be within
    // 10 degrees of level. In the mirrored case below, a direction of 172 counts as 8.
    if (lm(f, 'nodeRightHip').x > lm(f, 'nodeRightKnee').x && leftTrunkDirection(f) < 10)
      return true;
    return lm(f, 'nodeLeftHip').x < lm(f, 'nodeLeftKnee').x && 180 - rightTrunkDirection(f) < 10;
  }
}

export class SupermanStretchLiftUpPose extends BarPose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super('SupermanStretchLiftUp', 'supermanstretch_lift_up', params, isRequiredAdditionalProcess);
    this.defaultConfig = DEFAULT_SETTINGS.SUPERMANSTRETCH_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    // A higher strength demands less lift. At 0.3 the factor is 1, giving a minimum bend of 30 and
    // lean of 22; at 0.5 it is 0.8, giving 24 and 17.6.
    const factor = 1.3 - this.tuning('strength');
    // Bend is the departure from a straight hip: an angle of 140 is a bend of 40. Angles over 180
    // turn negative and fail any positive minimum.
    const leftBend = 180 - el.getLeftHipAngle();
    const rightBend = 180 - el.getRightHipAngle();
    const nose = lm(f, 'nodeNose');
    const lHip = lm(f, 'nodeLeftHip');
    const rHip = lm(f, 'nodeRightHip');
    // Ankles, shoulders, elbows and nose must all be above the hips, and the wrists above the
    // nose, so the body rests on its middle with both ends raised.
    const base =
      leftBend >= 30 * factor &&
      leftBend < 75 &&
      rightBend >= 30 * factor &&
      rightBend < 75 &&
      el.getLeftEblowAngle() >= 145 &&
      el.getRightEblowAngle() >= 145 &&
      lm(f, 'nodeLeftWrist').y < nose.y &&
      lm(f, 'nodeRightWrist').y < nose.y &&
      lm(f, 'nodeLeftAnkle').y < lHip.y &&
      lm(f, 'nodeRightAnkle').y < rHip.y &&
      lm(f, 'nodeLeftShoulder').y < lHip.y &&
      lm(f, 'nodeRightShoulder').y < rHip.y &&
      lm(f, 'nodeLeftElbow').y < lHip.y &&
      lm(f, 'nodeRightElbow').y < rHip.y &&
      nose.y < lHip.y &&
      nose.y < rHip.y &&
      el.getLeftKneeAngle() >= 145 &&
      el.getRightKneeAngle() >= 145 &&
      isSideOn(f, 2);
    if (!base) return false;
    // The upper bound keeps a trunk raised to 45 degrees or more from counting as a lift.
    const lean = (t: number): boolean => t < 45 && t >= 22 * factor;
    if (rHip.x > lm(f, 'nodeRightKnee').x && lean(leftTrunkDirection(f))) return true;
    return lHip.x < lm(f, 'nodeLeftKnee').x && lean(180 - rightTrunkDirection(f));
  }

  setSideBarProgress(): void {
    const f = currentFrame();
    if (!f) return;
    const divisor = 30 * (1.5 - this.tuning('strength'));
    // A strength of 1.5 or more leaves no scale to fill; the bar keeps its value.
    if (divisor <= 0) return;
    const t = leftTrunkDirection(f);
    const mean = (el.getLeftHipAngle() + el.getRightHipAngle()) / 2;
    // Stays 0 when the knees point neither way, so only the hip bend then feeds the bar.
    let lean = 0;
    if (lm(f, 'nodeRightHip').x > lm(f, 'nodeRightKnee').x) lean = t / divisor;
    else if (lm(f, 'nodeLeftHip').x < lm(f, 'nodeLeftKnee').x) lean = (180 - t) / divisor;
    // Averages the trunk lean and hip bend shares. At strength 0.5 the divisor is 30, so a lean of
    // 15 and a mean hip angle of 150 give (0.5 + 1) / 2, or 0.75.
    setProgress((lean + (180 - mean) / divisor) / 2);
  }
}

export class SupermanStretch extends Motion {
  constructor() {
    super('SupermanStretch');
    this.minFullBodyPoint = 4;
    this.minOfHeight = 0.12;
    this.initialPose = initialPoseConstants.KNEEDOWN;
  }

  setup(params?: ExerciseParams | null): void {
    const lift = new SupermanStretchLiftUpPose(params, true);
    const lay = new SupermanStretchLayDownPose();
    const kneel = new SupermanStretchKneelingPose();
    this.init(kneel, 'supermanstretch_ready_notification', [kneel, lay, lift], params);
  }
}

export default SupermanStretch;
