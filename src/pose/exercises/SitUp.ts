/*
 * Recognises a sit-up seen from the side in three stages: sitting with the knees drawn up, lying
 * back, and the trunk raised toward the knees. The first two poses use fixed limits, while the
 * raised pose compares the hip angles with a tuned limit that also scales its side bar. The setup
 * method passes the stages to init in that order, starting from the sitting pose.
 */
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import { Pose } from '../Pose';
import { initialPoseConstants } from '../poseConstants';
import type { ExerciseParams } from '../poseTypes';
import { anklesBelowKnees, isSideOn, lyingHeadSide, sitSidewayTest } from './floorKit';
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

export class SitUpSitSidewayPose extends Pose {
  constructor() {
    super('SitUpSitSideway', 'situp_sit_sideway');
    this.defaultConfig = DEFAULT_SETTINGS.SITUP_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean | undefined {
    // Passing false drops the demand that the knee lie between elbow and ankle. The sitting test
    // gives undefined when the knees point neither way, hence the wider return type.
    return openingStep((f) => sitSidewayTest(f, false));
  }
}

export class SitUpBodyDownPose extends EmptyBarPose {
  constructor() {
    super('SitUpBodyDown', 'situp_body_down');
    this.defaultConfig = DEFAULT_SETTINGS.SITUP_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    const lHip = el.getLeftHipAngle();
    const rHip = el.getRightHipAngle();
    const noseY = lm(f, 'nodeNose').y;
    // The knees stay bent while the hips open to 110 degrees or more, but less than 160. Side-on
    // here means a hip width under a third of the trunk length: below 0.1 for a trunk of 0.3.
    const base =
      el.getLeftKneeAngle() <= 120 &&
      el.getRightKneeAngle() <= 120 &&
      lHip >= 110 &&
      lHip < 160 &&
      rHip >= 110 &&
      rHip < 160 &&
      isSideOn(f, 3) &&
      anklesBelowKnees(f) &&
      lm(f, 'nodeLeftHip').y > noseY &&
      lm(f, 'nodeRightHip').y > noseY;
    return base && lyingHeadSide(f, 10);
  }
}

export class SitUpBodyUpPose extends BarPose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super('SitUpBodyUp', 'situp_body_up', params, isRequiredAdditionalProcess);
    this.defaultConfig = DEFAULT_SETTINGS.SITUP_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    const limit = this.tuning('angle');
    const nose = lm(f, 'nodeNose');
    const base =
      within(el.getLeftKneeAngle(), 20, 120) &&
      within(el.getRightKneeAngle(), 20, 120) &&
      el.getLeftHipAngle() <= limit &&
      el.getRightHipAngle() <= limit &&
      lm(f, 'nodeLeftWrist').y < lm(f, 'nodeLeftHip').y &&
      lm(f, 'nodeRightWrist').y < lm(f, 'nodeRightHip').y &&
      anklesBelowKnees(f) &&
      nose.y < lm(f, 'nodeLeftKnee').y &&
      nose.y < lm(f, 'nodeRightKnee').y;
    if (!base) return false;
    // Whichever way the body faces, the wrist must be ahead of the nose on the side where the
    // knees are. Here that is smaller x, and the return below mirrors it.
    if (lm(f, 'nodeLeftHip').x > lm(f, 'nodeLeftKnee').x && lm(f, 'nodeLeftWrist').x < nose.x)
      return true;
    return lm(f, 'nodeRightHip').x < lm(f, 'nodeRightKnee').x && lm(f, 'nodeRightWrist').x > nose.x;
  }

  setSideBarProgress(): void {
    if (!currentFrame()) return;
    const limit = this.tuning('angle');
    const mean = (el.getLeftHipAngle() + el.getRightHipAngle()) / 2;
    // The added 50 starts the bar before the limit is reached. With a limit of 100, a mean of 150
    // gives 0, 100 gives 0.5 and 50 gives 1. Detection needs both hips within the limit, not just
    // their mean.
    setProgress((limit - mean + 50) / limit);
  }
}

export class SitUp extends Motion {
  constructor() {
    super('SitUp');
    this.minFullBodyPoint = 4;
    this.minOfHeight = 0.1;
    this.initialPose = initialPoseConstants.SIT;
  }

  setup(params?: ExerciseParams | null): void {
    const sit = new SitUpSitSidewayPose();
    const down = new SitUpBodyDownPose();
    const up = new SitUpBodyUpPose(params, true);
    this.init(sit, 'situp_ready_notification', [sit, down, up], params);
  }
}

export default SitUp;
