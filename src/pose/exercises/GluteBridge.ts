/*
 * Recognises a glute bridge in three steps: sitting sideways, lying with the knees bent, and the
 * hips raised. The two lying poses share the wrist, ankle and head-side checks and are told apart
 * by whether the hips are below or above the nose. Among the poses only the hip-up one receives
 * the caller's parameters, and it also drives the side bar.
 */
import { DEFAULT_SETTINGS } from '../../core/constants/motionTables';
import { Motion } from '../Motion';
import { Pose } from '../Pose';
import { initialPoseConstants } from '../poseConstants';
import type { ExerciseParams } from '../poseTypes';
import {
  anklesBelowKnees,
  isSideOn,
  lyingHeadSide,
  sitSidewayTest,
  wristsOnFloor,
} from './floorKit';
import { BarPose, currentFrame, el, EmptyBarPose, lm, openingStep, setProgress } from './poseKit';

export class GluteBridgeSitSidewayPose extends Pose {
  constructor() {
    super('GluteBridgeSitSideway', 'glutebridge_sit_sideway');
    this.defaultConfig = DEFAULT_SETTINGS.GLUTEBRIDGE_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean | undefined {
    return openingStep((f) => sitSidewayTest(f, true));
  }
}

export class GluteBridgeKneeBentPose extends EmptyBarPose {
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
    // Both hips must be lower in the image than the nose (larger y), the reverse of the hip-up
    // pose, so one frame cannot match both. The head-side check runs only once everything here
    // holds.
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
    return base && lyingHeadSide(f, 10);
  }
}

export class GluteBridgeHipUpPose extends BarPose {
  constructor(params?: ExerciseParams | null, isRequiredAdditionalProcess = false) {
    super('GluteBridgeHipUp', 'glutebridge_hip_up', params, isRequiredAdditionalProcess);
    this.defaultConfig = DEFAULT_SETTINGS.GLUTEBRIDGE_DEFAULT_CONFIGS;
  }

  isPoseDetected(): boolean {
    const f = currentFrame();
    if (!f) return false;
    // Sets how far both hips must open; a missing, zero or non-numeric hip_angle is replaced by
    // the default record's value.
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
    return base && lyingHeadSide(f, 50);
  }

  setSideBarProgress(): void {
    if (!currentFrame()) return;
    // Maps a mean hip angle of 150 to 0 and 180 to 1: hips at 160 and 170 average 165, giving 0.5.
    // Below 150 the value is negative. The scale is fixed and does not follow hip_angle.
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
