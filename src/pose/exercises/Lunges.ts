/*
 * Recognises lunges as a deep split stance followed by a return to standing, with either leg in
 * front. Lunges.setup uses the standing pose as the ready pose and again after the open pose in
 * the sequence. Both tests share the local isSideOn check, which scales its limit with the torso.
 * The open pose reads its knee limit from the exercise parameters and also drives the side bar.
 */
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import { initialPoseConstants } from '../poseConstants';
import type { BodyKeyPoint, ExerciseParams, PoseFrame } from '../poseTypes';
import { BarPose, currentFrame, el, EmptyBarPose, lm, setProgress, tool, within } from './poseKit';

/** Shoulder and hip widths each below the torso length divided by 2.5. */
function isSideOn(f: PoseFrame): boolean {
  // The limit follows the size of the body in the picture: a torso of 0.25 allows shoulder and hip
  // widths below 0.1. Only the left side is measured for length.
  const torso = tool.detectDistance(lm(f, 'nodeLeftShoulder'), lm(f, 'nodeLeftHip')) / 2.5;
  return (
    tool.detectHDistance(lm(f, 'nodeLeftShoulder'), lm(f, 'nodeRightShoulder')) < torso &&
    tool.detectHDistance(lm(f, 'nodeLeftHip'), lm(f, 'nodeRightHip')) < torso
  );
}

/** The back ankle lies outermost in x, on either side. */
function outermost(back: BodyKeyPoint, front: BodyKeyPoint, backKnee: BodyKeyPoint): boolean {
  // Comparisons are strict, so an ankle level in x with the front ankle or its own knee fails.
  // Back 0.2, front 0.6 and knee 0.3 pass through the first half.
  return (back.x < front.x && back.x < backKnee.x) || (back.x > front.x && back.x > backKnee.x);
}

export class LungesSidewayStandPose extends EmptyBarPose {
  constructor() {
    super('LungesSidewayStand', 'lunges_sideway_stand');
    this.defaultConfig = DEFAULT_SETTINGS.LUNGES_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    return (
      within(el.getLeftKneeAngle(), 130, 195) &&
      within(el.getRightKneeAngle(), 130, 195) &&
      within(el.getLeftHipAngle(), 95, 195) &&
      within(el.getRightHipAngle(), 95, 195) &&
      isSideOn(f) &&
      tool.detectDistance(lm(f, 'nodeLeftAnkle'), lm(f, 'nodeRightAnkle')) < 0.1
    );
  }
}

export class LungesOpenPose extends BarPose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super('LungesOpen', 'lunges_open', params, isRequiredAdditionalProcess);
    this.defaultConfig = DEFAULT_SETTINGS.LUNGES_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    if (!isSideOn(f)) return false;
    // This tuned limit applies to the front knee only; the back leg is judged by its shin and hip.
    const k = this.tuning('knee_angle');
    const lKnee = lm(f, 'nodeLeftKnee');
    const rKnee = lm(f, 'nodeRightKnee');
    const lAnkle = lm(f, 'nodeLeftAnkle');
    const rAnkle = lm(f, 'nodeRightAnkle');
    // Left leg behind: the right knee is bent, the left shin lies almost flat with at most 0.1
    // between knee and ankle height, and the left hip stays open while the right one folds.
    const leftBack =
      el.getRightKneeAngle() <= k &&
      tool.detectVDistance(lKnee, lAnkle) <= 0.1 &&
      el.getLeftHipAngle() >= 150 &&
      el.getRightHipAngle() <= 120 &&
      outermost(lAnkle, rAnkle, lKnee);
    if (leftBack) return true;
    // The same conditions with the legs swapped.
    return (
      el.getLeftKneeAngle() <= k &&
      tool.detectVDistance(rKnee, rAnkle) <= 0.1 &&
      el.getRightHipAngle() >= 150 &&
      el.getLeftHipAngle() <= 120 &&
      outermost(rAnkle, lAnkle, rKnee)
    );
  }

  setSideBarProgress(): void {
    const f = currentFrame();
    if (!f) return;
    const v = tool.detectVDistance.bind(tool);
    const thigh =
      (v(lm(f, 'nodeLeftKnee'), lm(f, 'nodeLeftHip')) +
        v(lm(f, 'nodeRightKnee'), lm(f, 'nodeRightHip'))) /
      2;
    // The back knee sinks towards the height of the front ankle. Which leg is behind is not known
    // here, so both pairs are measured and the smaller gap is used.
    const a = v(lm(f, 'nodeLeftKnee'), lm(f, 'nodeRightAnkle'));
    const b = v(lm(f, 'nodeRightKnee'), lm(f, 'nodeLeftAnkle'));
    // With a vertical thigh span of 0.2 and a gap of 0.05 the progress is 0.15 / 0.2 = 0.75. A gap
    // larger than the thigh span gives a negative value.
    setProgress((thigh - Math.min(a, b)) / thigh);
  }
}

export class Lunges extends Motion {
  constructor() {
    super('Lunges');
    this.minFullBodyPoint = 8;
    this.minOfHeight = 0.25;
    this.initialPose = initialPoseConstants.STAND_SIDEWAY;
  }

  setup(params?: ExerciseParams | null): void {
    const stand = new LungesSidewayStandPose();
    const open = new LungesOpenPose(params, true);
    this.init(stand, 'lunges_ready_notification', [open, stand], params);
  }
}

export default Lunges;
