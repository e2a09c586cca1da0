/*
 * Recognises leg raises done lying on the back: sitting side-on first, then legs up, then legs
 * down. LyingLegRaise.setup passes the poses to init in that order, and the sitting instance
 * doubles as the ready pose. The raised and lowered tests share lyingLegs and differ mainly in the
 * hip range they give it. Only the lowered pose uses the exercise parameters and moves the side
 * bar.
 */
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import { Pose } from '../Pose';
import { initialPoseConstants } from '../poseConstants';
import type { ExerciseParams, PoseFrame } from '../poseTypes';
import {
  leftTrunkDirection,
  lyingHeadSide,
  rightTrunkDirection,
  sitSidewayTest,
  wristsOnFloor,
} from './floorKit';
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

/** Lying on the back with straight legs and the wrists on the floor; head on either side. */
function lyingLegs(f: PoseFrame, hipLow: number, hipHigh: number): boolean {
  // Both legs must meet the same limits, so raising one leg alone fails once the other hip leaves
  // the range.
  return (
    within(el.getLeftKneeAngle(), 130, 210) &&
    within(el.getRightKneeAngle(), 130, 210) &&
    within(el.getLeftHipAngle(), hipLow, hipHigh) &&
    within(el.getRightHipAngle(), hipLow, hipHigh) &&
    wristsOnFloor(f)
  );
}

export class LyingLegRaiseSitSidewayPose extends Pose {
  constructor() {
    super('LyingLegRaiseSitSideway', 'lyinglegraise_sit_sideway');
    this.defaultConfig = DEFAULT_SETTINGS.LYINGLEGRAISE_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean | undefined {
    // The wrapper fixes the second argument to false while openingStep supplies the frame. The
    // result may be undefined, which counts as not met in a truth test.
    return openingStep((f) => sitSidewayTest(f, false));
  }
}

export class LyingLegLegRaiseUpPose extends EmptyBarPose {
  constructor() {
    super('LyingLegLegRaiseUp', 'lyinglegraise_up');
    this.defaultConfig = DEFAULT_SETTINGS.LYINGLEGRAISE_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    if (!lyingLegs(f, 50, 100)) return false;
    const noseX = lm(f, 'nodeNose').x;
    // The wrist's position relative to the nose tells which way the body lies, and the trunk must
    // be within 10 degrees of horizontal. On the mirrored side a direction of 175 gives 180 - 175
    // = 5 and passes.
    if (lm(f, 'nodeLeftWrist').x < noseX && leftTrunkDirection(f) < 10) return true;
    return lm(f, 'nodeRightWrist').x > noseX && 180 - rightTrunkDirection(f) < 10;
  }
}

export class LyingLegLegRaiseDownPose extends BarPose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super('LyingLegLegRaiseDown', 'lyinglegraise_down', params, isRequiredAdditionalProcess);
    this.defaultConfig = DEFAULT_SETTINGS.LYINGLEGRAISE_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    // Infinity removes the upper limit, so the tuned hip angle is purely a minimum for legs that
    // count as lowered.
    return lyingLegs(f, this.tuning('hip_angle'), Infinity) && lyingHeadSide(f, 10);
  }

  setSideBarProgress(): void {
    if (!currentFrame()) return;
    // The bar fills as the legs go down: a mean hip angle of 90 gives 0.5 and 180 gives 1.
    setProgress((el.getLeftHipAngle() + el.getRightHipAngle()) / 2 / 180);
  }
}

export class LyingLegRaise extends Motion {
  constructor() {
    super('LyingLegRaise');
    this.minFullBodyPoint = 4;
    this.minOfHeight = 0.1;
    this.initialPose = initialPoseConstants.SIT;
  }

  setup(params?: ExerciseParams | null): void {
    const sit = new LyingLegRaiseSitSidewayPose();
    const up = new LyingLegLegRaiseUpPose();
    const down = new LyingLegLegRaiseDownPose(params, true);
    this.init(sit, 'lyinglegraise_ready_notification', [sit, up, down], params);
  }
}

export default LyingLegRaise;
