import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import { Pose } from '../Pose';
import { initialPoseConstants } from '../poseConstants';
import type { ExerciseParams, PoseFrame } from '../poseTypes';
import { isSideOn, leftTrunkDirection, rightTrunkDirection, sitSidewayTest } from './floorKit';
import { currentFrame, el, lm, passesOnceCounted, setProgress } from './poseKit';

function wristsOnFloor(f: PoseFrame): boolean {
  return (
    lm(f, 'nodeLeftWrist').y >= lm(f, 'nodeLeftHip').y &&
    lm(f, 'nodeRightWrist').y >= lm(f, 'nodeRightHip').y
  );
}

function anklesBelowKnees(f: PoseFrame): boolean {
  return (
    lm(f, 'nodeLeftAnkle').y > lm(f, 'nodeLeftKnee').y &&
    lm(f, 'nodeRightAnkle').y > lm(f, 'nodeRightKnee').y
  );
}

/** Head on either side, with the trunk within `limit` degrees of level. */
function lyingBranch(f: PoseFrame, limit: number): boolean {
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

export class GluteBridgeSitSidewayPose extends Pose {
  constructor() {
    super('GluteBridgeSitSideway', 'glutebridge_sit_sideway');
    this.defaultConfig = DEFAULT_SETTINGS.GLUTEBRIDGE_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean | undefined {
    if (passesOnceCounted()) return true;
    const f = currentFrame();
    if (!f) return false;
    return sitSidewayTest(f, true);
  }
}

export class GluteBridgeKneeBentPose extends Pose {
  constructor() {
    super('GluteBridgeKneeBent', 'glutebridge_knee_bent');
    this.defaultConfig = DEFAULT_SETTINGS.GLUTEBRIDGE_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    const lHip = el.getLeftHipAngle();
    const rHip = el.getRightHipAngle();
    const noseY = lm(f, 'nodeNose').y;
    const base =
      el.getLeftKneeAngle() <= 80 &&
      el.getRightKneeAngle() <= 80 &&
      lHip >= 95 &&
      lHip < 150 &&
      rHip >= 95 &&
      rHip < 150 &&
      wristsOnFloor(f) &&
      isSideOn(f, 3) &&
      anklesBelowKnees(f) &&
      lm(f, 'nodeLeftHip').y > noseY &&
      lm(f, 'nodeRightHip').y > noseY;
    return base && lyingBranch(f, 10);
  }

  run(): void {
    this.setSideBarProgress();
  }

  setSideBarProgress(): void {
    setProgress(0);
  }

  callback(): void {
    this.setSideBarProgress();
  }
}

export class GluteBridgeHipUpPose extends Pose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super('GluteBridgeHipUp', 'glutebridge_hip_up', params, isRequiredAdditionalProcess);
    this.defaultConfig = DEFAULT_SETTINGS.GLUTEBRIDGE_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    const limit = this.tuning('hip_angle');
    const noseY = lm(f, 'nodeNose').y;
    const base =
      el.getLeftKneeAngle() >= 60 &&
      el.getRightKneeAngle() >= 60 &&
      el.getLeftHipAngle() >= limit &&
      el.getRightHipAngle() >= limit &&
      wristsOnFloor(f) &&
      anklesBelowKnees(f) &&
      lm(f, 'nodeLeftHip').y < noseY &&
      lm(f, 'nodeRightHip').y < noseY;
    return base && lyingBranch(f, 50);
  }

  run(): void {
    this.setSideBarProgress();
  }

  setSideBarProgress(): void {
    if (!currentFrame()) return;
    setProgress(((el.getLeftHipAngle() + el.getRightHipAngle()) / 2 - 150) / 30);
  }
}

export class GluteBridge extends Motion {
  constructor() {
    super('GluteBridge');
    this.minFullBodyPoint = 4;
    this.minOfHeight = 0.1;
    this.initialPose = initialPoseConstants.SIT;
  }

  setup(params?: ExerciseParams | null): void {
    const sit = new GluteBridgeSitSidewayPose();
    const bent = new GluteBridgeKneeBentPose();
    const up = new GluteBridgeHipUpPose(params, true);
    this.init(sit, 'glutebridge_ready_notification', [sit, bent, up], params);
  }
}

export default GluteBridge;
